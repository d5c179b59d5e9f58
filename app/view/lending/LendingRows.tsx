/*
 * Draws a card of task rows from a ready-made list and reports a tap by the row's key. It keeps no
 * state: the fields of each row choose its look, and the caller decides what a key opens.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { NamedIcon } from 'lib/icons';
import type { HubRow } from './orderLendingPageLogic';

/** A card of task rows: icon, title, an optional tip, and the tick or the chevron. */
export function LendingRows({ rows, onPress }: { rows: HubRow[]; onPress: (key: HubRow['key']) => void }) {
  // The done and disabled fields are independent: a ticked row stays pressable unless it is also
  // disabled. Disabling fades the icon and texts but leaves the tick or chevron at full strength.
  // The separator is skipped on the last row: with three rows, indexes 0 and 1 get it and 2 does
  // not.
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <TouchableOpacity
          key={row.key}
          testID={`lending-row-${row.key}`}
          accessibilityState={{ disabled: row.disabled }}
          disabled={row.disabled}
          activeOpacity={0.7}
          style={[styles.row, i < rows.length - 1 ? styles.line : null]}
          onPress={() => onPress(row.key)}
        >
          <View style={[styles.left, row.disabled ? styles.faded : null]}>
            <NamedIcon name={row.icon} size={28} />
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              {row.tip ? <Text style={styles.tip}>{row.tip}</Text> : null}
            </View>
          </View>
          {row.done ? (
            <NamedIcon testID={`lending-done-${row.key}`} name="success-fill" size={20} color={lightMode.grass} />
          ) : (
            <NamedIcon testID={`lending-todo-${row.key}`} name="right" size={20} color={lightMode.Line_1} />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so a tip under the title can make it grow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12, borderRadius: 12, backgroundColor: lightMode.white },
  row: { minHeight: 62, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightMode.Line_1 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.3 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: lightMode.regularTextColor },
  tip: { marginTop: 4, fontSize: 12, color: lightMode.orange },
});
