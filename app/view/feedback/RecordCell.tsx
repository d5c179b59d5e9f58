/*
 * Draws one row of the report list; recordCell turns the raw record into the texts and the chip
 * colour, so this component makes no decisions about the data beyond leaving out an absent order
 * line.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import type { IssueRecord } from 'app/network/models';
import { recordCell } from './questionFeedbackRecordLogic';

/** One report of the list. */
export function RecordCell({ data, onItemPress }: { data: IssueRecord; onItemPress: () => void }) {
  const view = recordCell(data);
  // The title is held to one line and the note to two, which keeps long reports from stretching
  // the list. When the order line is null the hairline goes with it, so no divider is left at the
  // foot of the card.
  return (
    <TouchableOpacity testID={`record-cell-${String(data.id)}`} activeOpacity={0.8} onPress={onItemPress} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {view.title}
        </Text>
        <View testID="record-state" style={[styles.chip, { backgroundColor: view.stateColor }]}>
          <Text style={styles.chipText}>{view.stateText}</Text>
        </View>
      </View>
      <Text style={styles.date}>{view.date}</Text>
      <Text style={styles.note} numberOfLines={2}>
        {view.note}
      </Text>
      {view.orderLine === null ? null : (
        <>
          <View style={styles.hairline} />
          <Text style={styles.order}>{view.orderLine}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The title takes the width left over by the fixed 44 wide chip, so a long title is cut short
 * instead of pushing the state out of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 8, padding: 16, borderRadius: 12, backgroundColor: lightMode.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: lightMode.regularTextColor },
  chip: { width: 44, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  chipText: { fontSize: 11, color: lightMode.white },
  date: { marginTop: 6, fontSize: 12, color: lightMode.secondTextColor },
  note: { marginTop: 8, fontSize: 14, lineHeight: 20, color: lightMode.regularTextColor },
  hairline: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1 },
  order: { marginTop: 10, fontSize: 12, color: lightMode.secondTextColor },
});
