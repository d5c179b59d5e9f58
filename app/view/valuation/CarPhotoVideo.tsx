/*
 * Loads an estimate's files once, sorts them into photos, a video and its cover, and shows each
 * group in a card of its own. Until the answer arrives, and after a failed one, both groups are
 * empty and nothing is drawn. The photo card has nine fixed places, filled in list order by one
 * tile function. Every tile and the video open a preview through the same helper, which picks the
 * scene and its parameters.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WyFastImage } from 'lib/net-image';
import { comImg } from 'app/image';
import { wy_file } from 'app/network/api';
import type { Id, TaggedDocument } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { lightMode } from 'app/shell/theme';
import { previewTarget, sortFilings, type StoredDoc } from './estimatePhotoCardsLogic';

export interface CarPhotoVideoProps {
  historyId: Id;
}

/**
 * Taken from the sorting function, so the state follows any change to what that returns.
 */
type Sorted = ReturnType<typeof sortFilings>;

/** The estimate's photos and condition video, read once when the card first shows. */
export function CarPhotoVideo({ historyId }: CarPhotoVideoProps) {
  // The starting value is also the failed one: empty lists keep both cards hidden, so no separate
  // loading or error flag is needed.
  const [data, setData] = useState<Sorted>({ photos: [], video: null, cover: '' });
  useEffect(() => {
    // Guards against an answer that comes after the card has gone; the cleanup turns it off, and
    // the late result is then dropped.
    let live = true;
    // A rejected request is swallowed on purpose of the second handler, leaving the cards hidden
    // without an unhandled rejection.
    wy_file.getCycFiles(historyId).then(
      (answer) => {
        if (live && answer?.success) setData(sortFilings(answer.data as TaggedDocument[]));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per card: a reload of the screen does not refresh it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The position is the index in the sorted photos, and the whole photo list goes along, including
  // those beyond the nine places. The video passes 0.
  const openPreview = (position: number, document: StoredDoc) => {
    const target = previewTarget(position, document, data.photos, historyId);
    Actions.push(target.scene, target.params);
  };
  // Draws the photo at one index in the given size. The ninth place, index 8, carries the "查看全部"
  // cover, so it appears only with nine photos or more.
  const tile = (i: number, style: object) => {
    const photo = data.photos[i];
    // An empty view of the same style holds the place, which keeps the other tiles at their size.
    // With four photos, the second row shows one tile and two blanks, and the third row three
    // blanks.
    if (!photo) return <View style={style} />;
    return (
      <TouchableOpacity key={i} testID={`car-photo-${i}`} style={style} activeOpacity={0.8} onPress={() => openPreview(i, photo.document)}>
        <WyFastImage style={styles.fill} source={{ uri: photo.document.thumbnail }} />
        {i === 8 ? (
          <View style={styles.more}>
            <Text style={styles.moreText}>查看全部</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };
  // A local constant keeps its non-null type inside the press handler below, where a property read
  // would lose it.
  const video = data.video;
  return (
    <View testID="car-photo-video">
      {data.photos.length > 0 ? (
        <View style={styles.card}>
          <Text style={styles.title}>车身照片</Text>
          <View style={styles.row}>
            {tile(0, styles.big)}
            <View style={styles.side}>
              {tile(1, styles.small)}
              {tile(2, styles.small)}
            </View>
          </View>
          {[3, 6].map((start) => (
            <View key={start} style={styles.row}>
              {tile(start, styles.small)}
              {tile(start + 1, styles.small)}
              {tile(start + 2, styles.small)}
            </View>
          ))}
        </View>
      ) : null}
      {video ? (
        <View style={styles.card}>
          <Text style={styles.title}>车况视频</Text>
          <TouchableOpacity testID="car-video" style={styles.videoTile} activeOpacity={0.8} onPress={() => openPreview(0, video)}>
            <WyFastImage style={styles.fill} source={{ uri: data.cover }} />
            <View style={styles.play}>
              <Image source={comImg.video_start} style={styles.playIcon} />
            </View>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One distance for tiles side by side, for the two stacked ones and between rows. In a row 306
 * wide, 300 remain after the gap, so the large tile gets 200 and the side column 100.
 */
const GAP = 6;
const styles = StyleSheet.create({
  card: { backgroundColor: lightMode.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1, marginBottom: 10 },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  side: { flex: 1, gap: GAP },
  big: { flex: 2, aspectRatio: 1, borderRadius: 4, overflow: 'hidden' },
  small: { flex: 1, aspectRatio: 1, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  more: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: lightMode.white, fontSize: 14 },
  videoTile: { width: 160, height: 100, borderRadius: 4, overflow: 'hidden', backgroundColor: lightMode.Line_1 },
  play: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: lightMode.white },
});
