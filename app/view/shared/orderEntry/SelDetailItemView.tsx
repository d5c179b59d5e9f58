import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'app/shell/theme';

export interface SelDetailItemViewProps {
  label?: string;
  /** A text, or composed texts; nothing, an empty text or 0 shows "- -". */
  value?: ReactNode;
  /** Drawn right after the value: a tag, or a mark that may be tapped. */
  tagView?: ReactNode;
  testID?: string;
}

/** A read-only caption over its value, sharing its row's width with any sibling cell. */
export function SelDetailItemView({ label, value, tagView, testID }: SelDetailItemViewProps) {
  const shown = value ? value : '- -';
  const text = typeof shown === 'string' || typeof shown === 'number' ? <Text style={styles.value}>{shown}</Text> : shown;
  return (
    <View testID={testID} style={styles.cell} pointerEvents="box-none">
      <Text style={styles.label}>{label}</Text>
      {tagView ? (
        <View style={styles.row}>
          {text}
          {tagView}
        </View>
      ) : (
        text
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 12, lineHeight: 18, color: lightMode.secondTextColor },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  value: { marginTop: 2, fontSize: 14, lineHeight: 20, color: lightMode.regularTextColor },
});
