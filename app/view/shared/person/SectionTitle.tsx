import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'app/shell/theme';

/** The forms' section header look: the brand mark left of a bold title; `grow` when a link sits at the right. */
export const sectionStyles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  mark: { width: 3, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: lightMode.brand },
  title: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  grow: { flex: 1 },
  link: { fontSize: 14, color: lightMode.brand },
});

/** A form section's heading. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.mark} />
      <Text style={sectionStyles.title}>{title}</Text>
    </View>
  );
}
