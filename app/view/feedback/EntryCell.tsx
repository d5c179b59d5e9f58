/*
 * Draws the ENTRY_CELL table as a column of tappable cards and hands the tapped row's index to
 * onItemPress. That index is more than a list position: the hub passes it on as the report type,
 * and the form turns it back into a row of the same table through kindOf. Reordering the table
 * therefore changes which kind gets the fraud fields, since the form ties those to 0.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { ENTRY_CELL } from './tables';

/** One card per feedback kind, in table order; a tap reports the kind's position. */
export function EntryCell({ onItemPress }: { onItemPress: (position: number) => void }) {
  return (
    <View>
      {ENTRY_CELL.map((item, i) => (
        <TouchableOpacity
          key={item.title}
          testID={`entry-cell-${i}`}
          activeOpacity={0.7}
          onPress={() => onItemPress(i)}
          style={[styles.card, { marginTop: i === 0 ? 12 : 8 }]}
        >
          <View style={[styles.badge, { backgroundColor: item.iconBackColor }]}>
            <NamedIcon name={item.icon} size={21} color={lightMode.white} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.subTitle}>{item.subTitle}</Text>
          </View>
          <NamedIcon name="right" size={21} color={lightMode.Line_1} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The badge's radius is half its 38 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, padding: 16, borderRadius: 12, backgroundColor: lightMode.white, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '500', color: lightMode.regularTextColor },
  subTitle: { marginTop: 4, fontSize: 12, color: lightMode.secondTextColor },
});
