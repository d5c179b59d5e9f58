/*
 * Draws one pressable row for a material and hands the same item back to the caller on a press.
 * The number of documents held decides the right end: above zero it shows the count and a tick,
 * otherwise an arrow.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';

export interface MaterialRowItem {
  title: string;
  num: number;
  /**
   * Compared as a string, so both 0 and '0' mark the material as optional; an absent flag becomes
   * 'undefined' and shows no label.
   */
  flag?: number | string;
  /**
   * Not drawn by the row; it goes back to the caller inside the item given to `itemEv`.
   */
  tag?: unknown;
  message?: string;
}

/** A material row: its title, "选填" when optional, a green tick once it holds a document. */
export function MaterialRow({ item, itemEv, testID }: { item: MaterialRowItem; itemEv?: (item: MaterialRowItem) => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} activeOpacity={0.7} onPress={() => itemEv?.(item)}>
      <Text style={styles.title}>{item.title}</Text>
      {String(item.flag) === '0' ? <Text style={styles.optional}>选填</Text> : null}
      <View style={styles.end}>
        {item.num > 0 ? <Text style={styles.count}>{item.num}</Text> : null}
        {item.num > 0 ? (
          <NamedIcon name="success-fill" size={18} color={lightMode.grass} />
        ) : (
          <NamedIcon name="right" size={16} color={lightMode.secondTextColor} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The automatic left margin of `end` takes up the free width, which holds the count and icon at
 * the right edge with or without "选填".
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.btnDisable,
  },
  title: { fontSize: 15, color: lightMode.regularTextColor },
  optional: { marginLeft: 8, fontSize: 12, color: lightMode.secondTextColor },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontSize: 14, color: lightMode.secondTextColor },
});
