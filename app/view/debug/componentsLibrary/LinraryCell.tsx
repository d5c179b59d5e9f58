import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { lightMode } from 'app/shell/theme';
import type { GalleryEntry } from './componentsLibraryLogic';

export interface LinraryCellProps {
  data: GalleryEntry;
  /** Its section is the open one: rows of a closed section draw nothing. */
  expend: boolean;
  onPress: () => void;
}

/** An entry row under its heading: the control's name over its description; a tap opens its page. */
export function LinraryCell({ data, expend, onPress }: LinraryCellProps) {
  if (!expend) return null;
  return (
    <TouchableOpacity testID={`library-entry-${data.title}`} activeOpacity={0.7} style={styles.band} onPress={onPress}>
      <Text style={styles.title}>{data.title}</Text>
      <Text style={styles.subTitle}>{data.subTitle}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: {
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: lightMode.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightMode.splitline,
  },
  title: { fontSize: 16, fontWeight: '500', color: lightMode.regularTextColor },
  subTitle: { marginTop: 2, fontSize: 12, color: lightMode.secondTextColor },
});
