/*
 * Draws a wrapping grid of pictures and videos and sends a tap on an item to the player or the
 * preview. The card holds no state: items come from the caller, and taps on the add tile or a
 * delete badge go back through callbacks, so the caller must pass a changed list for the grid to
 * change. One test on the address decides both how a tile is drawn and which screen it opens.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { WyFastImage } from 'lib/net-image';
import { lightMode } from 'lib/palette';
import { comImg } from 'app/image';
import { Actions } from 'app/shell/navigation/Actions';
import { screenWidth } from 'app/shell/utils/layout';

// Stands in for the media kit's document grid until the kit lands, with the kit's properties.

export interface MediaItem {
  url?: string;
  /**
   * An empty or absent thumbnail makes the tile load the full picture from `url`.
   */
  thumbnail?: string;
}

export interface MediaCardProps {
  /** Upload mode unless "PRESENT": display only, no add tile and no delete badges. */
  type?: 'PRESENT' | string;
  dataSource: readonly MediaItem[];
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: { width: number; height: number };
  onUploadPress?: () => void;
  onDelectPress?: (item: MediaItem, index: number) => void;
}

const VIDEO = /\.(mp4|3gp|mpg|rmvb|avi|mov|flv)$/i;
/**
 * The query is cut off first because the pattern is anchored at the end: "a.MP4?x=1" becomes
 * "a.MP4" and matches. An item without a url counts as a picture.
 */
export const isVideo = (item: MediaItem): boolean => VIDEO.test(String(item.url ?? '').split('?')[0]);

/**
 * Three cells fill a row: 64 is the grid's side padding of 16 twice plus two column gaps of 16. A
 * screen 375 wide gives (375 - 64) / 3, about 103.7.
 */
const CELL = (screenWidth - 64) / 3;
const DEFAULT_ITEM = { width: CELL, height: (CELL * 78) / 104 };

/** Opens a video in the player, a picture in the preview over every picture of the grid. */
export function openMedia(items: readonly MediaItem[], index: number): void {
  // The index must lie inside the list, since the item is read without a check.
  const item = items[index];
  if (isVideo(item)) {
    Actions.push('playVideo', { uri: String(item.url ?? '') });
    return;
  }
  // The preview counts pictures only, so the position is looked up again by object identity. For
  // [video, A, B] and index 2 the files are [A, B] and the index is 1.
  const pictures = items.filter((i) => !isVideo(i));
  Actions.push('imagePreivewPage', {
    files: pictures.map((p) => ({ uri: p.url, thumbnail: p.thumbnail })),
    index: pictures.indexOf(item),
    isPreview: true,
  });
}

export function MediaCard({ type, dataSource, containerStyle, itemStyle = DEFAULT_ITEM, onUploadPress, onDelectPress }: MediaCardProps) {
  const present = type === 'PRESENT';
  return (
    <View testID="media-card" style={[styles.grid, containerStyle]}>
      {dataSource.map((item, i) => (
        <View key={`${String(item.url)}-${i}`} style={[styles.cell, itemStyle]}>
          <TouchableOpacity testID={`media-item-${i}`} activeOpacity={0.8} onPress={() => openMedia(dataSource, i)} style={StyleSheet.absoluteFill}>
            {isVideo(item) ? (
              <View style={[styles.video, itemStyle]}>
                <Image source={comImg.video_start} style={styles.play} />
              </View>
            ) : (
              <WyFastImage source={{ uri: item.thumbnail || item.url }} style={{ ...itemStyle, borderRadius: 4 }} resizeMode="cover" />
            )}
          </TouchableOpacity>
          {present ? null : (
            <TouchableOpacity testID={`media-delete-${i}`} hitSlop={8} onPress={() => onDelectPress?.(item, i)} style={styles.badge}>
              <NamedIcon name="delete-fill" size={18} color={lightMode.red} />
            </TouchableOpacity>
          )}
        </View>
      ))}
      {present ? null : (
        <TouchableOpacity testID="media-add" activeOpacity={0.7} onPress={onUploadPress} style={[styles.cell, styles.add, itemStyle]}>
          <NamedIcon name="picture" size={24} color={lightMode.placeholderColor} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12, columnGap: 16, rowGap: 12 },
  cell: { borderRadius: 4 },
  video: { borderRadius: 4, backgroundColor: '#1D2129', alignItems: 'center', justifyContent: 'center' },
  play: { width: 28, height: 28 },
  badge: { position: 'absolute', top: -6, right: -6, backgroundColor: '#FFFFFF', borderRadius: 9 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#E5E6EB', alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.commonBg },
});
