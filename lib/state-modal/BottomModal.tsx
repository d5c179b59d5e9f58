/*
 * Fills a bottom sheet with either the caller's view or a two-column table of periods and
 * repayment amounts. The title and column heads stay in place while the rows scroll below them.
 * The close function is passed on to the sheet, and the rows themselves react to no press.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { BottomSheet } from 'lib/dialog-base/BottomSheet';
import type { DialogKindProps } from 'lib/dialog-base/types';

/**
 * The twelve demo rows run through these six twice, so keys 1 and 7 both show 10000.
 */
const AMOUNTS = ['10000', '20000', '30000', '40000', '50000', '60000'];
/** Shown when the caller gives no rows (the gallery uses it). */
export const DEMO_ROWS = Array.from({ length: 12 }, (_, i) => ({ key: i + 1, label: AMOUNTS[i % 6] }));

/** Kind "list": a bottom sheet with an instalment table, or the caller's own view. */
export function BottomModal({ data, closeModal }: DialogKindProps) {
  // Only null or undefined brings in the demo rows; an empty array shows the headings alone. A
  // row's `key` serves as list key, first-column text and stripe selector, so keys must be unique:
  // 2 gets the gray background and 1 does not.
  const rows = data.listData ?? DEMO_ROWS;
  return (
    <BottomSheet onClose={closeModal}>
      {data.childView ? (
        data.childView
      ) : (
        <View testID="bottom-modal" style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.grab} />
            <Text style={styles.title}>还款试算</Text>
          </View>
          <View style={[styles.row, styles.heading]}>
            <Text style={styles.cell}>期数</Text>
            <Text style={styles.cell}>还款金额(元)</Text>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(item) => String(item.key)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listEnd}
            renderItem={({ item }) => (
              <View style={[styles.row, { backgroundColor: Number(item.key) % 2 === 0 ? lightMode.lightGray : lightMode.L1 }]}>
                <Text style={styles.cell}>{item.key}</Text>
                <Text style={styles.cell}>{item.label}</Text>
              </View>
            )}
          />
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The sheet stops growing at 500. The header's 65 and the heading row's 40 leave at most 395 for
 * the list, and its end padding of 120 lets the last row scroll up clear of the lower edge.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: 500, backgroundColor: lightMode.L1 },
  header: { height: 65 },
  grab: { alignSelf: 'center', marginTop: 8, width: 60, height: 4, borderRadius: 2, backgroundColor: lightMode.splitline },
  title: { marginLeft: 12, marginTop: 16, fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  heading: { backgroundColor: lightMode.lightGray },
  row: { height: 40, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: lightMode.regularTextColor },
  listEnd: { paddingBottom: 120 },
});
