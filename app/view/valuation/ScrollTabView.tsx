import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { clampPage, SwipePager, type SwipePagerHandle } from 'lib/swipe-tabs';
import { lightMode } from 'app/shell/theme';
import { screenWidth } from 'app/shell/utils/layout';
import { stripOffset, stripSizes, takeReport, withCreated, type SetUp, type TabDescriptor } from './scrollTabViewLogic';

export interface ScrollTabViewProps {
  tabs: readonly TabDescriptor[];
  /** The tab shown first. */
  currentIndex?: number;
  /** Makes the page body of a tab's `type`; called the first time the tab becomes current. */
  childEv(type: TabDescriptor['type']): ReactNode;
  /** "SearchUserCarEstPage" draws wide tabs. */
  type?: string;
  testID?: string;
}

/**
 * A scrolling tab strip over the kit's swipe pager. A page's body is made the first time its tab is
 * current and then kept, so a tab visited once keeps its list and position; pages never visited
 * have no body.
 */
export function ScrollTabView({ tabs, currentIndex, childEv, type, testID = 'scroll-tab-view' }: ScrollTabViewProps) {
  // Tabs, the first tab and the sizes are taken once, when the strip is made.
  const [fixed] = useState(() => {
    const first = clampPage(currentIndex, tabs.length);
    return { tabs, first, sizes: stripSizes(type) };
  });
  const { sizes } = fixed;
  const [current, setCurrent] = useState(fixed.first);
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([fixed.first]));
  // Read and written at once: a tap and a report in one frame see each other.
  const live = useRef<{ current: number; setUp: SetUp }>({ current: fixed.first, setUp: { phase: 'pending' } });
  const pager = useRef<SwipePagerHandle>(null);
  const strip = useRef<ScrollView>(null);
  const range = useRef({ content: 0, width: 0 });

  const scrollStripTo = (index: number, animated = true) => {
    const max = range.current.content - range.current.width;
    strip.current?.scrollTo({ x: stripOffset(index, sizes.tabWidth, sizes.gap, screenWidth, max), animated });
  };
  // The strip's range is known only once it is laid out, which may follow the set-up.
  const measured = (what: 'content' | 'width', size: number) => {
    if (range.current[what] === size) return;
    range.current[what] = size;
    if (live.current.setUp.phase !== 'pending') scrollStripTo(live.current.current, false);
  };
  const makeCurrent = (index: number) => {
    scrollStripTo(index);
    setCreated((was) => withCreated(was, index));
    live.current.current = index;
    setCurrent(index);
  };

  // On the next turn after mounting: the pager and the strip go to the first tab.
  useEffect(() => {
    const timer = setTimeout(() => {
      live.current.setUp = { phase: 'turned', page: fixed.first };
      pager.current?.setPage(fixed.first);
      scrollStripTo(fixed.first);
    }, 0);
    return () => clearTimeout(timer);
    // Once, for the strip's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageSelected = (page: number) => {
    const { setUp, select } = takeReport(live.current.setUp, live.current.current, page);
    live.current.setUp = setUp;
    if (select) makeCurrent(page);
  };
  const onTab = (index: number) => {
    if (index === live.current.current) return;
    makeCurrent(index);
    pager.current?.setPage(index);
  };
  const onStripLayout = (e: LayoutChangeEvent) => measured('width', e.nativeEvent.layout.width);

  return (
    <View testID={testID} style={styles.host}>
      <ScrollView
        ref={strip}
        testID={`${testID}-strip`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: sizes.height, maxHeight: sizes.height }]}
        contentContainerStyle={{ paddingLeft: sizes.start }}
        onLayout={onStripLayout}
        onContentSizeChange={(width) => measured('content', width)}
      >
        {fixed.tabs.map((tab, i) => {
          const on = i === current;
          return (
            <TouchableOpacity
              key={`${tab.type}-${i}`}
              testID={`${testID}-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              activeOpacity={0.7}
              style={[styles.tab, { width: sizes.tabWidth, marginRight: sizes.gap, height: sizes.height }]}
              onPress={() => onTab(i)}
            >
              <Text style={[styles.title, on ? styles.titleOn : styles.titleOff]}>{tab.title}</Text>
              <View
                testID={on ? `${testID}-bar` : undefined}
                style={{ marginTop: sizes.barTop, width: sizes.barWidth, height: sizes.barHeight, backgroundColor: on ? lightMode.Brand : lightMode.L1 }}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <SwipePager
        ref={pager}
        testID={`${testID}-pager`}
        count={fixed.tabs.length}
        initialPage={fixed.first}
        onPageSelected={onPageSelected}
        style={styles.pager}
        renderPage={(i) => (created.has(i) ? childEv(fixed.tabs[i].type) : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  strip: { flexGrow: 0, backgroundColor: lightMode.white },
  tab: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  titleOn: { fontWeight: 'bold', color: lightMode.Text_1 },
  titleOff: { fontWeight: 'normal', color: lightMode.Text_3 },
  pager: { backgroundColor: lightMode.Fill_4 },
});
