/*
 * A bottom sheet offers the ways to get a picture or video and hands the result to its parent.
 * Choosing a row closes the sheet first, then runs the capture and reports its items only if there
 * are some. The parent owns the visibility, so onClose has to clear showModal for the sheet to
 * disappear.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { lightMode } from 'lib/palette';
import { capture, type CapturedItem } from 'app/platform/capture';

// Stands in for the media kit's capture chooser until the kit lands, with the kit's properties.

export type CaptureKind = 'video' | undefined;

export interface GetImageViewProps {
  showModal: boolean;
  /** Called whenever the sheet closes, before a capture starts. */
  onClose: () => void;
  isTakeVideo?: boolean;
  isUpFile?: boolean;
  type?: string;
  resultData: (items: CapturedItem[], size: number | undefined, kind: CaptureKind) => void;
}

export function GetImageView({ showModal, onClose, isTakeVideo, resultData }: GetImageViewProps) {
  // A cancelled or empty capture (null or no items) and a rejected one both end silently, without
  // calling resultData. The rejection handler is the second argument of then, so it does not catch
  // errors thrown by resultData itself.
  const run = (take: () => Promise<CapturedItem[] | null>, kind: CaptureKind) => {
    onClose();
    take().then(
      (items) => {
        // A size is passed only for a video, taken from the first item; pictures get undefined and
        // carry their sizes in the items.
        if (items?.length) resultData(items, kind === 'video' ? items[0].size : undefined, kind);
      },
      () => undefined,
    );
  };
  // Photo and video captures yield one item or nothing. Wrapping it in an array and filtering
  // turns "nothing" into an empty list, which run ignores. The cast keeps the video row a tuple,
  // as the spread would otherwise widen it to a plain array.
  const rows: [string, string, () => void][] = [
    ['拍照', 'capture-photo', () => run(async () => [await capture.takePhoto()].filter((i): i is CapturedItem => !!i), undefined)],
    ...(isTakeVideo
      ? [
          ['拍视频', 'capture-video', () => run(async () => [await capture.recordVideo()].filter((i): i is CapturedItem => !!i), 'video')] as [
            string,
            string,
            () => void,
          ],
        ]
      : []),
    ['手机相册选择', 'capture-album', () => run(() => capture.pickAlbum(), undefined)],
  ];
  return (
    <PopupSheet visible={showModal} onClose={onClose} style={styles.sheet}>
      <View testID="get-image-view">
        {rows.map(([text, testID, onPress], i) => (
          <TouchableOpacity key={text} testID={testID} activeOpacity={0.6} onPress={onPress} style={[styles.row, i > 0 && styles.line]}>
            <Text style={styles.text}>{text}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity testID="capture-cancel-row" activeOpacity={0.6} onPress={onClose} style={styles.row}>
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightMode.btnDisable },
  text: { fontSize: 16, color: lightMode.regularTextColor },
  gap: { height: 8, backgroundColor: lightMode.commonBg },
});
