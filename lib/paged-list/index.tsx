import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { FooterView } from 'lib/page-pieces';
import { PullRefreshControl, type PullLabels } from 'lib/pull-refresh';
import { WaitLoadingView } from 'lib/wait-loading';
import { initialPaging, settle, startMore, startRefresh, type PageRequest, type PagingState } from './paging';

export { initialPaging, settle, startMore, startRefresh, type LoadKind, type PageRequest, type PagingOptions, type PagingState } from './paging';

export const PULL_TEXTS: PullLabels = { pulling: '下拉刷新...', release: '释放刷新...', refreshing: '正在刷新...' };

export interface PagedListHandle {
  /** Asks for page 1 again, as a pull does. */
  refresh(): void;
}

export interface PagedListProps<T> {
  /** Rows a full page holds: a shorter page ends the list. */
  pageSize: number;
  /** One page's rows, or null (or a rejection) when the load failed; the caller has shown the message. */
  fetchPage(pageNo: number, pageSize: number): Promise<readonly T[] | null | undefined>;
  renderItem(item: T, index: number): ReactElement | null;
  /** The row's key; by default its `id`. */
  rowKey?(item: T, index: number): string;
  /** Drawn while the list has no rows. */
  emptyView?: ReactElement | null;
  header?: ReactElement | null;
  /** Under a non-empty list: the kit's footer by default, none with false, or the caller's own. */
  footer?: boolean | ((loadingMore: boolean) => ReactNode);
  /** The busy overlay while any page loads. */
  busyOverlay?: boolean;
  keepPagingAfterFailure?: boolean;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  /** Visible lengths of rows kept drawn around the shown ones; fewer draw less while scrolling long lists. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagedListHandle>;
}

function idKey(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}

/**
 * A list that loads page 1 when it mounts, the next page when scrolled near its end after a full
 * page, and page 1 again when pulled down. One further page loads at a time; a failed load keeps
 * the rows shown.
 */
export function PagedList<T>({
  pageSize,
  fetchPage,
  renderItem,
  rowKey = idKey,
  emptyView = null,
  header = null,
  footer = true,
  busyOverlay = false,
  keepPagingAfterFailure = false,
  endThreshold = 1,
  windowSize,
  style,
  contentContainerStyle,
  testID = 'paged-list',
  ref,
}: PagedListProps<T>) {
  const [state, setState] = useState<PagingState<T>>(initialPaging);
  // The rules read and write this copy at once, so that two end events in one frame start one load.
  const live = useRef(state);
  const latest = useRef({ fetchPage, pageSize, keepPagingAfterFailure });
  useEffect(() => {
    latest.current = { fetchPage, pageSize, keepPagingAfterFailure };
  }, [fetchPage, pageSize, keepPagingAfterFailure]);
  const mounted = useRef(true);

  const run = useCallback((started: [PagingState<T>, PageRequest] | null) => {
    if (!started) return;
    const [next, request] = started;
    live.current = next;
    setState(next);
    const { fetchPage: fetch, pageSize: size } = latest.current;
    let answer: Promise<readonly T[] | null | undefined>;
    try {
      answer = Promise.resolve(fetch(request.pageNo, size));
    } catch {
      answer = Promise.resolve(null);
    }
    answer
      .then(
        (rows) => rows ?? null,
        () => null,
      )
      .then((rows) => {
        if (!mounted.current) return;
        const settled = settle(live.current, request, rows, { pageSize: size, keepPagingAfterFailure: latest.current.keepPagingAfterFailure });
        live.current = settled;
        setState(settled);
      });
  }, []);

  const refresh = useCallback(() => run(startRefresh(live.current)), [run]);
  const more = useCallback(() => run(startMore(live.current)), [run]);
  // The list reports its end once per content length: after a pull that brought back as many rows
  // as before, only the scroll position can tell that the end is near again.
  const nearEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (!live.current.hasMore || live.current.loading || !layoutMeasurement.height) return;
      if (contentSize.height - contentOffset.y - layoutMeasurement.height <= endThreshold * layoutMeasurement.height) more();
    },
    [more, endThreshold],
  );
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  const loadingMore = state.loading === 'more';
  let footerNode: ReactNode = null;
  if (state.rows.length > 0 && footer) footerNode = footer === true ? <FooterView loadMore={loadingMore} /> : footer(loadingMore);

  return (
    <>
      <FlatList
        testID={testID}
        style={[styles.list, style]}
        contentContainerStyle={contentContainerStyle}
        data={state.rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => renderItem(item, index)}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        ListFooterComponent={footerNode ? <>{footerNode}</> : null}
        onEndReached={more}
        onEndReachedThreshold={endThreshold}
        onScroll={nearEnd}
        scrollEventThrottle={100}
        removeClippedSubviews
        windowSize={windowSize}
        refreshControl={
          <PullRefreshControl
            refreshing={state.loading === 'refresh'}
            onRefresh={refresh}
            title="下拉刷新"
            tintColor="black"
            colors={['black']}
            labels={PULL_TEXTS}
          />
        }
      />
      {busyOverlay ? <WaitLoadingView loading={state.loading !== null} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
