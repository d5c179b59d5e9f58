/*
 * Lays documents out in rows of three tiles, with an add tile at the end in upload mode. The
 * source is turned into a list ending in an empty entry, and that list is kept in state so that a
 * value of the wrong type does not wipe the grid. A tap on a document goes through `tileTap` to
 * the kit navigator, while add and delete are only reported to the parent, which must pass a
 * changed source to alter the grid.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { kitNavigator, scale, screenWidth } from 'lib/kit-utils';
import { WyFastImage } from 'lib/net-image';
import { gridListOf, isEmptyEntry, isVideoDocument, tileTap, TYPE, type MediaCardType, type MediaDocument } from './mediaCardLogic';

const videoStart = require('./images/video_start.png');

export interface MediaCardProps<Doc extends MediaDocument = MediaDocument> {
  /** `TYPE.UPLOAD` (the default): add tile and delete buttons; anything else only shows. */
  type?: MediaCardType;
  /**
   * Compared by identity: pass a new array after a change, since one mutated in place is not
   * noticed.
   */
  dataSource?: readonly (Doc | null | undefined)[] | null;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  onUploadPress?: () => void;
  /**
   * The index counts empty entries too, so it is the position in `dataSource`.
   */
  onDelectPress?: (record: Doc, index: number) => void;
}

/**
 * The 40 is the grid's side padding, 2 * 12, plus two gaps of 8 between three tiles. With a width
 * of 375 and a scale of 1 a tile is about 111.7 wide; larger gaps or padding without a change here
 * would push the third tile to the next row.
 */
const TILE_WIDTH = (screenWidth - 40 * scale) / 3;
/**
 * Keeps tiles at 112 : 80, so a width of 111.7 gives a height of about 79.8.
 */
const TILE_HEIGHT = (TILE_WIDTH * 80) / 112;
const TILE = { width: TILE_WIDTH, height: TILE_HEIGHT };

function MediaCardBase<Doc extends MediaDocument>({
  type = TYPE.UPLOAD,
  dataSource,
  containerStyle,
  itemStyle,
  onUploadPress,
  onDelectPress,
}: MediaCardProps<Doc>) {
  const upload = type === TYPE.UPLOAD;
  // The grid keeps its last list: a value that is not a list leaves it as it was.
  const [seen, setSeen] = useState<unknown>(dataSource);
  // A first value that is not a list yields one empty entry, hence a lone add tile in upload mode.
  const [list, setList] = useState(() => gridListOf(dataSource));
  // State is set during render, so React renders again before showing the stale grid. `seen` must
  // be updated here, or the condition would stay true and the render would loop.
  if (seen !== dataSource) {
    setSeen(dataSource);
    if (Array.isArray(dataSource)) setList(gridListOf(dataSource));
  }
  // Index of the appended empty entry; it gives the closing add tile its plain test id, apart from
  // empty entries further up.
  const last = list.length - 1;

  const onTile = (record: MediaDocument) => {
    // Null comes back for a picture when the source is empty or not a list, and then nothing
    // opens.
    const tap = tileTap(record, dataSource);
    if (tap) kitNavigator().open(tap.scene, tap.props);
  };

  return (
    <View testID="media-card" style={[styles.grid, containerStyle]}>
      {list.map((entry, p) => {
        // Tiles 0, 3 and 6 start a row and take no gap. `itemStyle` comes later in the style
        // array, so its own marginLeft would win.
        const margin = p % 3 === 0 ? null : styles.left;
        // Empty means null, undefined or an object without keys; a record with an undefined `url`
        // key still counts as a document.
        if (isEmptyEntry(entry)) {
          if (!upload) return null;
          return (
            <TouchableOpacity
              key={`add-${p}`}
              testID={p === last ? 'media-add' : `media-add-${p}`}
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={() => onUploadPress?.()}
              style={[styles.tile, margin, itemStyle, styles.center]}
            >
              <NamedIcon name="add" size={26} color="#D9DCDF" />
            </TouchableOpacity>
          );
        }
        const record = entry as Doc;
        const video = isVideoDocument(record);
        // Keys are positions, so after a removal the later documents move into existing tiles. The
        // play badge ignores touches so that a tap on it reaches the tile, while the nested delete
        // button takes its own press and does not open the document.
        return (
          <TouchableOpacity
            key={`doc-${p}`}
            testID={`media-item-${p}`}
            activeOpacity={0.8}
            onPress={() => onTile(record)}
            style={[styles.tile, margin, itemStyle, styles.center]}
          >
            <WyFastImage source={{ uri: record.thumbnail ?? undefined }} style={TILE} resizeMode={video ? 'center' : 'cover'} />
            {video ? (
              <View testID={`media-play-${p}`} style={styles.play} pointerEvents="none">
                <Image source={videoStart} style={styles.playIcon} />
              </View>
            ) : null}
            {upload ? (
              <TouchableOpacity
                testID={`media-delete-${p}`}
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => onDelectPress?.(record, p)}
                style={styles.delete}
              >
                <NamedIcon name="close" size={10} color="#FFFFFF" />
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `memo` loses the type parameter; the cast restores it, so `onDelectPress` still receives the
 * caller's record type.
 */
export const MediaCard = memo(MediaCardBase) as typeof MediaCardBase & { displayName?: string };
MediaCard.displayName = 'MediaCard';

const styles = StyleSheet.create({
  grid: { width: screenWidth, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  tile: { ...TILE, marginTop: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#F7F8FA', overflow: 'hidden' },
  left: { marginLeft: 8 * scale },
  center: { alignItems: 'center', justifyContent: 'center' },
  play: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 12, height: 12 },
  delete: {
    position: 'absolute',
    top: 4 * scale,
    right: 4 * scale,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E65261',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
