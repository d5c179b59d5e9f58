import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { cellStyles } from './cellStyles';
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
