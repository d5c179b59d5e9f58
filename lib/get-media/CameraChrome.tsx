/** The camera's header and footer: the moves, the step counter, the shutter, the album and the close. */
import React, { memo } from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { isIphoneX, scale } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { photoPlaceholder } from './images';

/** The quarter turn every label of the camera is drawn with. */
export const TURN = [{ rotate: '90deg' }];

/**
 * Widens the touch area of the small controls by 10 on every side without changing their layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** A pill label drawn turned a quarter turn, like every label of the camera. */
function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The turn is a transform, so layout still treats the pill as a horizontal box; only the drawing
  // and its touch area are rotated.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" hitSlop={HIT} onPress={onPress} style={[styles.pill, { transform: TURN }]}>
      <Text style={styles.pillText}>{label}</Text>
    </TouchableOpacity>
  );
}

interface HeaderProps {
  /**
   * The caller decides whether there is a step to go back to; the header keeps its height without
   * the button, so the camera area below does not jump.
   */
  showLast: boolean;
  onLast: () => void;
}

export const Header = memo(function Header({ showLast, onLast }: HeaderProps) {
  // The status bar height is added and padded away again, which leaves 86 for the content on both
  // platforms.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <View testID="camera-header" style={[styles.header, { height: 86 + statusBar, paddingTop: statusBar }]}>
      {showLast ? <Pill testID="camera-last" label="上一张" onPress={onLast} /> : null}
    </View>
  );
});

interface FooterProps {
  /**
   * Changes only the look and the accessibility state: the shutter still calls onShutter when
   * disabled, so the handler has to check for itself.
   */
  disabled: boolean;
  /**
   * Swaps the shutter disc for the retake label and removes the album button.
   */
  retake: boolean;
  showNext: boolean;
  /**
   * Counted from 1, ready for display: 2 with a totalStep of 5 reads 2/5. The counter appears only
   * together with the next button.
   */
  stepNumber: number;
  totalStep: number;
  onShutter: () => void;
  onClose: () => void;
  onAlbum: () => void;
  onNext: () => void;
}

export const Footer = memo(function Footer({ disabled, retake, showNext, stepNumber, totalStep, onShutter, onClose, onAlbum, onNext }: FooterProps) {
  const inset = isIphoneX() ? 34 : 15;
  // Built once and placed in one of two spots. Without a next button it fills the left side; with
  // one, the left side holds the counter and the button, and the album moves to the right beside
  // the close button. In retake mode it is null, so both spots stay empty.
  const album = retake ? null : (
    <TouchableOpacity testID="camera-album" accessibilityRole="button" hitSlop={HIT} onPress={onAlbum} style={[styles.album, { transform: TURN }]}>
      <Image source={photoPlaceholder} style={styles.albumPicture} />
      <Text style={styles.albumText}>相册</Text>
    </TouchableOpacity>
  );
  // The inset is added to the height and taken off again as padding, so the controls keep 132 *
  // scale whatever the inset is.
  return (
    <View testID="camera-footer" style={[styles.footer, { height: 132 * scale + inset, paddingBottom: inset }]}>
      <View style={styles.footerSide}>
        {showNext ? (
          <View style={[styles.nextGroup, { transform: TURN }]}>
            <Text testID="camera-counter" style={styles.counter}>
              {`${stepNumber}/`}
              <Text style={styles.counterTotal}>{totalStep}</Text>
            </Text>
            <Pill testID="camera-next" label="下一张" onPress={onNext} />
          </View>
        ) : (
          album
        )}
      </View>
      <TouchableOpacity
        testID="camera-shutter"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        activeOpacity={0.8}
        onPress={onShutter}
        style={styles.shutter}
      >
        {retake ? (
          <View style={[styles.disc66, styles.retake]}>
            <Text style={[styles.retakeText, { transform: TURN }]}>重拍</Text>
          </View>
        ) : (
          <View style={[styles.disc66, styles.white]}>
            <View style={[styles.disc58, styles.black]}>
              <View style={[styles.disc50, styles.white]} />
            </View>
          </View>
        )}
        {disabled ? <View testID="camera-shutter-off" style={[styles.disc66, styles.cover]} /> : null}
      </TouchableOpacity>
      <View style={[styles.footerSide, styles.footerRight]}>
        {showNext ? album : null}
        <TouchableOpacity testID="camera-close" accessibilityRole="button" hitSlop={HIT} onPress={onClose}>
          <NamedIcon name="close" color="#FFFFFF" size={24} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The shutter is three nested discs of 66, 58 and 50: half of each difference of 8 gives a white
 * ring and a black ring, each 4 wide, around the white centre. Every radius is half its disc's
 * size and must change with it. The disabled cover reuses the 66 disc and so lies exactly over the
 * button.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingLeft: 16, backgroundColor: '#000000' },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  pillText: { color: lightMode.T1, fontSize: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  footerSide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerRight: { flexDirection: 'row', justifyContent: 'space-evenly' },
  nextGroup: { flexDirection: 'row', alignItems: 'center' },
  counter: { color: lightMode.T1, fontSize: 14, marginRight: 8 },
  counterTotal: { fontSize: 10 },
  shutter: { width: 66 * scale, height: 66 * scale },
  disc66: { width: 66 * scale, height: 66 * scale, borderRadius: 33 * scale, alignItems: 'center', justifyContent: 'center' },
  disc58: { width: 58 * scale, height: 58 * scale, borderRadius: 29 * scale, alignItems: 'center', justifyContent: 'center' },
  disc50: { width: 50 * scale, height: 50 * scale, borderRadius: 25 * scale },
  white: { backgroundColor: lightMode.T1 },
  black: { backgroundColor: '#000000' },
  retake: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  retakeText: { color: lightMode.T1, fontSize: 15 },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: '#0009' },
  album: { alignItems: 'center' },
  albumPicture: { width: 24, height: 24 },
  albumText: { color: lightMode.T1, fontSize: 12, marginTop: 2 },
});
