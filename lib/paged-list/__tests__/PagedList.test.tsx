/*
 * Drives the mounted list through loading, failing, refreshing and closing, with each page's
 * answer held back until the test releases it. `pages` supplies the fetch and its queue of open
 * requests, `show` mounts the list with a page size of 3, and `shownIds` and `reachEnd` read and
 * scroll it. Holding the answers makes overlapping loads repeatable, since a test decides which
 * request is pending when the next step runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { PagedList, type PagedListHandle } from '..';

// The list renders its cells in batches on a timer of its own (50 ms after an update or a scroll):
// on real time a slow run lets that batch land between two steps, outside act. On fake time it runs
// only where a test lets it.
jest.useFakeTimers();

type Row = { id: number; name: string };
/**
 * `page(4, 2)` gives the rows with ids 4 and 5.
 */
const page = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }));

/** A fetch whose answers the test hands out one by one. */
function pages() {
  // Holds only requests not yet taken for an answer, so its length also tells whether a load was
  // started.
  const waiting: { pageNo: number; answer: (rows: Row[] | null) => void; fail: () => void }[] = [];
  const fetchPage = jest.fn(
    (pageNo: number) =>
      new Promise<Row[] | null>((resolve, reject) => {
        waiting.push({ pageNo, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  const next = async (rows: Row[] | null) => {
    // Takes the oldest open request, so answers go out in the order of asking. The async `act`
    // lets the list's promise chain and the state update finish before the test reads the screen.
    await act(async () => waiting.shift()!.answer(rows));
  };
  return { fetchPage, waiting, next };
}

function show(fetchPage: (pageNo: number, size: number) => Promise<Row[] | null>, ref?: React.Ref<PagedListHandle>) {
  render(
    <PagedList<Row>
      ref={ref}
      pageSize={3}
      fetchPage={fetchPage}
      renderItem={(row) => <Text testID={`row-${row.id}`}>{row.name}</Text>}
      emptyView={<Text>暂无订单</Text>}
    />,
  );
}

/**
 * Cuts off the four characters of "row-", so "row-12" becomes 12. The ids come in drawing order,
 * which lets the tests check order as well as content.
 */
const shownIds = () => screen.queryAllByTestId(/^row-/).map((e) => Number(e.props.testID.slice(4)));
const reachEnd = () => fireEvent(screen.getByTestId('paged-list'), 'onEndReached', { distanceFromEnd: 0 });

test('pages load one at a time, and only after a full page', async () => {
  const { fetchPage, waiting, next } = pages();
  show(fetchPage);
  expect(fetchPage).toHaveBeenCalledWith(1, 3);
  // no rows yet: the empty view, and no footer
  expect(screen.getByText('暂无订单')).toBeTruthy();
  expect(screen.queryByText('没有更多~')).toBeNull();

  await next(page(1, 3));
  expect(shownIds()).toEqual([1, 2, 3]);
  expect(screen.getByText('没有更多~')).toBeTruthy();

  // The first end event marks the list as loading at once, without waiting for a redraw, so the
  // second starts nothing: two calls in total, pages 1 and 2.
  reachEnd();
  reachEnd();
  expect(fetchPage).toHaveBeenCalledTimes(2);
  expect(waiting.map((w) => w.pageNo)).toEqual([2]);
  expect(screen.getByText('正在刷新')).toBeTruthy();

  // Two rows are fewer than the page size of 3, so this page ends the list and the next end event
  // asks for nothing.
  await next(page(4, 2));
  expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  expect(screen.getByText('没有更多~')).toBeTruthy();
  reachEnd();
  expect(fetchPage).toHaveBeenCalledTimes(2);
});

test('a pause between two steps, as on a loaded machine, lets no cell batch land outside act', async () => {
  const errors = jest.spyOn(console, 'error');
  const { fetchPage, next } = pages();
  show(fetchPage);
  await next(page(1, 3));
  // The global `setTimeout` is faked here and would not fire by itself, so the real one is
  // fetched. Its 80 ms outlast the 50 ms cell batch.
  await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 80));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('a failed page keeps the rows; a pull starts again from page 1', async () => {
  const { fetchPage, waiting, next } = pages();
  show(fetchPage);
  await next(page(1, 3));
  reachEnd();
  // A rejected fetch reaches the paging rules as null, the same as an answer of null.
  await act(async () => waiting.shift()!.fail());
  expect(shownIds()).toEqual([1, 2, 3]);
  expect(screen.getByText('没有更多~')).toBeTruthy();
  // the failure stops the paging until the list is refreshed
  reachEnd();
  expect(fetchPage).toHaveBeenCalledTimes(2);

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The request for page 1 is still open, so the spinner is on and the old rows are still in
  // place.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(waiting.map((w) => w.pageNo)).toEqual([1]);
  // a failed refresh keeps the rows too
  await next(null);
  expect(shownIds()).toEqual([1, 2, 3]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a refresh replaces the rows, and a page still on its way is dropped', async () => {
  const { fetchPage, waiting, next } = pages();
  const ref = createRef<PagedListHandle>();
  show(fetchPage, ref);
  await next(page(1, 3));
  reachEnd();
  act(() => ref.current!.refresh());
  // A refresh does not wait for the further page under way, so both requests are open, the older
  // first.
  expect(waiting.map((w) => w.pageNo)).toEqual([2, 1]);
  await next(page(4, 3)); // page 2, overtaken by the refresh
  expect(shownIds()).toEqual([1, 2, 3]);
  await next(page(10, 3));
  expect(shownIds()).toEqual([10, 11, 12]);
  // The refresh has reset the page count, so after the full page 10 to 12 the list asks for page
  // 2, not 3.
  reachEnd();
  expect(waiting.map((w) => w.pageNo)).toEqual([2]);
});

test('an empty first page shows the empty view without a footer; rows are keyed by id', async () => {
  const { fetchPage, next } = pages();
  show(fetchPage);
  await next([]);
  expect(screen.getByText('暂无订单')).toBeTruthy();
  expect(screen.queryByText('没有更多~')).toBeNull();

  const list = screen.UNSAFE_getByType(FlatList);
  // An item without an id falls back to its index, and the "#" keeps that key apart from a plain
  // numeric id such as 3.
  expect(list.props.keyExtractor({ id: 42 }, 0)).toBe('42');
  expect(list.props.keyExtractor({ name: 'x' }, 3)).toBe('#3');
});

test('an answer after the list has closed is ignored', async () => {
  const { fetchPage, waiting } = pages();
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  show(fetchPage);
  screen.unmount();
  // Unmounting clears the list's mounted flag, so the late answer returns before any state is set.
  await act(async () => waiting.shift()!.answer(page(1, 3)));
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});

test('after a failed page and a pull that brings back as many rows, scrolling to the end asks for the next page again', async () => {
  const { fetchPage, waiting, next } = pages();
  show(fetchPage);
  await next(page(1, 3));
  reachEnd();
  await next(null);
  const list = screen.getByTestId('paged-list');
  // `refresh` keeps its identity between renders, so the handler works although `list` was looked
  // up before the pull.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await next(page(1, 3));
  // The list asks for more once the distance left is at most one visible height, here 300. At 100
  // the distance is 1000 - 100 - 300 = 600, so nothing starts; at 450 it is 250, so page 2 is
  // asked for.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 300 } } });
  scrollTo(100);
  expect(waiting).toHaveLength(0);
  scrollTo(450);
  expect(waiting.map((w) => w.pageNo)).toEqual([2]);
  // 200 is near enough too, but page 2 is still loading. The four calls are pages 1, 2, 1 and 2.
  scrollTo(500);
  expect(fetchPage).toHaveBeenCalledTimes(4);
  // The scrolls' cell batch lands inside act.
  act(() => jest.runOnlyPendingTimers());
});
