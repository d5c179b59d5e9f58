import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NamedIcon } from 'lib/icons';
import { screenHeight, screenWidth } from 'lib/kit-utils';
import { counterText, pageOf, startIndex } from './imageViewLogic';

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
/** How far a downward swipe goes before it closes the viewer. */
const CLOSE_DRAG = 90;
const DOUBLE_TAP_MS = 300;

/** One picture: pinch on phones (the scroll view zooms), a double tap everywhere. */
function ZoomPicture({ uri, testID }: { uri: string | null | undefined; testID: string }) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoomed((z) => !z);
    lastTap.current = now;
  };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <TouchableWithoutFeedback onPress={onTap}>
        <Image testID={testID} source={{ uri: uri ?? undefined }} resizeMode="contain" style={[styles.picture, zoomed ? styles.zoomed : null]} />
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/** The full-screen viewer over a list of pictures; its caller opens and closes it. No saving is offered. */
function ImageViewBase({ files, index = 0, visible = false, closeModel }: ImageViewProps) {
  const list = useMemo(() => (Array.isArray(files) ? files : []), [files]);
  const first = startIndex(index, list.length);
  const [current, setCurrent] = useState(first);
  const [opened, setOpened] = useState(false);
  // Each opening starts at the given picture.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setCurrent(first);
  }

  const close = useCallback(() => closeModel?.(), [closeModel]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DRAG) close();
        },
      }),
    [close],
  );

  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(pageOf(e.nativeEvent.contentOffset.x, screenWidth, list.length));

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View testID="image-view" style={styles.ground} {...swipe.panHandlers}>
        <FlatList
          data={list as ImageViewFile[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={(_, i) => ({ length: screenWidth, offset: screenWidth * i, index: i })}
          keyExtractor={(_, i) => String(i)}
          onMomentumScrollEnd={onScrolled}
          onScroll={Platform.OS === 'web' ? onScrolled : undefined}
          scrollEventThrottle={32}
          renderItem={({ item, index: i }) => <ZoomPicture uri={item?.uri} testID={`image-view-picture-${i}`} />}
        />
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
  page: { width: screenWidth, height: screenHeight },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: screenWidth, height: screenHeight * 0.8 },
  zoomed: { transform: [{ scale: 2 }] },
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
