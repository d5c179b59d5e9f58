/*
 * Shows a list of pictures full screen and lets an eligible one be deleted. The props fill the
 * first state of a screen store, whose files, index and round then drive the pager, header and
 * footer. Paging and tapping write back to that store. A confirmed delete goes to the server
 * first, is then announced on AppEvents, and last either leaves the screen or drops the picture
 * and restarts the pager.
 */
import React, { useCallback, useMemo } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { wy_file } from 'app/network/api';
import { confirm } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, useBaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { isIphoneX } from 'app/shell/utils/layout';
import { ZoomPager } from 'lib/image-view';
import { NamedIcon } from 'lib/icons';
import { isNull, showToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { afterDelete, attachmentOf, deletable, headerHeight, headerLines, type PreviewRecord } from './imagePreivewPageLogic';

type Id = string | number;

export interface ImagePreivewPageProps {
  /** The pictures; each is read for `uri`, `tagName`, `typeNum`, `typeLength`, `imgName`, `isModify` and `attachmentIds`. */
  files: readonly object[];
  /**
   * Starting position, counted from 0; anything but a number opens the first picture.
   */
  index?: number;
  /** Exactly true: the header names the picture's group and its place in it. */
  isPreview?: boolean;
  orderId?: Id;
  /** When given, the footer shows the picture's own name. */
  fromType?: unknown;
}

interface PreviewState {
  files: PreviewRecord[];
  /**
   * May lie outside the list, as the prop is stored unchecked; drawing uses the clamped `current`.
   */
  index: number;
  /** Bumped when the list changes, so the viewer starts again on the new list. */
  round: number;
  isShowHead: boolean;
}

const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** The full-screen picture viewer: swipe, zoom, swipe down to close, and delete for unlocked order files. */
export function ImagePreivewPage({ files, index, isPreview, fromType }: ImagePreivewPageProps) {
  const base = useBaseComp();
  // The store holds a copy of the array, so deletes here leave the caller's list as it was.
  const screen = useOwnScreenStore(() =>
    createScreenStore<PreviewState>({
      files: Array.isArray(files) ? ([...files] as PreviewRecord[]) : [],
      index: typeof index === 'number' ? index : 0,
      round: 0,
      isShowHead: true,
    }),
  );
  const view = useScreenStore(screen);
  // A record without a text `uri` keeps its place as an empty string, so positions in `uris` and
  // `files` stay the same.
  const uris = useMemo(() => view.files.map((f) => (typeof f?.uri === 'string' ? f.uri : '')), [view.files]);
  // With 3 files, an index of 5 becomes 2 and -1 becomes 0. For an empty list the inner Math.max
  // keeps the upper bound at 0 instead of -1, and `file` is then undefined.
  const current = Math.min(Math.max(view.index, 0), Math.max(view.files.length - 1, 0));
  const file = view.files[current];
  const { title, counter } = headerLines(view.files, current, isPreview);

  const close = useCallback(() => Actions.pop(), []);
  const onPage = useCallback((i: number) => void screen.setState({ index: i }), [screen]);
  const onTap = useCallback(() => void screen.setState((s) => ({ isShowHead: !s.isShowHead })), [screen]);

  // The local list changes only after the server has agreed, so a failed call leaves the pictures
  // in place.
  const remove = async (at: number) => {
    const target = screen.getState().files[at];
    const id = attachmentOf(target);
    if (id === null) {
      showToast('该影像没有id');
      return;
    }
    base._showLoad();
    const answer = await wy_file.delImgFiles(id);
    base._hideLoad();
    // The user may have left during the wait; without the `closed` check the pop below could take
    // away another screen.
    if (!answer.success || screen.closed) return;
    showToast('删除成功', 'success');
    // Sent before the branch below, so listeners also hear of the delete that closes the viewer.
    AppEvents.emit('refreshImgList', { selectIds: [id] });
    // Read again because the state may have changed during the request.
    const { files: now } = screen.getState();
    const next = afterDelete(now.length, at);
    if (next.close) {
      Actions.pop();
      return;
    }
    // Files, index and round change in one update. The round is the pager's key, so the pager
    // mounts afresh with the new index and never pairs an old position with the shorter list.
    void screen.setState((s) => ({ files: s.files.filter((_, i) => i !== at), index: next.index, round: s.round + 1 }));
  };

  const askDelete = () => {
    // The position is fixed at the press, so the delete concerns the picture shown then.
    const at = current;
    confirm({ content: '确定要删除这张照片吗？', onOk: () => void remove(at) });
  };

  // A hidden header stays mounted with opacity 0 and takes no touches, so its buttons cannot be
  // pressed unseen; while shown, box-none lets touches beside its children reach the pager.
  return base.render(() => (
    <View testID="image-preview" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <ZoomPager key={view.round} uris={uris} index={current} onPage={onPage} onSwipeDown={close} onTap={onTap} testIDPrefix="image-preview" />
      <View
        testID="image-preview-header"
        pointerEvents={view.isShowHead ? 'box-none' : 'none'}
        style={[styles.header, { height: headerHeight(Platform.OS, isIphoneX()) }, !view.isShowHead && styles.hidden]}
      >
        <TouchableOpacity testID="image-preview-close" accessibilityRole="button" hitSlop={HIT} onPress={close} style={styles.side}>
          <NamedIcon name="close" size={19} color={lightMode.white} />
        </TouchableOpacity>
        <View style={styles.centre}>
          {title !== null ? (
            <Text testID="image-preview-group" numberOfLines={1} style={styles.group}>
              {title}
            </Text>
          ) : null}
          <Text testID="image-preview-counter" style={styles.counter}>
            {counter}
          </Text>
        </View>
        <View style={styles.side}>
          {deletable(file) ? (
            <TouchableOpacity testID="image-preview-trash" accessibilityRole="button" hitSlop={HIT} onPress={askDelete}>
              <NamedIcon name="trash" size={18} color={lightMode.white} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {!isNull(fromType) ? (
        <View testID="image-preview-footer" pointerEvents="none" style={styles.footer}>
          <Text style={styles.footerText}>{String(file?.imgName ?? '')}</Text>
        </View>
      ) : null}
    </View>
  ));
}

/**
 * Header and footer lie over the pager, which keeps the full screen. Both sides are 56 wide even
 * without a trash button, which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: lightMode.nearBlack,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 10,
  },
  hidden: { opacity: 0 },
  side: { width: 56, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  group: { color: lightMode.white, fontSize: 15 },
  counter: { color: lightMode.white, fontSize: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  footerText: { color: lightMode.white, fontSize: 15 },
});
