/*
 * Draws a bordered pill around a label of at most two lines, coloured from the palette the caller
 * passes in. Caller styles come last in both style arrays and so override the defaults.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * T1 fills both the pill and the label, C2 colours the border and T1T the text.
 */
export interface TagTheme {
  C2: string;
  T1: string;
  T1T: string;
}

export interface TagProps {
  label: string;
  theme: TagTheme;
  onPress?: (event: GestureResponderEvent) => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pill label: search-history chips and relation labels. Without onPress it takes no taps. */
function TagView({ label, theme, onPress, backgroundStyle, textStyle }: TagProps) {
  return (
    <Pressable
      testID="tag"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { borderColor: theme.C2, backgroundColor: theme.T1, opacity: pressed && onPress ? 0.7 : 1 }, backgroundStyle]}
    >
      <Text numberOfLines={2} style={[styles.text, { color: theme.T1T, backgroundColor: theme.T1 }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Renders again only when a prop changes by shallow comparison, so an inline handler or style
 * object defeats it.
 */
export const Tag = memo(TagView);

const styles = StyleSheet.create({
  pill: {
    borderRadius: 16,
    borderWidth: 0.5,
    paddingHorizontal: 12,
    minHeight: 24,
    margin: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 13 },
});
