import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'app/shell/theme';

/** A form section's heading: the brand mark and the bold title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  sectionMark: { width: 3, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: lightMode.brand },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
});
