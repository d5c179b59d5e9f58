/*
 * Turns a touch on the slider into a thumb position and a step. A pan responder claims the touch,
 * `sliderHit` converts its x, the resulting offset drives one animated value and the step goes to
 * the caller. The position lives only in that animated value and cannot be set through props, so
 * moving the thumb needs no React render of its own.
 */
import React, { useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { pageLeft } from 'lib/kit-utils/pageLeft';
import { SIDE, sliderHit, THUMB } from './mapping';

export { sliderHit } from './mapping';

export interface SliderProps {
  startTitle?: string;
  endTitle?: string;
  /**
   * Called when the touch starts and on each move that hits the track, so the same step can arrive
   * many times in a row.
   */
  onSliderChange: (step: number) => void;
}

// Read once: the geometry follows the width the kit started with.
const screenWidth = Dimensions.get('window').width;
/**
 * Must stay the same formula as in `sliderHit`, or the drawn track and the mapped range drift
 * apart. A 306-wide window gives 306 - 56 = 250.
 */
const W = screenWidth - SIDE * 2;

/** 25-step slider across the screen; reports the step under the finger on every touch. */
export function Slider({ startTitle, endTitle, onSliderChange }: SliderProps) {
  // Shared by the thumb's `translateX` and the left edge of the light part, which covers the track
  // from there to its right end. What stays dark is the stretch already passed.
  const [offset] = useState(() => new Animated.Value(0));
  // Set up once: later `onSliderChange` props are not picked up.
  const [responder] = useState(() => {
    const report = (e: GestureResponderEvent) => {
      const hit = sliderHit(e.nativeEvent.pageX - pageLeft(), screenWidth);
      // A touch beyond either end moves nothing and reports nothing, so the thumb keeps its last
      // place.
      if (!hit) return;
      offset.setValue(hit.offset);
      onSliderChange(hit.step);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Refuses to give the gesture up when another responder asks for it, so a drag is not taken
      // over halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: report,
      onPanResponderMove: report,
    });
  });

  return (
    <View style={styles.box} testID="slider" {...responder.panHandlers}>
      <View style={styles.track}>
        <Animated.View style={[styles.light, { left: offset }]} />
      </View>
      <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]}>
        <View style={styles.thumbDot} />
      </Animated.View>
      <View style={styles.labels}>
        <Text style={styles.label}>{startTitle}</Text>
        <Text style={styles.label}>{endTitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: W, alignSelf: 'center' },
  track: {
    width: W,
    height: 4,
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 6,
    backgroundColor: '#5946C4',
    overflow: 'hidden',
  },
  light: { position: 'absolute', top: -1, bottom: -1, right: 0, borderRadius: 5, backgroundColor: '#EEECF9' },
  thumb: {
    position: 'absolute',
    top: 3,
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#5946C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'white' },
  labels: { width: W, flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#86909C', fontSize: 12, lineHeight: 16 },
});

export default Slider;
