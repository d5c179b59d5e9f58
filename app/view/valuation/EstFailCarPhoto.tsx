/*
 * Shows the rejected items of an estimate in titled sections, and lets the user tap one to supply
 * new media for it. The card object made from the props owns the store and the handlers; the
 * component draws that store's state and passes events back. A tap goes to `itemEv` with the
 * item's key, the state then decides which of two media dialogs is visible, and both deliver their
 * result to `mediaBack`.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GetMediaFile, MediaExample } from 'lib/get-media';
import { WyFastImage } from 'lib/net-image';
import { comImg } from 'app/image';
import { useBaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { sectionsOf } from './estimatePhotoCardsLogic';
import { createEstFail, type EstFailProps } from './estFailCarPhotoLogic';

export type EstFailCarPhotoProps = EstFailProps;

/** The rejected photos and video of a returned estimate, each replaced by an upload of its own. */
export function EstFailCarPhoto(props: EstFailCarPhotoProps) {
  const base = useBaseComp();
  // Rendering and events share this one object: `s` is read from its store, and the handlers below
  // are its own methods.
  const card = useOwnScreenStore(() => createEstFail(props));
  const s = useScreenStore(card.store);
  // Runs after the first render, and again only if `card` becomes another object. Effects cannot
  // return a promise, so the call is wrapped and its result dropped.
  useEffect(() => {
    void card.adjust();
  }, [card]);
  // Hands the base component's loading calls to `mediaBack`, so the card logic can show progress
  // without knowing the screen.
  const overlay = { show: base._showLoad, hide: base._hideLoad };

  // Nothing is listed until `shown` is set, while both dialogs stay mounted regardless. A key may
  // be something other than a string, hence `String(key)`; the key `'video'` gets a bundled
  // picture, and an item without `imageUrl` gets a null source.
  const renChild = () => (
    <View testID="est-fail-car-photo">
      {s.shown
        ? sectionsOf(s.estRejectList, s.videoInfo).map((section) => (
            <View key={section.title} style={styles.card}>
              <Text style={styles.title}>{section.title}</Text>
              {section.rows.map(({ key, item }) => (
                <TouchableOpacity key={String(key)} testID={`reject-item-${key}`} style={styles.row} activeOpacity={0.8} onPress={() => card.itemEv(key)}>
                  <View style={styles.reason}>
                    <Text style={styles.dot}>•</Text>
                    <Text style={styles.reasonText}>{item.rejectDetail}</Text>
                  </View>
                  <View style={styles.tile}>
                    {key === 'video' ? (
                      <Image source={comImg.video_bg} style={styles.fill} />
                    ) : (
                      <WyFastImage style={styles.fill} source={item.imageUrl ? { uri: item.imageUrl } : null} />
                    )}
                    <View style={styles.band}>
                      <Text style={styles.bandText}>重新上传</Text>
                    </View>
                  </View>
                </TouchableOpacity>
              ))}
            </View>
          ))
        : null}
      <MediaExample type={s.captureType} visible={s.showModal} onClose={card.closeEv} onObtainMedia={(m) => void card.mediaBack(m, overlay)} />
      <GetMediaFile type={s.captureType} visible={s.showGetFileModal} onClose={card.closeEv} onObtainMedia={(m) => void card.mediaBack(m, overlay)} />
    </View>
  );
  return base.render(renChild);
}

/**
 * The band is laid over the bottom 24 of the tile's 90 points, leaving 66 of the picture
 * uncovered; `overflow: 'hidden'` clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: lightMode.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1, marginBottom: 6 },
  row: { paddingVertical: 8 },
  reason: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { color: lightMode.Red, marginRight: 6 },
  reasonText: { flex: 1, color: lightMode.Red, fontSize: 14 },
  tile: { width: 120, height: 90, borderRadius: 4, overflow: 'hidden', backgroundColor: lightMode.Line_1 },
  fill: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  bandText: { color: lightMode.white, fontSize: 12 },
});
