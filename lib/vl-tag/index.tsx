/*
 * Draws a small pill with text and an optional icon, and hands the caller's sender back on a tap.
 * Size and text colour come from two exported helpers that can be used without rendering a tag.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export type VLTagSize = 'large' | 'small' | 'mini';

const SIZES: Record<string, { fontSize: number; height: number }> = {
  large: { fontSize: 14, height: 24 },
  small: { fontSize: 12, height: 20 },
  mini: { fontSize: 12, height: 18 },
};

const DEFAULT_BG = '#F5F6F7';

export function tagMetrics(size?: string) {
  // Two fallbacks apply: the first covers a missing size, the second a name not in the table, so
  // 'huge' gives 14 and 24 like 'large'.
  return SIZES[size ?? 'large'] ?? SIZES.large;
}

export function tagTextColor(backgroundColor: string, textColor?: string) {
  // The background is compared as a string, so the dark default text goes with this exact spelling
  // of the colour.
  return textColor ?? (backgroundColor === DEFAULT_BG ? '#031126' : 'white');
}

export interface VLTagProps<T = unknown> {
  text?: string;
  size?: VLTagSize | string;
  backgroundColor?: string;
  textColor?: string;
  iconView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed to onClick unchanged, so one handler can serve many tags and tell them apart.
   */
  sender?: T;
  onClick?: (sender: T | undefined) => void;
  testID?: string;
}

/** Small coloured label pill. */
export function VLTag<T = unknown>({ text, size, backgroundColor = DEFAULT_BG, textColor, iconView, style, sender, onClick, testID }: VLTagProps<T>) {
  // Missing or empty text draws nothing at all, even when an icon is given.
  if (!text) return null;
  const m = tagMetrics(size);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        style={[styles.pill, { height: m.height, backgroundColor }, style]}
        onPress={() => onClick?.(sender)}
      >
        {iconView}
        <Text style={{ fontSize: m.fontSize, color: tagTextColor(backgroundColor, textColor), marginLeft: iconView ? 3 : 0 }}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export default VLTag;
