import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { DeleteMark, OptionalMark, tileStyles } from './MediaTile';
import { tagOf, type EstimateMediaKind, type SlotItem } from './pickMediaCardLogic';
import { VideoCameraIcon } from './PickMediaCard';

/** The kind types of the card's tiles. */
export const TYPE = { VIDEO: 'VIDEO', CAMERA: 'CAMERA' } as const;

export interface MultiPickMediaCardProps {
  title: string;
  /** Only the first kind is used: every tile is of it. */
  mediaKinds: readonly EstimateMediaKind[];
  data: readonly SlotItem[] | null | undefined;
  maxOfMedias?: number;
  /** A tile: type key, tag, index and its address (none on the empty tile); a delete mark: the first three. */
  onPress(mediaType: string, tag: number, index: number, url?: string): void;
  testID?: string;
}

export interface GetPictureViewProps {
  isLineHead: boolean;
  data: EstimateMediaKind;
  /** The tile's document, or the empty text for the empty tile. */
  sourceData: SlotItem | '';
  onPress(): void;
  onClosePress(): void;
  testID?: string;
}

/** One tile of freely added photos: the picture with its delete mark, or the empty tile. */
export const GetPictureView = memo(function GetPictureView({
  isLineHead,
  data,
  sourceData,
  onPress,
  onClosePress,
  testID = 'picture-tile',
}: GetPictureViewProps) {
  const filled = sourceData !== '' && !!sourceData.thumbnail;
  return (
    <View style={[tileStyles.slot, isLineHead ? null : tileStyles.slotGap]}>
      <TouchableOpacity testID={testID} activeOpacity={0.8} style={[tileStyles.tile, styles.tile]} onPress={onPress}>
        {data.type === TYPE.VIDEO ? <VideoCameraIcon width={24} height={24} /> : <NamedIcon name="camera" size={24} color={lightMode.lightSlate} />}
        {filled ? <Image testID={`${testID}-thumb`} source={{ uri: (sourceData as SlotItem).thumbnail }} style={tileStyles.cover} resizeMode="cover" /> : null}
        {filled ? <DeleteMark testID={`${testID}-delete`} onPress={onClosePress} /> : data.optional ? <OptionalMark /> : null}
      </TouchableOpacity>
      {data.name ? <Text style={styles.caption}>{data.name}</Text> : null}
    </View>
  );
});

/** A grid of freely added photos of one kind, three to a row, with an empty tile while there is room. */
export const MultiPickMediaCard = memo(function MultiPickMediaCard({
  title,
  mediaKinds,
  data,
  maxOfMedias = 1,
  onPress,
  testID = 'multi-pick-media-card',
}: MultiPickMediaCardProps) {
  const kind = mediaKinds[0];
  const tiles = useMemo(() => {
    const list: (SlotItem | '')[] = Array.isArray(data) ? [...data] : [];
    if (list.length < maxOfMedias) list.push('');
    return list;
  }, [data, maxOfMedias]);
  if (!kind) return null;
  const tag = tagOf(kind);
  return (
    <View style={tileStyles.card} testID={testID}>
      <Text style={tileStyles.title}>{title}</Text>
      <View style={tileStyles.grid}>
        {tiles.map((item, i) => (
          <GetPictureView
            key={item === '' ? 'add' : `${String(item.documentId)}-${i}`}
            testID={`${testID}-tile-${i}`}
            isLineHead={i % 3 === 0}
            data={kind}
            sourceData={item}
            onPress={() => onPress(kind.mediaType, tag, i, item === '' ? undefined : item.url)}
            onClosePress={() => onPress(kind.mediaType, tag, i)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: lightMode.commonBg },
  caption: { marginTop: 4, fontSize: 11, lineHeight: 16, textAlign: 'center', color: lightMode.secondTextColor },
});
