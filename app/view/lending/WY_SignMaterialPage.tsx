/*
 * Shows two photo slots for one signer and submits them together. A tap on a tile goes to
 * page.tapSlot, the image chooser opens when the store sets showChooser, and its result returns
 * through page.onPicked. The slots in the store then decide what each tile draws and whether the
 * button is ready. The component keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { getCDNUrl } from 'app/shell/utils';
import { CusButton } from 'lib/cus-button';
import { GetImageView } from 'lib/get-image';
import { NamedIcon } from 'lib/icons';
import { screenWidth } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { createSignMaterialPage, slotAddress, slotPicture, type SignMaterialPageProps, type Slot } from './signMaterialPageLogic';

export type { SignMaterialPageProps } from './signMaterialPageLogic';

/**
 * Two tiles share the row after 36 is taken off: 12 of padding on each side and 12 for the gap. On
 * a screen 375 wide each tile gets (375 - 36) / 2 = 169.5, and space-between leaves exactly 12 in
 * the middle. Changing the padding of tiles means changing the 36 as well.
 */
const TILE_WIDTH = (screenWidth - 36) / 2;

/**
 * With a picture the tile shows it under a strip that invites a new upload; without one it shows a
 * camera and the label. The whole tile is pressable in both cases, so a filled slot can be
 * replaced.
 */
function Tile({ slot, label, index, onPress }: { slot: Slot; label: string; index: number; onPress: () => void }) {
  const picture = slotPicture(slot);
  return (
    <TouchableOpacity testID={`witness-slot-${index}`} activeOpacity={0.8} style={styles.tile} onPress={onPress}>
      {picture ? (
        <>
          <Image testID={`witness-picture-${index}`} source={{ uri: getCDNUrl(picture) }} style={styles.picture} resizeMode="cover" />
          <View style={styles.strip}>
            <Text style={styles.stripText}>重新上传</Text>
          </View>
        </>
      ) : (
        <View style={styles.empty}>
          <NamedIcon name="camera" size={32} color={lightMode.slate} />
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** The two witness photos of one signer, uploaded one by one and committed as a pair. */
export function WY_SignMaterialPage(props: SignMaterialPageProps) {
  const page = useOwnScreenStore(() => createSignMaterialPage(props));
  const s = useScreenStore(page.store);
  // Runs once per page object; load returns a promise, which void drops because an effect must not
  // return it.
  useEffect(() => {
    void page.load();
  }, [page]);
  // Both slots need an address, so one photo is not enough. The test uses slotAddress and not the
  // slotPicture of the tiles, so what a tile shows does not by itself make the button ready.
  const ready = s.slots.every((slot) => slotAddress(slot) !== null);

  // The index is the link between a slot, its label and the tap, so page.labels must be in the
  // same order as the slots. The cast to 0 | 1 holds as long as there are two of them.
  const content = () => (
    <View style={styles.body}>
      <View style={styles.tiles}>
        {s.slots.map((slot, i) => (
          <Tile key={i} slot={slot} label={page.labels[i]} index={i} onPress={() => page.tapSlot(i as 0 | 1)} />
        ))}
      </View>
      <CusButton title="提交" checkBool={ready} onPress={() => void page.submit()} />
    </View>
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="签约见证材料" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.loading} renChild={content} />
      <GetImageView
        showModal={s.showChooser}
        type="one"
        toastStr="签约见证材料一次只允许上传一张图片"
        isAlbum
        onClose={page.closeChooser}
        resultData={page.onPicked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { flex: 1, justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 16 },
  tile: { width: TILE_WIDTH, height: 120, borderRadius: 12, backgroundColor: lightMode.commonBg, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, color: lightMode.secondTextColor },
  picture: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: lightMode.blackAlpha40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: lightMode.white, fontSize: 14 },
});
