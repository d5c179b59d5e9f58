/*
 * Shows the photo library as a selectable grid behind a camera tile and hands the chosen pictures
 * to its owner. Opening starts a read; scrolling to the end asks for a longer list from the start,
 * which replaces the one shown. Taps go through `checkedImg`, which decides the next selection or
 * a refusal, and confirming passes the selection to `throwResult` for compression. Refs hold the
 * newest props, the selection and the read state, so the handlers keep one identity and still act
 * on current values. A camera picture skips the selection and is handed back directly.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showToast } from 'lib/kit-utils';
import { TakeCamera } from 'lib/take-camera';
import { Button } from 'lib/ui-kit/button';
import { Provider } from 'lib/ui-kit/provider';
import { CELL, ImagePicker } from './ImagePicker';
import {
  cameraPhoto,
  checkedImg,
  FIRST_NUM,
  nextRead,
  readPhotos,
  TAKE_PHOTO,
  throwResult,
  type AlbumItem,
  type AlbumPhoto,
  type CameraPhoto,
} from './albumLogic';

export interface AlbumProps {
  type: string;
  visible: boolean;
  /**
   * Gets the prepared pictures, a single camera picture in a list, or `false` when every selected
   * picture failed. Confirming does not call `onClose`; closing the page after that is up to the
   * owner.
   */
  onChecked: (answer: AlbumPhoto[] | CameraPhoto[] | false) => void;
  onClose: () => void;
  toastStr?: string;
  /** Accepted from the chooser sheet and ignored. */
  isOcr?: unknown;
  takeCamera?: unknown;
}

type Cell = AlbumItem | typeof TAKE_PHOTO;

const layout = (_: unknown, index: number) => ({ length: CELL, offset: CELL * Math.floor(index / 4), index });

/**
 * The older album page: the library's pictures in four columns behind a camera tile, up to nine
 * selected (one for identity cards and "one"), prepared and handed back on "确定".
 */
function AlbumBase(props: AlbumProps) {
  // Handlers read props from here instead of closing over them, so they need no dependencies and
  // never call an outdated `onChecked` or `onClose`. The layout effect updates it on commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const insets = useSafeAreaInsets();
  const [photos, setPhotos] = useState<AlbumItem[]>([]);
  const [selectPhotos, setSelectPhotos] = useState<AlbumItem[]>([]);
  const [cameraVisible, setCameraVisible] = useState(false);
  // The count asked for by the last read that succeeded. It starts at 10, so the opening read asks
  // for 60 and the next for 110; a failed read leaves it unmoved.
  const firstNum = useRef(FIRST_NUM);
  // Lets the end of the grid trigger a read. Each read clears it and a change of content size sets
  // it again, so a read that adds no rows does not lead to another.
  const isCanLoadMore = useRef(false);
  const reading = useRef(false);
  const confirming = useRef(false);
  const alive = useRef(true);
  // The same selection as the `selectPhotos` state, but current at once: two taps before a
  // re-render both build on the latest list.
  const selection = useRef<AlbumItem[]>([]);

  const read = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    isCanLoadMore.current = false;
    const count = nextRead(firstNum.current);
    try {
      const items = await readPhotos(count);
      // Unmounted meanwhile: the answer is dropped. The `finally` block still runs and releases
      // `reading`.
      if (!alive.current) return;
      setPhotos(items);
      firstNum.current = count;
    } catch {
      // the grid keeps what it showed
    } finally {
      reading.current = false;
    }
  }, []);

  useEffect(() => {
    // Set on every run, since a clean-up followed by a second run on the same instance would
    // otherwise leave it false and the read's answer would be thrown away.
    alive.current = true;
    // The short first grid has its end in reach at once: the first read follows the opening.
    read();
    return () => {
      alive.current = false;
    };
  }, [read]);

  const onEndReached = useCallback(() => {
    if (isCanLoadMore.current) read();
  }, [read]);

  const onPicture = useCallback((record: AlbumItem) => {
    const { type, toastStr } = latest.current;
    const next = checkedImg(selection.current, record, type, toastStr);
    // Three outcomes: no message means the tap was accepted, `null` means refused without a word
    // (type "one" with no `toastStr`), and a text means refused with a toast.
    if (next.message !== undefined) {
      // Refused: the selection stays as it was.
      if (next.message) showToast(next.message, 'info');
      return;
    }
    selection.current = next.selection;
    setSelectPhotos(next.selection);
  }, []);

  const openCamera = useCallback(() => setCameraVisible(true), []);
  // Serves as the camera's `onClose` too, so leaving the camera without a picture closes the whole
  // page, not just the camera.
  const closeModal = useCallback(() => {
    latest.current.onClose();
    setCameraVisible(false);
  }, []);
  const handleTakeCamera = useCallback(
    (picture?: { uri: string; base64?: string } | null) => {
      // No picture: nothing is handed back and the camera stays open. Otherwise the owner gets the
      // picture before it is asked to close.
      if (!picture) return;
      latest.current.onChecked([cameraPhoto(picture)]);
      closeModal();
    },
    [closeModal],
  );

  const onConfirm = useCallback(async () => {
    // Preparing takes a while; without this lock a second tap would prepare the same pictures
    // again and answer the owner twice. An empty selection does nothing.
    if (confirming.current || !selection.current.length) return;
    confirming.current = true;
    try {
      // Works on the list as it was at the tap. Later taps put a new array into the ref rather
      // than changing this one, so they cannot alter a running confirmation.
      await throwResult(
        selection.current,
        (answer) => latest.current.onChecked(answer),
        (message) => showToast(message, 'fail'),
      );
    } finally {
      confirming.current = false;
    }
  }, []);

  const data = useMemo<Cell[]>(() => [TAKE_PHOTO, ...photos], [photos]);
  // Looked up by uri because every read brings new record objects; marks made before a longer read
  // stay on their pictures.
  const chosen = useMemo(() => new Set(selectPhotos.map((p) => p.uri)), [selectPhotos]);
  const renderItem = useCallback(
    ({ item }: { item: Cell }) => <ImagePicker source={item} isChecked={chosen.has(item.uri)} onChecked={onPicture} openCamera={openCamera} />,
    [chosen, onPicture, openCamera],
  );

  return (
    <Modal visible={props.visible} animationType="slide" transparent={false} onRequestClose={() => latest.current.onClose()} statusBarTranslucent>
      <Provider>
        <View testID="older-album" style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            <TouchableOpacity testID="older-album-cancel" accessibilityRole="button" onPress={() => latest.current.onClose()} style={styles.cancel}>
              <Text style={styles.headerText}>取消</Text>
            </TouchableOpacity>
            <Text style={[styles.headerText, styles.title]}>选择影像</Text>
          </View>
          <FlatList
            testID="older-album-grid"
            style={styles.grid}
            data={data}
            numColumns={4}
            extraData={chosen}
            keyExtractor={(item) => item.uri}
            renderItem={renderItem}
            getItemLayout={layout}
            onContentSizeChange={() => {
              isCanLoadMore.current = true;
            }}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.01}
          />
          <View style={styles.footer}>
            <Text testID="older-album-count" style={styles.count}>
              {`已选择: ${selectPhotos.length} 张`}
            </Text>
            <Button testID="older-album-confirm" type="primary" disabled={!selectPhotos.length} onPress={onConfirm} style={styles.confirm}>
              确定
            </Button>
          </View>
        </View>
      </Provider>
      {props.visible ? (
        <TakeCamera type={props.type} isFront={props.type === 'face'} visible={cameraVisible} getImageFn={handleTakeCamera} onClose={closeModal} />
      ) : null}
    </Modal>
  );
}

export const Album = memo(AlbumBase);
Album.displayName = 'Album';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1A1A1A' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  headerText: { color: '#FFFFFF', fontSize: 18 },
  title: { fontWeight: '600' },
  grid: { flex: 1 },
  footer: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  count: { color: '#FFFFFF', fontSize: 16 },
  confirm: { width: 70, height: 32 },
});
