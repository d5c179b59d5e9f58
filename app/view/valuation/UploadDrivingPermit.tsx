/*
 * Draws one pressable tile for a driving-licence picture and keeps no state of its own. The caller
 * owns the picture and passes it in as `source`: a truthy one is drawn under a translucent band,
 * while null, undefined or an empty string gives the camera and the invitation. A press calls the
 * same `onPress` either way, so choosing and storing a new picture is left to the caller.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { scale, screenWidth } from 'app/shell/utils/layout';
import { lightMode } from 'app/shell/theme';

export interface UploadDrivingPermitProps {
  /** The licence picture, or nothing for the empty tile. */
  source?: ImageSourcePropType | null | '';
  onPress: () => void;
  /**
   * Also the stem of the picture's own id, which adds `-picture`.
   */
  testID?: string;
}

/**
 * Leaves 12 scaled units on each side, the same as the tile's horizontal margin, so the two must
 * change together.
 */
const WIDTH = screenWidth - 24 * scale;

/** The driving-licence tile: the picture with "重新上传", or the camera and its invitation. */
export const UploadDrivingPermit = memo(function UploadDrivingPermit({ source, onPress, testID = 'upload-driving-permit' }: UploadDrivingPermitProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.tile} onPress={onPress}>
      {source ? (
        <>
          <Image testID={`${testID}-picture`} source={source} style={styles.picture} resizeMode="contain" />
          <View style={styles.band}>
            <Text style={styles.bandText}>重新上传</Text>
          </View>
        </>
      ) : (
        <View style={styles.empty}>
          <NamedIcon name="camera" size={30} color={lightMode.slate} />
          <Text style={styles.invite}>上传行驶证，快速识别车辆信息</Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * The tile's height follows its width at 160 to 315: a WIDTH of 315 gives 160, and 630 gives 320.
 */
const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 12 * scale,
    width: WIDTH,
    height: (WIDTH * 160) / 315,
    backgroundColor: lightMode.commonBg,
    borderRadius: 12 * scale,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(3, 17, 38, 0.4)',
  },
  bandText: { fontSize: 14, lineHeight: 20, color: lightMode.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invite: { marginTop: 10, fontSize: 12, lineHeight: 16, color: lightMode.secondTextColor },
});
