import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lightMode } from 'lib/palette';
import { runCountdown, type Later } from './timing';

export interface CountDownButtonProps {
  /** false: the button takes no taps. */
  enable?: boolean;
  /** Seconds the countdown runs. */
  timerCount?: number;
  timerTitle?: string;
  /** The text while counting: before and after the seconds left. */
  timerActiveTitle?: [string, string];
  /**
   * A tap (when enabled and not counting) asks the caller, who sends the code and answers through
   * `shouldStart`: true starts the countdown, false leaves the button as it was.
   */
  onClick?: (shouldStart: (start: boolean) => void) => void;
  timerEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextColor?: string;
  disableTextColor?: string;
  testID?: string;
}

const later: Later = (ms, fn) => {
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
};

/** The SMS-code button: "获取验证码", then the seconds left until it may be tapped again. */
export function CountDownButton({
  enable = true,
  timerCount = 60,
  timerTitle = '获取验证码',
  timerActiveTitle = ['', 's后重新获取'],
  onClick,
  timerEnd,
  style,
  textStyle,
  activeTextColor = lightMode.brand,
  disableTextColor = lightMode.placeholderColor,
  testID = 'count-down-button',
}: CountDownButtonProps) {
  const [left, setLeft] = useState(0);
  const stop = useRef<(() => void) | null>(null);
  const alive = useRef(true);
  const latestEnd = useRef(timerEnd);
  useEffect(() => {
    latestEnd.current = timerEnd;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop.current?.();
    };
  }, []);

  const counting = left > 0;
  const start = () => {
    if (!alive.current || stop.current) return;
    // The full count shows at once; the ticks then take a second off each.
    setLeft(timerCount);
    stop.current = runCountdown(timerCount - 1, later, setLeft, () => {
      stop.current = null;
      setLeft(0);
      latestEnd.current?.();
    });
  };
  const press = () => {
    if (!enable || stop.current) return;
    onClick?.((go) => {
      if (go) start();
    });
  };

  const title = counting ? `${timerActiveTitle[0]}${left}${timerActiveTitle[1]}` : timerTitle;
  const color = enable && !counting ? activeTextColor : disableTextColor;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={!enable || counting}
      style={[styles.button, style]}
      onPress={press}
    >
      <Text style={[styles.text, { color }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 36,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: lightMode.splitline,
  },
  text: { fontSize: 15 },
});
