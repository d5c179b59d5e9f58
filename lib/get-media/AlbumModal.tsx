/*
 * Shows the photo library as a full-screen grid and hands the chosen pictures or video back to the
 * caller. Two things start independently: a read of the library on mount, and a permission request
 * on each opening that decides between the grid and the permission tip. Refs steer the reading and
 * their state twins draw it, while the selection is kept as a list of uris and matched to the
 * loaded items again on confirmation. Closing and the camera tile only report to the caller, which
 * owns visible.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, FlatList, Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View, Modal } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { isIphoneX, screenWidth, showToast } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { Toast } from 'lib/ui-kit/toast';
import {
  ALBUM_PAGE,
  albumRows,
  allowanceOf,
  CAMERA_TILE,
  chosenItems,
  durationText,
  getAlbumPhoto,
  itemsOf,
  pictureProcession,
  toggleChoice,
  videoRefusal,
  videoResult,
  type AlbumCell,
  type AlbumItem,
  type AlbumPicture,
  type AlbumVideo,
} from './albumUtils';
import { CHANNELS, mergedRecord } from './catalogue';
import { photoPermission } from './permissions';
import { PermissionTip } from './PermissionTip';
import type { CaptureChannel, MediaConfig } from './types';

export interface AlbumModalProps {
  /**
   * Type and config together give the merged record, from which the allowance, the video bounds
   * and the tag are taken.
   */
  type: string;
  config?: MediaConfig | null;
  visible: boolean;
  isSupportVideo?: boolean;
  /**
   * Both counts default to 0 and go into the allowance along with the record.
   */
  hasSelectNumOfPicture?: number;
  hasSelectNumOfVideo?: number;
  onOperatePress: (channel?: CaptureChannel) => void;
  /** Pictures: the prepared list. Videos: the chosen one, and true. */
  onObtainMedia: (media: AlbumPicture[] | AlbumVideo, isVideo?: true) => void;
}

/**
 * A quarter of the screen width, used as cell width, cell height, row height and the row length in
 * getItemLayout. These must stay equal, or the list computes wrong offsets: row 3 is expected at
 * exactly 3 * CELL.
 */
const CELL = screenWidth / 4;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** How many pictures of a confirmation could not be prepared. */
export const failedPicturesMessage = (n: number) => `有${n}张图片处理失败`;

export const Header = memo(function Header({ onClosePress }: { onClosePress: () => void }) {
  // The modal is drawn under a translucent status bar on Android, so the header adds that height
  // and pads by it. With a bar of 24 the header is 68 high and its content still has 44. Elsewhere
  // the addition is 0.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <View testID="album-header" style={[styles.header, { height: 44 + statusBar, paddingTop: statusBar }]}>
      <TouchableOpacity testID="album-close" accessibilityRole="button" hitSlop={HIT} onPress={onClosePress} style={styles.close}>
        <NamedIcon name="close" color="#FFFFFF" size={24} />
      </TouchableOpacity>
      <Text style={styles.title}>选择影像</Text>
    </View>
  );
});

export interface FooterProps {
  /**
   * The chosen uris; the footer uses just their number, for the counter and for deciding whether
   * the cover is drawn.
   */
  selectPhotos: readonly string[];
  isSupportVideo: boolean;
  onConfirmPress: () => void;
}

export const Footer = memo(function Footer({ selectPhotos, isSupportVideo, onConfirmPress }: FooterProps) {
  // Bottom padding that keeps the button off the lower screen edge.
  const inset = isIphoneX() ? 34 : 15;
  return (
    <View testID="album-footer" style={[styles.footer, { paddingBottom: inset }]}>
      <Text testID="album-count" style={styles.count}>{`已选择: ${selectPhotos.length} ${isSupportVideo ? '个' : '张'}`}</Text>
      <TouchableOpacity testID="album-confirm" accessibilityRole="button" onPress={onConfirmPress} style={styles.confirm}>
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
      {/* Nothing chosen: the layer takes the touches, so "确定" cannot be pressed. */}
      {selectPhotos.length === 0 ? <View testID="album-footer-cover" style={styles.cover} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
});

interface CellProps {
  item: AlbumItem;
  chosen: boolean;
  isSupportVideo: boolean;
  onPress: (item: AlbumItem) => void;
}

/**
 * Memoised because every change of the selection renders the rows again: as long as item and
 * onPress keep their identity, only cells whose chosen flag flipped are redrawn.
 */
const ItemCell = memo(function ItemCell({ item, chosen, isSupportVideo, onPress }: CellProps) {
  return (
    <TouchableOpacity
      testID="album-item"
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={styles.cell}
    >
      <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="cover" />
      {chosen ? (
        <View testID="album-item-chosen" style={[styles.check, styles.checkOn]}>
          <NamedIcon name="success-fill" size={22} color={lightMode.brand} />
        </View>
      ) : (
        <View style={[styles.check, styles.checkOff]} />
      )}
      {isSupportVideo ? <Text style={styles.duration}>{durationText(item.playableDuration)}</Text> : null}
    </TouchableOpacity>
  );
});

const CameraTile = memo(function CameraTile({ isSupportVideo, onPress }: { isSupportVideo: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity testID="album-camera" accessibilityRole="button" onPress={onPress} style={styles.cell}>
      <View style={styles.cameraTile}>
        <NamedIcon name="camera" size={30} color={lightMode.promptTextColor} />
        <Text style={styles.cameraText}>{isSupportVideo ? '拍摄' : '拍照'}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Footer of the list, passed only while a read runs and more items may follow.
 */
const ListEnd = () => (
  <View style={styles.listEnd}>
    <ActivityIndicator size="small" color="#FFFFFF" />
  </View>
);

/**
 * The album: the library's pictures or videos in a four-column grid behind a camera tile, read 60
 * more at a time, chosen up to the caller's allowance (videos within the type's bounds), and handed
 * back prepared on "确定".
 */
function AlbumModalBase(props: AlbumModalProps) {
  const { type, config, visible, isSupportVideo = false, hasSelectNumOfPicture = 0, hasSelectNumOfVideo = 0 } = props;
  // Holds the props of the latest commit, so callbacks that never change identity and work that
  // finishes after an await still reach the caller's current handlers.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const record = useMemo(() => mergedRecord(type, config), [type, config]);
  // Computed from the merged record, so a config override can change it.
  const allowance = allowanceOf(record, isSupportVideo, hasSelectNumOfPicture, hasSelectNumOfVideo);

  const [rows, setRows] = useState<AlbumCell[][]>([]);
  // State twin of mayMore, needed because a ref change alone does not redraw the list footer.
  const [more, setMore] = useState(true);
  const [loading, setLoading] = useState(false);
  // Uris in place of items, because each read replaces the item list as a whole.
  const [selection, setSelection] = useState<string[]>([]);
  // Starts as true: the permission tip stands in for the grid until photoPermission has answered
  // with a grant.
  const [refused, setRefused] = useState(true);
  const [busy, setBusy] = useState(false);

  // Total number of items asked for so far, not an offset. Each read asks for a longer list from
  // the start, 60, then 120, then 180.
  const requested = useRef(0);
  // A ref and not the loading state, because onEndReached can fire again before a render has shown
  // the new state.
  const running = useRef(false);
  const mayMore = useRef(true);
  const readFailed = useRef(false);
  // The loaded items, kept outside state so that confirmation looks the choice up in the newest
  // list.
  const items = useRef<AlbumItem[]>([]);
  const alive = useRef(true);

  // Has no dependencies and takes the media kind from latest, so its identity is stable and the
  // effects that list it do not run again because of it.
  const read = useCallback(async () => {
    // Does nothing while a read is under way or once the library is exhausted, so the list may
    // call it as often as it likes.
    if (!mayMore.current || running.current) return;
    requested.current += ALBUM_PAGE;
    running.current = true;
    setLoading(true);
    try {
      const answer = await getAlbumPhoto(requested.current, latest.current.isSupportVideo ? 'Videos' : 'Photos');
      // After an unmount nothing more is stored; the finally block still runs and releases the
      // running flag.
      if (!alive.current) return;
      items.current = itemsOf(answer);
      // The answer covers everything from the start, so the rows are replaced, not appended.
      setRows(albumRows(items.current));
      // A short answer means the end was reached: if 120 were asked for and 95 came, reading
      // stops. Exactly 120 allows one more read.
      mayMore.current = items.current.length >= requested.current;
    } catch {
      if (!alive.current) return;
      // Remembered for the permission effect, which starts the reading over after a grant. Until
      // then mayMore blocks further reads.
      readFailed.current = true;
      mayMore.current = false;
      setRefused(true);
    } finally {
      running.current = false;
      if (alive.current) {
        setMore(mayMore.current);
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    // Set again here and not only at creation, because the cleanup clears it and an effect can be
    // run more than once on the same refs.
    alive.current = true;
    // Returning true marks the back press as handled, so neither listeners registered earlier nor
    // the default exit run. The modal's own close request goes through onRequestClose.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    read();
    return () => {
      alive.current = false;
      back.remove();
    };
  }, [read]);

  useEffect(() => {
    if (!visible) return;
    // Belongs to this one opening: closing flips it, and an answer that arrives later is dropped
    // instead of changing the next opening.
    let current = true;
    photoPermission().then((granted) => {
      if (!current || !alive.current) return;
      setRefused(!granted);
      // A first-time grant comes after the first read has failed for want of it: read from the start again.
      if (granted && readFailed.current) {
        // All three are reset before the call: with mayMore still false read would return at once,
        // and with requested still at 60 it would ask for 120 first.
        readFailed.current = false;
        mayMore.current = true;
        requested.current = 0;
        read();
      }
    });
    return () => {
      current = false;
    };
  }, [visible, read]);

  const onItem = useCallback(
    (item: AlbumItem) => {
      if (isSupportVideo) {
        // Bounds are checked before the choice is touched, so a video outside them never enters
        // the selection.
        const refusal = videoRefusal(item.playableDuration, item.fileSize, record);
        if (refusal) {
          Toast.info(refusal);
          return;
        }
      }
      // The updater form works on the newest selection, so two quick taps do not overwrite each
      // other. A refused tap returns the same array, which leaves the selection unchanged.
      setSelection((now) => {
        const next = toggleChoice(now, item.uri, allowance, isSupportVideo);
        if (next.refusal) {
          Toast.info(next.refusal);
          return now;
        }
        return next.selection;
      });
    },
    [isSupportVideo, record, allowance],
  );

  // Only names the wanted channel; closing the album and opening the camera is up to the caller.
  const onCamera = useCallback(() => latest.current.onOperatePress(latest.current.isSupportVideo ? CHANNELS.VIDEO_CAMERA : CHANNELS.IMG_CAMERA), []);
  // No channel means the album was dismissed. The header button and the modal's close request both
  // end here.
  const onClose = useCallback(() => latest.current.onOperatePress(), []);

  const onConfirm = useCallback(async () => {
    // Turns uris back into loaded items. If none match there is nothing to prepare, and the busy
    // layer is never shown.
    const chosen = chosenItems(selection, items.current);
    if (!chosen.length) return;
    // The busy layer covers the whole screen during preparation, so neither the choice nor the
    // button can be touched until the finally block takes it away.
    setBusy(true);
    const tag = record.tag ?? 0;
    try {
      if (isSupportVideo) {
        let video: AlbumVideo;
        try {
          // Only the first chosen video is prepared and handed back. If that fails the handler
          // ends quietly, with the selection kept.
          video = await videoResult(chosen[0], tag);
        } catch {
          return;
        }
        latest.current.onObtainMedia(video, true);
        // Cleared only after the hand-over, so the next opening of a still mounted album starts
        // with no choice.
        if (alive.current) setSelection([]);
        return;
      }
      // The result may be shorter than the choice, and the difference is the number of failures: 5
      // chosen and 3 prepared reports 2 failed and still hands back the 3.
      const pictures = await pictureProcession(chosen, tag);
      const failed = chosen.length - pictures.length;
      // All failed: nothing is handed back and the choice stays for another try.
      if (failed) showToast(failedPicturesMessage(failed), 'fail');
      if (!pictures.length) return;
      latest.current.onObtainMedia(pictures);
      if (alive.current) setSelection([]);
    } finally {
      if (alive.current) setBusy(false);
    }
  }, [selection, record, isSupportVideo]);

  // Depends on selection, so a tap gives the list a new renderer and the ticks are drawn afresh;
  // extraData makes the list notice the change as well.
  const renderRow = useCallback(
    ({ item: row }: { item: AlbumCell[] }) => (
      <View style={styles.row}>
        {row.map((cell) =>
          cell === CAMERA_TILE ? (
            <CameraTile key="camera" isSupportVideo={isSupportVideo} onPress={onCamera} />
          ) : (
            <ItemCell key={cell.uri} item={cell} chosen={selection.includes(cell.uri)} isSupportVideo={isSupportVideo} onPress={onItem} />
          ),
        )}
      </View>
    ),
    [isSupportVideo, onCamera, onItem, selection],
  );

  return (
    // The kit's popup draws its content anew on every change (the grid would lose its place): a plain
    // full-height modal sliding up stands in for it.
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose} statusBarTranslucent>
      {visible ? <StatusBar barStyle="light-content" backgroundColor="#000000" /> : null}
      <View testID="album-modal" style={styles.screen}>
        <Header onClosePress={onClose} />
        <View style={styles.body}>
          {refused ? (
            <PermissionTip names="【相册】" />
          ) : (
            <FlatList
              testID="album-grid"
              data={rows}
              extraData={selection}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderRow}
              getItemLayout={(_, index) => ({ length: CELL, offset: CELL * index, index })}
              onEndReached={read}
              onEndReachedThreshold={0.01}
              ListFooterComponent={loading && more ? ListEnd : null}
            />
          )}
        </View>
        <Footer selectPhotos={selection} isSupportVideo={isSupportVideo} onConfirmPress={onConfirm} />
        {busy ? (
          <View testID="album-busy" style={styles.busy}>
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export const AlbumModal = memo(AlbumModalBase);
AlbumModal.displayName = 'AlbumModal';

/**
 * Rows have a fixed height and cells a fixed size with inner padding, so the spacing between
 * pictures does not alter the row length the list counts on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, bottom: 10 },
  title: { color: lightMode.T1, fontSize: 17 },
  body: { flex: 1 },
  row: { flexDirection: 'row', height: CELL },
  cell: { width: CELL, height: CELL, padding: 2 },
  picture: { flex: 1, backgroundColor: '#222222' },
  check: { position: 'absolute', top: 5, right: 5, width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  checkOff: { backgroundColor: 'rgba(0, 0, 0, 0.3)', borderWidth: 1, borderColor: lightMode.T1 },
  checkOn: { backgroundColor: lightMode.T1 },
  duration: { position: 'absolute', right: 6, bottom: 4, color: lightMode.T1, fontSize: 12 },
  cameraTile: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.T1 },
  cameraText: { marginTop: 6, color: lightMode.promptTextColor, fontSize: 13 },
  listEnd: { paddingVertical: 12, alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12, paddingHorizontal: 16, backgroundColor: '#000000' },
  count: { color: lightMode.T1, fontSize: 15 },
  confirm: { paddingHorizontal: 20, height: 34, borderRadius: 17, justifyContent: 'center', backgroundColor: lightMode.brand },
  confirmText: { color: lightMode.T1, fontSize: 15 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
