/*
 * Draws a section heading as a small coloured bar followed by bold text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'app/shell/theme';

/** A form section's heading with the brand mark. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.mark} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The row centres its children vertically, so the 14-high bar stays level with the middle of the
 * title even where the text line is taller.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  mark: { width: 3, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: lightMode.brand },
  title: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
});
