import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MediaFileItem } from 'app/network/models';
import { lightMode } from 'app/shell/theme';
import { converTime } from 'app/shell/utils/dates';
import { screenWidth } from 'app/shell/utils/layout';
import { ADD_IMAGE, disableCheck } from 'app/shell/store/slices/mediaInfo';
import { NamedIcon } from 'lib/icons';
import { middleCut, tilePicture } from './fileKinds';

/** A file of the grid, or any record with a name, thumbnail, time and id; `ADD_IMAGE` as id is the add tile. */
export type TileRecord = Partial<Omit<MediaFileItem, 'id'>> & { id?: unknown };

export interface MediaSendItemProps {
  dataSource?: TileRecord | null;
  /** Edit mode: the check circle shows and the add tile hides. */
  isShow?: boolean;
  isChecked?: boolean;
  deleteTime?: number;
  checked?: (dataSource: TileRecord) => void;
  addPhoto?: () => void;
  /** A tap on the tile itself (the grid opens or selects the file). */
  onPress?: (dataSource: TileRecord) => void;
  testID?: string;
}

export const TILE_MARGIN = 6;
export const GRID_PADDING = 9;
export const TILE_WIDTH = Math.floor((screenWidth - 2 * GRID_PADDING - 6 * TILE_MARGIN) / 3);
const PICTURE_HEIGHT = 80;
// Units of one name line: a 13-point Latin character is about 7.5 wide, a Chinese one twice that.
const NAME_UNITS = Math.max(8, Math.floor(TILE_WIDTH / 7.5));
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

function MediaSendItemBase({ dataSource, isShow = true, isChecked = false, deleteTime, checked, addPhoto, onPress, testID }: MediaSendItemProps) {
  const item: TileRecord = dataSource ?? {};
  if (item.id === ADD_IMAGE) {
    if (isShow) return null;
    return (
      <TouchableOpacity testID={testID ?? 'media-add-tile'} activeOpacity={0.7} onPress={addPhoto} style={styles.tile}>
        <View style={styles.add}>
          <NamedIcon name="add" size={25.6} color={lightMode.textDisable} />
        </View>
      </TouchableOpacity>
    );
  }
  const lockedNow = disableCheck(deleteTime, item as { timestamp?: unknown });
  // The fading sits on a view of its own: a touchable sets its own opacity.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onPress?.(item)} style={styles.tile}>
      <View testID={testID ? `${testID}-face` : undefined} style={isShow && lockedNow ? styles.half : null}>
        <Image source={tilePicture(item)} resizeMode="cover" style={styles.picture} />
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.name}>
          {middleCut(item.filename, NAME_UNITS)}
        </Text>
        <Text style={styles.time}>{converTime(item.timestamp as number, 'MM.dd hh:mm')}</Text>
      </View>
      {isShow ? (
        <TouchableOpacity
          testID={testID ? `${testID}-check` : undefined}
          hitSlop={HIT}
          activeOpacity={lockedNow ? 1 : 0.7}
          onPress={() => (lockedNow ? undefined : checked?.(item))}
          style={styles.circleBox}
        >
          <View style={[styles.circle, isChecked ? styles.checkedCircle : null, isShow && lockedNow ? styles.half : null]}>
            {isChecked ? <NamedIcon name="check" size={12} color={lightMode.white} /> : null}
          </View>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/** One tile of the per-tag grid, drawn again only when its properties change. */
export const MediaSendItem = memo(MediaSendItemBase);
MediaSendItem.displayName = 'MediaSendItem';

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, margin: TILE_MARGIN },
  half: { opacity: 0.5 },
  add: { height: PICTURE_HEIGHT, borderRadius: 4, backgroundColor: lightMode.commonBg, alignItems: 'center', justifyContent: 'center' },
  picture: { width: TILE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4, backgroundColor: lightMode.commonBg },
  name: { marginTop: 6, fontSize: 13, lineHeight: 18, color: lightMode.regularTextColor },
  time: { fontSize: 11, lineHeight: 16, color: lightMode.secondTextColor },
  circleBox: { position: 'absolute', top: 4, right: 4 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: lightMode.white,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedCircle: { backgroundColor: lightMode.brand, borderColor: lightMode.brand },
});
