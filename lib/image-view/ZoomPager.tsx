import React, { memo, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screenHeight, screenWidth } from 'lib/kit-utils';
import { pageOf, startIndex } from './imageViewLogic';

/** How far a downward swipe goes before it counts. */
const CLOSE_DRAG = 90;
const DOUBLE_TAP_MS = 300;

/**
 * One picture: pinch on phones (the scroll view zooms), a double tap everywhere. Every tap is
 * reported, so a double tap that zooms leaves a toggled header as it was.
 */
export const ZoomPicture = memo(function ZoomPicture({ uri, testID, onTap }: { uri: string | null | undefined; testID: string; onTap?: () => void }) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const tapped = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoomed((z) => !z);
    lastTap.current = now;
    onTap?.();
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
      <TouchableWithoutFeedback onPress={tapped}>
        <Image testID={testID} source={{ uri: uri ?? undefined }} resizeMode="contain" style={[styles.picture, zoomed ? styles.zoomed : null]} />
      </TouchableWithoutFeedback>
    </ScrollView>
  );
});

export interface ZoomPagerProps {
  /** One address per page. */
  uris: readonly (string | null | undefined)[];
  /** The page shown first; a changed list starts again only when the caller remounts the pager. */
  index?: number;
  /** The page in view after each swipe. */
  onPage?: (index: number) => void;
  /** A downward swipe over the pictures. */
  onSwipeDown?: () => void;
  onTap?: () => void;
  /** The pictures are `<prefix>-picture-<i>`. */
  testIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
}

/** Full-screen pictures side by side, one per page, each zoomable; the one zoom viewer of the app. */
export function ZoomPager({ uris, index = 0, onPage, onSwipeDown, onTap, testIDPrefix = 'image-view', style }: ZoomPagerProps) {
  const [first] = useState(() => startIndex(index, uris.length));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DRAG) onSwipeDown?.();
        },
      }),
    [onSwipeDown],
  );
  const shown = useRef(first);
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageOf(e.nativeEvent.contentOffset.x, screenWidth, uris.length);
    if (page === shown.current) return;
    shown.current = page;
    onPage?.(page);
  };
  const data = useMemo(() => uris.map((uri, i) => ({ uri, i })), [uris]);
  return (
    <View style={[styles.fill, style]} {...swipe.panHandlers}>
      <FlatList
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        initialNumToRender={Math.min(3, data.length)}
        windowSize={3}
        getItemLayout={(_, i) => ({ length: screenWidth, offset: screenWidth * i, index: i })}
        keyExtractor={(item) => String(item.i)}
        onMomentumScrollEnd={onScrolled}
        onScroll={Platform.OS === 'web' ? onScrolled : undefined}
        scrollEventThrottle={32}
        renderItem={({ item }) => <ZoomPicture uri={item.uri} testID={`${testIDPrefix}-picture-${item.i}`} onTap={onTap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: screenWidth, height: screenHeight },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: screenWidth, height: screenHeight * 0.8 },
  zoomed: { transform: [{ scale: 2 }] },
});
