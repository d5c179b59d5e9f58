import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { scale, screenWidth } from 'app/shell/utils/layout';
import { lightMode } from 'app/shell/theme';

/** Three tiles to a row across the card's padding. */
export const TILE_WIDTH = (screenWidth - 40 * scale) / 3;
export const TILE_HEIGHT = (TILE_WIDTH * 80) / 112;

/** The look the slot card and the free photo card share: the card, its grid and a tile's slot, frame and cover. */
export const tileStyles = StyleSheet.create({
  card: { padding: 12 * scale, marginBottom: 8 * scale, backgroundColor: lightMode.white },
  title: { marginTop: 4, marginBottom: 12 * scale, fontSize: 14, lineHeight: 20, color: lightMode.secondTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: TILE_WIDTH, marginBottom: 12 * scale },
  slotGap: { marginLeft: 8 * scale },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 8 * scale, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A bundled picture states its own size: the tile's overrides it.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The "选拍" badge of an empty tile whose photo may be left out. */
export function OptionalMark() {
  return (
    <View style={styles.optional}>
      <Text style={styles.optionalText}>选拍</Text>
    </View>
  );
}

/** The red delete mark in a filled tile's corner. */
export function DeleteMark({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <TouchableOpacity testID={testID} hitSlop={6} style={styles.delete} onPress={onPress}>
      <NamedIcon name="close" size={10} color={lightMode.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  optional: {
    position: 'absolute',
    top: 4 * scale,
    right: 4 * scale,
    paddingHorizontal: 3 * scale,
    borderRadius: 3 * scale,
    backgroundColor: lightMode.placeholderColor,
  },
  optionalText: { fontSize: 9, lineHeight: 13, color: lightMode.white },
  delete: {
    position: 'absolute',
    top: 4 * scale,
    right: 4 * scale,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: lightMode.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
