/*
 * Draws one square cell of the album grid and reports taps on it. The record's uri decides the
 * form: the marker uri gives the camera tile, which calls `openCamera`, and any other gives a
 * picture, which passes its record to `onChecked`. The cell holds no state; whether it is marked
 * comes from `isChecked`, so the selection stays with the owner.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { screenWidth } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { TAKE_PHOTO, type AlbumItem } from './albumLogic';

export interface ImagePickerProps {
  source: AlbumItem | typeof TAKE_PHOTO;
  isChecked?: boolean;
  onChecked?: (source: AlbumItem) => void;
  openCamera?: () => void;
}

/** A quarter of the screen width: the grid places cells without measuring them. */
export const CELL = screenWidth / 4;

/** One cell of the album grid: the camera tile, or a library picture that can be selected. */
function ImagePickerBase({ source, isChecked = false, onChecked, openCamera }: ImagePickerProps) {
  if (source.uri === TAKE_PHOTO.uri)
    return (
      <TouchableOpacity testID="older-album-camera" accessibilityRole="button" onPress={openCamera} style={styles.cell}>
        <View style={[styles.inner, styles.tile]}>
          <NamedIcon name="camera" size={30} color={lightMode.promptTextColor} />
          <Text style={styles.tileText}>拍照</Text>
        </View>
      </TouchableOpacity>
    );
  // The uri comparison above does not narrow the union type, hence the cast; the camera marker has
  // already returned.
  const picture = source as AlbumItem;
  return (
    <TouchableOpacity
      testID={isChecked ? 'older-album-item-chosen' : 'older-album-item'}
      accessibilityRole="button"
      accessibilityState={{ selected: isChecked }}
      onPress={() => onChecked?.(picture)}
      style={styles.cell}
    >
      <View style={styles.inner}>
        <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {isChecked ? <View style={[StyleSheet.absoluteFill, styles.cover]} /> : null}
        {isChecked ? (
          <View style={[styles.mark, styles.markOn]}>
            <NamedIcon name="success-fill" size={22} color={lightMode.brand} />
          </View>
        ) : (
          <View style={[styles.mark, styles.markOff]} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The handlers are left out of the comparison, so a cell keeps the ones from its last draw until
 * its record or mark changes. Owners must pass handlers that work when old; the album's read their
 * values from refs. A new read brings new record objects and so redraws even unchanged pictures.
 */
export const ImagePicker = memo(ImagePickerBase, (a, b) => a.source === b.source && a.isChecked === b.isChecked);
ImagePicker.displayName = 'ImagePicker';

/**
 * The 2 of padding lies inside the CELL square, so four cells fill the row exactly and
 * neighbouring pictures stand 4 apart.
 */
const styles = StyleSheet.create({
  cell: { width: CELL, height: CELL, padding: 2 },
  inner: { flex: 1, overflow: 'hidden', backgroundColor: '#333' },
  tile: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  tileText: { marginTop: 4, fontSize: 14, color: lightMode.promptTextColor },
  cover: { backgroundColor: '#0003' },
  mark: { position: 'absolute', top: 10, right: 10, width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: '#FFFFFF' },
  markOff: { backgroundColor: '#0008', borderWidth: 1, borderColor: '#FFFFFF' },
});
