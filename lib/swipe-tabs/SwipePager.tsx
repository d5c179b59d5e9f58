import React, { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { screenWidth } from 'lib/kit-utils/metrics';

/** The tab a finished swipe lands on: one step when it travelled more than the share of the width. */
export function tabAfterSwipe(current: number, dx: number, width: number, share: number, count: number): number {
  if (!width || Math.abs(dx) <= width * share) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** A drag becomes a page swipe once it runs clearly sideways; vertical drags stay with the page's lists. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

export const clampPage = (i: number | undefined, count: number): number => (i !== undefined && i >= 0 && i < count ? i : 0);

export interface SwipePagerHandle {
  /** Turns to a page, animated; the pager reports nothing for a turn by code. */
  setPage(index: number): void;
}

export interface SwipePagerProps {
  /** How many pages lie side by side. */
  count: number;
  /** The page shown first; out of range counts as the first. */
  initialPage?: number;
  /** Draws a page's body; called for every page on each drawing, so return null for a page not yet made. */
  renderPage(index: number): ReactNode;
  /** A swipe of the user's has landed on another page. */
  onPageSelected?(index: number): void;
  /** Share of the width a horizontal swipe must travel to turn the page. */
  swipeShare?: number;
  style?: StyleProp<ViewStyle>;
  /** The window's test id; each page's is `<testID>-page-<index>`. */
  testID?: string;
  ref?: Ref<SwipePagerHandle>;
}

/** What the gesture handlers read and move when they run: the shown page, the width and the pages' offset. */
class PagerMotion {
  readonly offset: Animated.Value;
  readonly pan: ReturnType<typeof PanResponder.create>;
  private share = 0.1;
  private onSwiped?: (index: number) => void;

  constructor(
    private page: number,
    private count: number,
    private width: number,
    private readonly showPage: (index: number) => void,
  ) {
    this.offset = new Animated.Value(-page * width);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.count > 1 && isSideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        // Past the first and last page the drag only gives a little.
        const edge = (this.page === 0 && g.dx > 0) || (this.page === this.count - 1 && g.dx < 0);
        this.offset.setValue(-this.page * this.width + (edge ? g.dx / 4 : g.dx));
      },
      onPanResponderRelease: (_, g) => {
        const was = this.page;
        const next = tabAfterSwipe(was, g.dx, this.width, this.share, this.count);
        this.turn(next);
        if (next !== was) this.onSwiped?.(next);
      },
      onPanResponderTerminate: () => this.turn(this.page),
    });
  }

  update(count: number, share: number, onSwiped?: (index: number) => void): void {
    this.count = count;
    this.share = share;
    this.onSwiped = onSwiped;
  }

  turn(index: number): void {
    const page = Math.min(Math.max(0, index), Math.max(0, this.count - 1));
    this.page = page;
    this.showPage(page);
    Animated.timing(this.offset, { toValue: -page * this.width, duration: 220, useNativeDriver }).start();
  }

  resize(width: number, showWidth: (width: number) => void): void {
    if (!width || width === this.width) return;
    this.width = width;
    showWidth(width);
    this.offset.setValue(-this.page * width);
  }
}

/**
 * Pages laid side by side in a window as wide as the pager: it opens at one page, turns to another
 * by code and reports the page a sideways swipe has landed on. What each page holds is the caller's.
 */
export function SwipePager({ count, initialPage, renderPage, onPageSelected, swipeShare = 0.1, style, testID = 'swipe-pager', ref }: SwipePagerProps) {
  const [page, setPage] = useState(() => clampPage(initialPage, count));
  const [width, setWidth] = useState(screenWidth);
  const [motion] = useState(() => new PagerMotion(clampPage(initialPage, count), count, screenWidth, setPage));
  useEffect(() => motion.update(count, swipeShare, onPageSelected));
  useImperativeHandle(ref, () => ({ setPage: (index: number) => motion.turn(index) }), [motion]);

  const onLayout = (e: LayoutChangeEvent) => motion.resize(Math.round(e.nativeEvent.layout.width), setWidth);
  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <View key={i} testID={`${testID}-page-${i}`} style={[styles.page, { width }]} pointerEvents={i === page ? 'auto' : 'none'}>
        {renderPage(i)}
      </View>,
    );
  }
  return (
    <View testID={testID} style={[styles.window, style]} onLayout={onLayout} {...motion.pan.panHandlers}>
      <Animated.View style={[styles.pages, { width: width * count, transform: [{ translateX: motion.offset }] }]}>{pages}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
