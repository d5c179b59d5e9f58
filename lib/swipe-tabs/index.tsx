import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { screenWidth } from 'lib/kit-utils/metrics';
import { lightMode } from 'lib/palette';
import { clampPage, SwipePager, type SwipePagerHandle } from './SwipePager';

export { clampPage, isSideways, SwipePager, tabAfterSwipe, type SwipePagerHandle, type SwipePagerProps } from './SwipePager';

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
  const [active, setActive] = useState(() => clampPage(initialPage, count));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([clampPage(initialPage, count)]));
  const [width, setWidth] = useState(screenWidth);
  const pager = useRef<SwipePagerHandle>(null);
  // Read and written at once, so a tap and a swipe in one frame see each other.
  const shown = useRef(active);

  const show = (index: number) => {
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    setActive(index);
    const was = shown.current;
    shown.current = index;
    if (index !== was) onChange?.(index);
  };
  const goTo = (index: number) => {
    show(index);
    pager.current?.setPage(index);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w) setWidth(w);
  };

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
      <SwipePager
        ref={pager}
        testID={`${testID}-pager`}
        count={count}
        initialPage={active}
        swipeShare={swipeShare}
        onPageSelected={show}
        renderPage={(i) => (built.has(i) ? renderPage(tabs[i], i) : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: { flexDirection: 'row', height: 44, backgroundColor: 'white' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  underline: { position: 'absolute', bottom: 0, borderRadius: 1 },
});
