/*
 * Shows a list of pictures in a full-screen modal, with a zooming pager under a header that holds
 * the close button and a counter. The caller owns visibility: the button, the system's close
 * request and a downward swipe all just call closeModel, and the modal goes away once visible
 * turns false. Pages reported by the pager go into current, which feeds the counter and is not
 * passed back.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { counterText, startIndex } from './imageViewLogic';
import { ZoomPager } from './ZoomPager';

export interface ImageViewFile {
  uri?: string | null;
  [key: string]: unknown;
}

export interface ImageViewProps {
  files: readonly ImageViewFile[];
  index?: number;
  visible?: boolean;
  closeModel?: () => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The full-screen viewer over a list of pictures; its caller opens and closes it. No saving is offered. */
function ImageViewBase({ files, index = 0, visible = false, closeModel }: ImageViewProps) {
  // Anything but an array counts as an empty list.
  const list = useMemo(() => (Array.isArray(files) ? files : []), [files]);
  const first = startIndex(index, list.length);
  const [current, setCurrent] = useState(first);
  const [opened, setOpened] = useState(false);
  // Each opening starts at the given picture.
  if (visible !== opened) {
    // Set during rendering, so the counter is right before the first frame appears. The
    // surrounding check lets it run once per change; without it rendering would loop.
    setOpened(visible);
    // A new index while already open leaves the counter alone.
    if (visible) setCurrent(first);
  }

  const close = useCallback(() => closeModel?.(), [closeModel]);
  // Entries without an address keep their place, so page numbers still match files.
  const uris = useMemo(() => list.map((f) => f?.uri), [list]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View testID="image-view" style={styles.ground}>
        {visible ? <ZoomPager uris={uris} index={first} onPage={setCurrent} onSwipeDown={close} /> : null}
        <View style={styles.header} pointerEvents="box-none">
          <TouchableOpacity testID="image-view-close" accessibilityRole="button" hitSlop={HIT} onPress={close} style={styles.close}>
            <NamedIcon name="close" size={19} color="#FFFFFF" />
          </TouchableOpacity>
          <Text testID="image-view-counter" style={styles.counter}>
            {counterText(current, list.length)}
          </Text>
          <View style={styles.close} />
        </View>
      </View>
    </Modal>
  );
}

export const ImageView = memo(ImageViewBase);
ImageView.displayName = 'ImageView';

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,.85)' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 88,
    paddingTop: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: 48, alignItems: 'center' },
  counter: { color: '#FFFFFF', fontSize: 16 },
});
