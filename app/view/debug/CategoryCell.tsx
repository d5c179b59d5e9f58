import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { openCategory, type DebugCategory } from './debugCenterLogic';

/** A row of the debug centre: a white card with the entry's title and a chevron; a tap opens its page. */
export function CategoryCell({ data }: { data: DebugCategory }) {
  return (
    <TouchableOpacity testID={`debug-category-${data.route}`} activeOpacity={0.7} style={cellStyles.card} onPress={() => openCategory(data)}>
      <Text style={cellStyles.title} numberOfLines={1}>
        {data.title}
      </Text>
      <NamedIcon name="right" size={20} color={lightMode.iconColor} />
    </TouchableOpacity>
  );
}

// The version page's lines are the same card without the chevron.
export const cellStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: lightMode.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 16, color: lightMode.regularTextColor },
});
