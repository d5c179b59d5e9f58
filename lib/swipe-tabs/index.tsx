import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { screenWidth } from 'lib/kit-utils/metrics';
import { lightMode } from 'lib/palette';

export interface SwipeTab {
  key: string;
  title: string;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** The tab shown first; out of range counts as the first. */
  initialPage?: number;
  /** Builds a tab's page; called for a tab only once it has been shown. */
  renderPage(tab: SwipeTab, index: number): ReactNode;
  onChange?(index: number): void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  underlineColor?: string;
  underlineWidth?: number;
  underlineHeight?: number;
  /** Share of the width a horizontal swipe must travel to change the tab. */
  swipeShare?: number;
  testID?: string;
}

/** The tab a finished swipe lands on: one step when it travelled more than the share of the width. */
export function tabAfterSwipe(current: number, dx: number, width: number, share: number, count: number): number {
  if (!width || Math.abs(dx) <= width * share) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** A drag becomes a tab swipe once it runs clearly sideways; vertical drags stay with the page's lists. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** What the gesture handlers read and move when they run: the shown tab, the width and the pages' offset. */
class TabsMotion {
  readonly offset: Animated.Value;
  readonly pan: ReturnType<typeof PanResponder.create>;
  private count = 0;
  private share = 0.1;
  private onChange?: (index: number) => void;

  constructor(
    private active: number,
    private width: number,
    private readonly showActive: (index: number) => void,
    private readonly showBuilt: (update: (built: ReadonlySet<number>) => ReadonlySet<number>) => void,
  ) {
    this.offset = new Animated.Value(-active * width);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.count > 1 && isSideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        // Past the first and last page the drag only gives a little.
        const edge = (this.active === 0 && g.dx > 0) || (this.active === this.count - 1 && g.dx < 0);
        this.offset.setValue(-this.active * this.width + (edge ? g.dx / 4 : g.dx));
      },
      onPanResponderRelease: (_, g) => this.goTo(tabAfterSwipe(this.active, g.dx, this.width, this.share, this.count)),
      onPanResponderTerminate: () => this.goTo(this.active),
    });
  }

  update(count: number, share: number, onChange?: (index: number) => void): void {
    this.count = count;
    this.share = share;
    this.onChange = onChange;
  }

  goTo(index: number): void {
    const was = this.active;
    this.showBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    this.showActive(index);
    this.active = index;
    Animated.timing(this.offset, { toValue: -index * this.width, duration: 220, useNativeDriver }).start();
    if (index !== was) this.onChange?.(index);
  }

  resize(width: number, showWidth: (width: number) => void): void {
    if (!width || width === this.width) return;
    this.width = width;
    showWidth(width);
    this.offset.setValue(-this.active * width);
  }
}

const clampIndex = (i: number | undefined, count: number) => (i !== undefined && i >= 0 && i < count ? i : 0);

/**
 * Tabs over pages laid side by side. A tap on a title or a sideways swipe changes the tab. Pages are
 * built when first shown and kept afterwards, so each keeps its rows and scroll position.
 */
export function SwipeTabs({
  tabs,
  initialPage,
  renderPage,
  onChange,
  activeTextColor = '#031126',
  inactiveTextColor = '#8D949D',
  underlineColor = lightMode.brand,
  underlineWidth = 32,
  underlineHeight = 2,
  swipeShare = 0.1,
  testID = 'swipe-tabs',
}: SwipeTabsProps) {
  const count = tabs.length;
  const [active, setActive] = useState(() => clampIndex(initialPage, count));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([clampIndex(initialPage, count)]));
  const [width, setWidth] = useState(screenWidth);
  const [live] = useState(() => new TabsMotion(clampIndex(initialPage, count), screenWidth, setActive, setBuilt));
  useEffect(() => live.update(count, swipeShare, onChange));

  const goTo = (index: number) => live.goTo(index);
  const onLayout = (e: LayoutChangeEvent) => live.resize(Math.round(e.nativeEvent.layout.width), setWidth);
  const offset = live.offset;
  const pan = live.pan;

  const tabWidth = width / Math.max(1, count);
  return (
    <View testID={testID} style={styles.host} onLayout={onLayout}>
      <View style={styles.bar}>
        {tabs.map((tab, i) => (
          <TouchableOpacity
            key={tab.key}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === active }}
            aria-selected={i === active}
            activeOpacity={0.7}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => goTo(i)}
          >
            <Text style={[styles.title, { color: i === active ? activeTextColor : inactiveTextColor }]}>{tab.title}</Text>
            {i === active ? (
              <View
                testID={`${testID}-underline`}
                style={[
                  styles.underline,
                  { width: underlineWidth, height: underlineHeight, backgroundColor: underlineColor, left: (tabWidth - underlineWidth) / 2 },
                ]}
              />
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.window} {...pan.panHandlers}>
        <Animated.View style={[styles.pages, { width: width * count, transform: [{ translateX: offset }] }]}>
          {tabs.map((tab, i) => (
            <View key={tab.key} testID={`${testID}-page-${i}`} style={[styles.page, { width }]} pointerEvents={i === active ? 'auto' : 'none'}>
              {built.has(i) ? renderPage(tab, i) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: { flexDirection: 'row', height: 44, backgroundColor: 'white' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  underline: { position: 'absolute', bottom: 0, borderRadius: 1 },
  window: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
