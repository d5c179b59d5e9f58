/*
 * Shows a sheet of sources to take a picture or file from and hands the outcome to the opener. The
 * rows are built from the props, each paired with a pick function of `chooserPicks`; a press
 * reports the close, runs the pick and passes its items, size and kind to `resultData`. The sheet
 * holds no state of its own, so it disappears only when the opener answers `onClose` by setting
 * `showModal` to false.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIphoneX } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { pickAlbum, pickCamera, pickFile, type ChosenFiles, type ChosenItem } from './chooserPicks';
import { SheetModal } from 'app/view/shared/orderSheets/SheetModal';

/**
 * The chooser sheet with the properties of the media kit's `GetImageView` (camera, album, file rows),
 * so that the screens switch to the kit's sheet by their import alone once it is on main.
 */
export interface ImageChooserProps {
  showModal: boolean;
  type?: 'photo';
  isAlbum?: boolean;
  isUpFile?: boolean;
  /** Called whenever the sheet closes itself. */
  onClose?: () => void;
  /**
   * `size` and `kind` arrive only from the file row; the camera and album rows leave both
   * undefined.
   */
  resultData?: (items: ChosenItem[], size?: number, kind?: string) => void;
}

export function ImageChooser({ showModal, isAlbum, isUpFile, onClose, resultData }: ImageChooserProps) {
  // The close is reported before the pick starts, so the sheet does not wait for the picker's
  // outcome. A cancelled pick resolves to an empty list and a rejected one is turned into the same
  // `[]`, so `resultData` must accept an empty list as nothing chosen.
  const run = (pick: () => Promise<ChosenFiles>) => {
    onClose?.();
    pick().then(
      (chosen) => resultData?.(chosen.items, chosen.size, chosen.kind),
      () => resultData?.([]),
    );
  };
  const rows: [string, string, () => Promise<ChosenFiles>][] = [['chooser-camera', '拍照', pickCamera]];
  if (isAlbum) rows.push(['chooser-album', '手机相册选择', pickAlbum]);
  if (isUpFile) rows.push(['chooser-file', '文件上传', pickFile]);
  return (
    <SheetModal testID="chooser-sheet" visible={showModal} onClose={() => onClose?.()}>
      <View testID="image-chooser">
        {rows.map(([id, text, pick], i) => (
          <TouchableOpacity key={id} testID={id} style={[styles.row, i > 0 && styles.line]} activeOpacity={0.6} onPress={() => run(pick)}>
            <Text style={styles.text}>{text}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity testID="chooser-cancel" style={styles.row} activeOpacity={0.6} onPress={() => onClose?.()}>
          <Text style={styles.text}> 取消 </Text>
        </TouchableOpacity>
        {isIphoneX() ? <View style={{ height: 34 }} /> : null}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightMode.btnDisable },
  text: { fontSize: 16, color: lightMode.regularTextColor },
  gap: { height: 8, backgroundColor: lightMode.commonBg },
});
