/*
 * Shows a sheet of source rows and swaps it for a camera, video or album sub-screen, or runs the
 * file picker from the sheet itself. Three state flags say which sub-screen is up; the handlers
 * from `getImageLogic` turn each answer into a `resultData` call and a close. The callbacks keep
 * one identity and read the caller's newest props through the `latest` ref. Whether the sheet is
 * open belongs to the caller: closing here only clears flags and calls `onClose`, and the caller
 * must then drop `showModal`.
 */
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Album } from 'lib/album';
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { isIphoneX } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { TakeCamera } from 'lib/take-camera';
import { TakeVideo, type VideoRecord } from 'lib/take-video';
import { albumChecked, handleTakeCamera, handleTakeVideo, sheetRows, takeFile, type ChosenFile, type ResultData } from './getImageLogic';

/**
 * `isAlbum` hides its row only when it is false, while `isTakeVideo` and `isUpFile` add theirs
 * only when exactly true. `takeCamera` and `takeAlbum`, when given, run in place of the built-in
 * sub-screens.
 */
export interface GetImageViewProps {
  showModal?: boolean;
  type?: string;
  isAlbum?: boolean;
  isTakeVideo?: boolean;
  isUpFile?: unknown;
  isOcr?: boolean;
  toastStr?: string;
  takeCamera?: () => void;
  takeAlbum?: () => void;
  onClose: () => void;
  resultData: ResultData;
  /** Accepted from callers and ignored. */
  theme?: unknown;
}

/**
 * The keys must match the labels from `sheetRows` letter for letter; a label missing here would
 * get the testID `get-image-undefined`.
 */
const ROW_IDS: Record<string, string> = { 拍照: 'camera', 拍视频: 'video', 手机相册选择: 'album', 文件上传: 'file' };

/**
 * The older chooser: camera, video, album and file rows over the calling screen. Every successful
 * path ends in one `resultData(files, size, mineType)` and in `onClose`.
 */
function GetImageViewBase(props: GetImageViewProps) {
  const latest = useRef(props);
  // Runs after every commit, without a dependency list, so a picture that arrives late still
  // reaches the handlers of the last render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { showModal = false, type, isAlbum, isTakeVideo, isUpFile, isOcr, toastStr } = props;
  const [cameraVisible, setCameraVisible] = useState(false);
  const [albumVisible, setAlbumVisible] = useState(false);
  const [videoVisible, setVideoVisible] = useState(false);

  // The sub-screens go with the sheet: each opening starts afresh.
  const [was, setWas] = useState(showModal);
  // Setting state during render makes React render again before it goes on to the children. `was`
  // must be updated too, or the condition would stay true and loop. On true to false the flags are
  // cleared; on false to true only `was` changes.
  if (was !== showModal) {
    setWas(showModal);
    if (!showModal) {
      setCameraVisible(false);
      setAlbumVisible(false);
      setVideoVisible(false);
    }
  }

  // Clears the camera flag alone; the video and album have their own closers, and
  // `handleTakeVideo` hides the recorder through `hideVideo`.
  const closeModal = useCallback(() => {
    setCameraVisible(false);
    latest.current.onClose();
  }, []);
  const closeVideoModal = useCallback(() => {
    setVideoVisible(false);
    latest.current.onClose();
  }, []);
  const closeAlbumModal = useCallback(() => {
    setAlbumVisible(false);
    latest.current.onClose();
  }, []);
  // The number of arguments is kept for the caller: a camera picture arrives as
  // `resultData(files)`. A recording has size null, which is not undefined, so it goes on with all
  // three: files, null, "video".
  const resultData: ResultData = useCallback((files, size, mineType) => {
    // A camera picture or an album answer comes without the two other arguments.
    if (size === undefined && mineType === undefined) latest.current.resultData(files);
    else latest.current.resultData(files, size, mineType);
  }, []);

  // Serves the camera row and also the album's own `takeCamera`, so a caller's replacement covers
  // both.
  const onCamera = useCallback(() => {
    if (latest.current.takeCamera) latest.current.takeCamera();
    else setCameraVisible(true);
  }, []);
  const onAlbum = useCallback(() => {
    if (latest.current.takeAlbum) latest.current.takeAlbum();
    else setAlbumVisible(true);
  }, []);
  // The last branch takes 文件上传, the one other label `sheetRows` gives. It sets no flag, so the
  // sheet stays up behind the picker until `takeFile` closes it; `takeFile` reports picker and
  // preparation errors itself, and its promise is not awaited.
  const onRow = (row: string) => {
    if (row === '拍照') onCamera();
    else if (row === '拍视频') setVideoVisible(true);
    else if (row === '手机相册选择') onAlbum();
    else takeFile({ closeModal, resultData });
  };

  // The order differs by path: a camera picture calls `onClose` before `resultData`, a recording
  // or an album answer after it.
  const onPicture = useCallback((picture: { uri: string; base64?: string }) => handleTakeCamera(picture, { closeModal, resultData }), [closeModal, resultData]);
  const onVideo = useCallback(
    (record: VideoRecord) => handleTakeVideo(record, { closeModal, resultData, hideVideo: () => setVideoVisible(false) }),
    [closeModal, resultData],
  );
  const onAlbumAnswer = useCallback(
    (answer: unknown) => albumChecked(answer as ChosenFile[] | false, { resultData, closeAlbumModal }),
    [resultData, closeAlbumModal],
  );

  const rows = sheetRows({ isTakeVideo, isAlbum, isUpFile });
  // The rows give way to a sub-screen: the kit's popup would otherwise lie over it. No way leads back to them.
  const sub = cameraVisible || albumVisible || videoVisible;
  // The camera and recorder are mounted hidden as soon as the sheet shows; the album is mounted
  // only once its row is chosen.
  return (
    <>
      {sub ? null : (
        <PopupSheet visible={showModal} onClose={closeModal} containerStyle={styles.sheet}>
          <View testID="get-image-sheet">
            {rows.map((row, i) => (
              <TouchableOpacity
                key={row}
                testID={`get-image-${ROW_IDS[row]}`}
                accessibilityRole="button"
                onPress={() => onRow(row)}
                style={[styles.row, i < rows.length - 1 ? styles.rule : null]}
              >
                <Text style={styles.text}>{row}</Text>
              </TouchableOpacity>
            ))}
            <View style={styles.gap} />
            <TouchableOpacity testID="get-image-cancel" accessibilityRole="button" onPress={closeModal} style={styles.row}>
              <Text style={styles.text}> 取消 </Text>
            </TouchableOpacity>
            {isIphoneX() ? <View style={styles.notch} /> : null}
          </View>
        </PopupSheet>
      )}
      {showModal ? (
        <>
          <TakeCamera type={type} isFront={type === 'face'} visible={cameraVisible} getImageFn={onPicture} onClose={closeModal} />
          <TakeVideo type={type} visible={videoVisible} getImageFn={onVideo} onClose={closeVideoModal} />
          {albumVisible ? (
            <Album
              type={type ?? ''}
              isOcr={!!isOcr}
              toastStr={toastStr}
              visible={albumVisible}
              onChecked={onAlbumAnswer}
              onClose={closeAlbumModal}
              takeCamera={onCamera}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}

export const GetImageView = memo(GetImageViewBase);
GetImageView.displayName = 'GetImageView';

/**
 * With the two default rows the sheet is 2 × 56 + 8 + 56 = 176 high, and 210 with the notch strip.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  rule: { borderBottomWidth: 0.5, borderBottomColor: lightMode.btnDisable },
  text: { fontSize: 16, lineHeight: 24, color: lightMode.regularTextColor },
  gap: { height: 8, backgroundColor: lightMode.commonBg },
  notch: { height: 34 },
});
