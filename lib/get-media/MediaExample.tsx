/*
 * Puts a guide sheet in front of a capture controller and decides which of the two is up. When
 * `visible` turns true, `openingFlags` sets `guide` and `capture` from the record, the stored
 * no-remind flag and whether a capture is already up. The start button swaps the guide for the
 * capture; dismissing the guide or closing the capture goes through `reset`, which tells the
 * parent. Both have their own state, so lowering `visible` by itself hides neither.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { NamedIcon } from 'lib/icons';
import { isIphoneX, scale, screenHeight, screenWidth } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { mergedRecord } from './catalogue';
import { exampleFlags } from './exampleFlags';
import { GetMediaFile, type ObtainedMedia } from './GetMediaFile';
import { aspectRatioOf, examplesOf, hasGuide, openingFlags } from './exampleLogic';
import type { MediaConfig } from './types';

/** What the embedded capture controller is given. */
export interface EmbeddedCaptureProps<Envelope> {
  /**
   * `visible` is driven by the `capture` state, so a controller must call `onClose` when it ends,
   * or it stays marked as open.
   */
  type?: string;
  config?: MediaConfig | null;
  visible: boolean;
  onClose: () => void;
  onObtainMedia: (envelope: Envelope) => void;
  onExamplePress: (show: true) => void;
}

export interface MediaExampleProps<Envelope = ObtainedMedia> {
  type?: string;
  visible: boolean;
  config?: MediaConfig | null;
  onClose?: () => void;
  onObtainMedia?: (envelope: Envelope) => void;
  /** The capture controller drawn beside the guide: the kit's `GetMediaFile` unless another is given. */
  Capture?: React.ComponentType<EmbeddedCaptureProps<Envelope>>;
}

const RESET_DELAY = 300;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The screen less the 12 units of padding on both sides of the face: 375 wide at scale 1 gives
 * 351. It is worked out once, when the module loads.
 */
const IMAGE_WIDTH = screenWidth - 24 * scale;

/**
 * The guide-first entry to a capture: the type's model photos and lines with "我知道了，开始拍摄" and
 * "下次不再提醒", skipped for a type without a guide or one the user asked not to be reminded of;
 * the camera's guide button shows it again over the camera, without its footer.
 */
function MediaExampleBase<Envelope = ObtainedMedia>(props: MediaExampleProps<Envelope>) {
  const { type, visible, config } = props;
  // The cast is needed because `GetMediaFile` has a fixed envelope type while this component is
  // generic. A `Capture` passed in must keep its identity between renders, or React remounts it
  // and loses the capture under way.
  const Capture = props.Capture ?? (GetMediaFile as unknown as React.ComponentType<EmbeddedCaptureProps<Envelope>>);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Worked out in the drawing itself: an opening decides on the record of the type it opens with.
  const record = useMemo(() => mergedRecord(type, config), [type, config]);
  // Texts and images are paired by index and the texts set the number of rows: a text without an
  // image is drawn alone, and an image beyond the last text is not drawn.
  const { texts, images } = useMemo(() => examplesOf(record), [record]);
  // Height over width, at the same index as the image: a ratio of 1.5 on a width of 351 gives a
  // height of 526.5.
  const ratios = useMemo(() => images.map((image) => aspectRatioOf(image)), [images]);

  const [noRemind, setNoRemind] = useState(false);
  const [fromCamera, setFromCamera] = useState(false);
  const [capture, setCapture] = useState(false);
  const [guide, setGuide] = useState(false);
  const captureNow = useRef(false);
  const recordNow = useRef(record);
  // Kept in refs so that the opening effect can depend on `visible` alone and still read current
  // values.
  useLayoutEffect(() => {
    captureNow.current = capture;
    recordNow.current = record;
  });

  const alive = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set here and not just at creation: React's Strict Mode runs effects twice in development,
    // and the cleanup in between would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, []);

  // Only a change to true opens; a `visible` that stays true does nothing more.
  useEffect(() => {
    if (!visible) return;
    let current = true;
    // Fixed at the moment of opening, so a change of `type` while the flag is being read does not
    // mix two records.
    const opened = recordNow.current;
    const key = latest.current.type ?? '';
    const apply = (flagSet: boolean) => {
      // The answer may come after `visible` has dropped or the component is gone; it is then
      // ignored.
      if (!current || !alive.current) return;
      // `captureNow` is read when the answer arrives, not when the opening began. No flags means
      // that both states stay as they are.
      const flags = openingFlags(opened, flagSet, captureNow.current);
      if (!flags) return;
      setCapture(flags.capture);
      setGuide(flags.guide);
    };
    // Only a type with a guide waits for the stored flag; the others open within this effect.
    if (hasGuide(opened)) exampleFlags.check(key).then(apply);
    else apply(false);
    return () => {
      current = false;
    };
  }, [visible]);

  // The shared end of both ways out. `fromCamera` is dropped 300 ms later because it hides the
  // footer: clearing it at once would draw the footer into a sheet that may still be leaving. A
  // second call replaces the waiting timer.
  const reset = useCallback(() => {
    setNoRemind(false);
    latest.current.onClose?.();
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      if (alive.current) setFromCamera(false);
    }, RESET_DELAY);
  }, []);

  // The tick is stored only here, so ticking the box and then dismissing the guide leaves the
  // reminder on.
  const onStart = useCallback(() => {
    setGuide(false);
    setCapture(true);
    if (noRemind) exampleFlags.set(latest.current.type ?? '');
    setNoRemind(false);
  }, [noRemind]);

  // `capture` is left alone, so a guide raised over the camera goes down and the camera stays.
  const onDismiss = useCallback(() => {
    setGuide(false);
    reset();
  }, [reset]);

  const onCaptureClose = useCallback(() => {
    // Must drop before the controller's opening effect runs again: `GetMediaFile` re-arms its
    // latch on closing and would reopen on a `visible` that is still true.
    setCapture(false);
    reset();
  }, [reset]);

  // Leaves `capture` up, since the controller decides when to close. A cropped result arrives
  // after `onClose`, which is why the handler is looked up at call time.
  const onObtained = useCallback((envelope: Envelope) => latest.current.onObtainMedia?.(envelope), []);

  const onExamplePress = useCallback((show: true) => {
    setFromCamera(show);
    setGuide(true);
  }, []);

  const inset = isIphoneX() ? 34 : 15;
  // Caps the list so that longer guides scroll. With a screen height of 800, scale 1 and an inset
  // of 15 it is 680 - 116 - 15 = 549; an inset of 34 gives 530. The cap is the same with the
  // footer hidden.
  const listMax = 0.85 * screenHeight - 116 * scale - inset;

  return (
    <>
      <PopupSheet visible={guide} onClose={onDismiss} containerStyle={styles.sheet}>
        <View testID="media-example" style={styles.face}>
          <View style={styles.header}>
            <Text style={styles.title}>拍摄示例</Text>
            <TouchableOpacity testID="media-example-close" accessibilityRole="button" hitSlop={HIT} onPress={onDismiss}>
              <NamedIcon name="close" size={18} color={lightMode.secondTextColor} />
            </TouchableOpacity>
          </View>
          <ScrollView bounces={false} style={{ maxHeight: listMax }} contentContainerStyle={fromCamera ? styles.fromCameraEnd : null}>
            {texts.map((lines, i) => (
              <View key={i} testID={`media-example-${i}`} style={styles.example}>
                {images[i] ? (
                  <Image
                    testID={`media-example-image-${i}`}
                    source={images[i] as ImageSourcePropType}
                    style={{ width: IMAGE_WIDTH, height: IMAGE_WIDTH * ratios[i], borderRadius: 8 * scale }}
                  />
                ) : null}
                {lines.map((line, j) => (
                  <Text key={j} style={[styles.line, j === 0 ? styles.firstLine : null]}>
                    {line}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
          {fromCamera ? null : (
            <View testID="media-example-footer" style={[styles.footer, { paddingBottom: inset }]}>
              <TouchableOpacity testID="media-example-start" accessibilityRole="button" onPress={onStart} style={styles.start}>
                <Text style={styles.startText}>我知道了，开始拍摄</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="media-example-no-remind"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: noRemind }}
                onPress={() => setNoRemind((on) => !on)}
                style={styles.choice}
              >
                {noRemind ? <NamedIcon name="success" size={18} color={lightMode.brand} /> : <View style={styles.circle} />}
                <Text style={styles.choiceText}>下次不再提醒</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </PopupSheet>
      <Capture type={type} config={config} visible={capture} onClose={onCaptureClose} onObtainMedia={onObtained} onExamplePress={onExamplePress} />
    </>
  );
}

/**
 * `memo` would lose the type parameter, so the cast restores the generic signature for callers.
 */
export const MediaExample = memo(MediaExampleBase) as typeof MediaExampleBase & { displayName?: string };
MediaExample.displayName = 'MediaExample';

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12 * scale, borderTopRightRadius: 12 * scale, overflow: 'hidden', backgroundColor: lightMode.T1 },
  face: { backgroundColor: lightMode.T1, paddingHorizontal: 12 * scale },
  header: { height: 57 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: lightMode.regularTextColor, fontSize: 17, fontWeight: '600' },
  example: { marginBottom: 12 * scale },
  line: { color: lightMode.promptTextColor, fontSize: 14, lineHeight: 22 },
  firstLine: { marginTop: 12 * scale },
  fromCameraEnd: { paddingBottom: 34 },
  footer: { alignItems: 'center', paddingTop: 12 * scale },
  start: { width: IMAGE_WIDTH, height: 44 * scale, borderRadius: 22 * scale, alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.brand },
  startText: { color: lightMode.T1, fontSize: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * scale },
  circle: { width: 17, height: 17, borderRadius: 8.5, borderWidth: 1, borderColor: lightMode.placeholderColor },
  choiceText: { marginLeft: 6, color: lightMode.secondTextColor, fontSize: 13 },
});
