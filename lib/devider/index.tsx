/*
 * Draws a thin separator line that takes no space in the layout, since it is positioned
 * absolutely.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const LAYOUT_TYPE = Object.freeze({ HORIZON: 'horizon', VERTICAL: 'vertical' } as const);

export interface DeviderProps {
  /**
   * Anything other than "vertical" gives the horizontal line.
   */
  layoutType?: string;
  /**
   * Insets both ends of the line; null or missing means 12, and 0 runs it edge to edge.
   */
  margin?: number | null;
}

const LINE = '#E5E6EB';

/** A hairline laid along the bottom (or right) edge of its positioned container. */
export function Devider({ layoutType = LAYOUT_TYPE.HORIZON, margin }: DeviderProps) {
  const inset = margin ?? 12;
  const place: ViewStyle =
    layoutType === LAYOUT_TYPE.VERTICAL
      ? { right: 0, top: inset, bottom: inset, width: StyleSheet.hairlineWidth }
      : { bottom: 0, left: inset, right: inset, height: StyleSheet.hairlineWidth };
  return <View testID="devider" style={[styles.line, place]} />;
}

const styles = StyleSheet.create({
  line: { position: 'absolute', backgroundColor: LINE },
});
