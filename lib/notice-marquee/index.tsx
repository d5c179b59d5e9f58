import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { lightMode } from 'lib/palette';

export interface NoticeMarqueeProps {
  text: string;
  /** Drawn before the running text, e.g. a sound icon. */
  icon?: ReactNode;
  /** Units per second the text runs at. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** How long one pass takes: the text enters at the right edge and leaves past the left one. */
export function passDuration(boxWidth: number, textWidth: number, speed: number): number {
  return Math.max(1, Math.round(((boxWidth + textWidth) / Math.max(1, speed)) * 1000));
}

/** The notice strip: an icon and a line of text running right to left, round after round. It takes no taps. */
export function NoticeMarquee({ text, icon, speed = 40, style, textStyle, testID = 'notice-marquee' }: NoticeMarqueeProps) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!box || !width) return undefined;
    x.setValue(box);
    const loop = Animated.loop(
      Animated.timing(x, { toValue: -width, duration: passDuration(box, width, speed), easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [box, width, speed, x]);

  return (
    <View testID={testID} pointerEvents="none" style={[styles.strip, style]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.window} onLayout={(e: LayoutChangeEvent) => setBox(Math.round(e.nativeEvent.layout.width))}>
        <Animated.View style={[styles.runner, { transform: [{ translateX: x }] }]}>
          <Text
            testID={`${testID}-text`}
            numberOfLines={1}
            style={[styles.text, textStyle]}
            onLayout={(e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width))}
          >
            {text}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 12, backgroundColor: lightMode.noticeBg },
  icon: { marginRight: 6 },
  window: { flex: 1, height: 36, overflow: 'hidden', justifyContent: 'center' },
  // Wide enough that the text is measured on one line whatever the window's width.
  runner: { position: 'absolute', left: 0, width: 4000, flexDirection: 'row' },
  text: { fontSize: 13, color: lightMode.noticeFont },
});
