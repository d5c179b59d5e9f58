import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { lightMode } from 'app/shell/theme';

export const ROW_GRADIENT = [lightMode.lightGray, lightMode.offWhite] as const;

/** Fills its box with the grey-to-white gradient of group-title rows, left to right; `style` goes to the drawing. */
export function GradientRowBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LinearGradient testID="gradient-row-background" colors={ROW_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
