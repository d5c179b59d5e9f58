/*
 * Lays out a white card from top to bottom: optional header view, title row, optional footer view,
 * then the children. It keeps no state, and the caller fills the slots with ready-made nodes.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VLCardProps {
  title?: string;
  titleColor?: string;
  /**
   * Colours the small mark before the title, so it has no effect once iconView takes the place of
   * that mark.
   */
  titlePointColor?: string;
  iconView?: React.ReactNode;
  /**
   * Sits at the right end of the title row, pushed there by space-between.
   */
  linkView?: React.ReactNode;
  titleHeaderView?: React.ReactNode;
  titleFooterView?: React.ReactNode;
  /**
   * Applied after the card's own style, so a caller can override its padding, radius or
   * background.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** White card with a marked title row above its content. */
export function VLCard({
  title,
  titleColor = 'black',
  titlePointColor = '#5946C4',
  iconView,
  linkView,
  titleHeaderView,
  titleFooterView,
  style,
  children,
  testID,
}: VLCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {titleHeaderView}
      <View style={styles.titleRow}>
        <View style={styles.titleLeft}>
          {iconView ?? <View testID="vl-card-mark" style={[styles.mark, { backgroundColor: titlePointColor }]} />}
          <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        </View>
        {linkView}
      </View>
      {titleFooterView}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 12, borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleLeft: { flexDirection: 'row', alignItems: 'center', height: 32, flexShrink: 1 },
  mark: { width: 2, height: 14, borderRadius: 2 },
  title: { marginLeft: 8, fontSize: 16, fontWeight: 'bold' },
});

export default VLCard;
