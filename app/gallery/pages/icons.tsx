/*
 * Renders icons by name in three stateless blocks: a row of samples with differing size and colour
 * arguments, a numbered grid of the whole catalogue, and the catalogue again in white on a dark
 * background. The samples include sizes given as text and a colour given as a list. They also pair
 * `right` with `Right`, which differ only in case.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NamedIcon, iconCatalogue } from 'app/icons';

// Calls as the screens make them, for the browser test to measure.
const samples: { id: string; name: string; size?: number | string; color?: string | string[] }[] = [
  { id: 'plain', name: 'right' },
  { id: 'small-white', name: 'car', size: 12, color: 'white' },
  { id: 'bank', name: 'CCB' },
  { id: 'tinted-list', name: 'pay-c', size: 28, color: ['#D64D5B'] },
  { id: 'text-size', name: 'back', size: '23', color: '#1D2129' },
  { id: 'unknown', name: 'Right' },
];

/**
 * Catalogue keys double as React keys and, in the grid, as `icon-…` testIDs, so they must be
 * unique. Numbering starts at one: the entry at index 0 is labelled 1.
 */
export default function IconsGallery() {
  // Each sample sits in a wrapper with its own testID, which gives a test an element to measure
  // whatever the icon itself draws.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.samples}>
        {samples.map((s) => (
          <View key={s.id} testID={`sample-${s.id}`} style={styles.sample}>
            <NamedIcon name={s.name} size={s.size} color={s.color} />
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {iconCatalogue.map(([key], i) => (
          <View key={key} testID={`icon-${key}`} style={styles.cell}>
            <View style={styles.tile}>
              <NamedIcon name={key} size={36} />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {i + 1} {key}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.dark}>
        {iconCatalogue.map(([key]) => (
          <NamedIcon key={key} name={key} size={18} color="white" style={styles.darkIcon} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cells of 20% put five icons on a row. A 36-wide icon in a 44-wide tile leaves 4 on each side.
 * The sample border makes the wrapper's edges visible, and adds 1 per side to its size.
 */
const styles = StyleSheet.create({
  page: { padding: 8, backgroundColor: '#FFFFFF' },
  samples: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sample: { marginRight: 12, borderWidth: 1, borderColor: '#EEEEEE' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  tile: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F8FA' },
  label: { fontSize: 9, color: '#4E5969', marginTop: 2 },
  dark: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#5946C4', padding: 8, marginTop: 8 },
  darkIcon: { margin: 4 },
});
