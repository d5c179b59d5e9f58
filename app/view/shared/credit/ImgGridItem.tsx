/*
 * Draws one square cell of the picture grid in one of two forms, chosen by `isAddTile`. The add
 * tile reports taps through `onAdd`; a picture tile hands its whole entry to `onDelete` from the
 * badge. Nothing is removed or uploaded here: the owner of the list acts on the callbacks and
 * renders the tiles again.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DocumentRef } from 'app/network/models';
import { lightMode } from 'app/shell/theme';
import { getCDNUrl } from 'app/shell/utils';
import { NamedIcon } from 'lib/icons';
import { isAddTile, type GridEntry } from './authImgListLogic';

export interface ImgGridItemProps {
  item: GridEntry;
  onDelete(item: DocumentRef): void;
  onAdd(): void;
  testID?: string;
}

/** One tile of a picture grid: the add box, or a picture with its close badge. The picture itself takes no tap. */
export function ImgGridItem({ item, onDelete, onAdd, testID = 'img-grid-item' }: ImgGridItemProps) {
  if (isAddTile(item)) {
    return (
      <View style={styles.cell}>
        <TouchableOpacity testID={`${testID}-add`} accessibilityRole="button" accessibilityLabel="添加照片" style={[styles.box, styles.add]} onPress={onAdd}>
          <NamedIcon name="add" size={28} color={lightMode.placeholderColor} />
        </TouchableOpacity>
      </View>
    );
  }
  // Without a thumbnail the image is left out, but the box and the badge remain, so such an entry
  // can still be deleted.
  const thumbnail = item.thumbnail ? getCDNUrl(item.thumbnail) : '';
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.box}>
        {thumbnail ? <Image testID={`${testID}-picture`} source={{ uri: thumbnail }} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <TouchableOpacity
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="删除照片"
        hitSlop={8}
        style={styles.badge}
        onPress={() => onDelete(item)}
      >
        <NamedIcon name="close" size={12} color={lightMode.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge is placed against the cell, not the box: with 6 of padding and a width of 20, it
 * covers 14 of the picture's corner and juts out by 6. Moved into the box, the overhang would be
 * cut off by `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  // Three to a row, sharing the width.
  cell: { width: '33.3333%', padding: 6 },
  box: { aspectRatio: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: lightMode.commonBg, alignItems: 'center', justifyContent: 'center' },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: lightMode.placeholderColor },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
