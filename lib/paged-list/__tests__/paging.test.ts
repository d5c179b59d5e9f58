/*
 * Tests the paging rules as plain functions, without a component. `startRefresh` and `startMore`
 * give back a pair of the loading state and its request, and `settle` takes both together with the
 * answer to produce the next state. The state must be passed on by hand from step to step, which
 * is how the tests can replay an answer that arrives too late.
 */
import { initialPaging, settle, startMore, startRefresh, type PagingState } from '../paging';

const SIZE = 10;
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Loads page 1 with `n` rows. */
function afterFirstPage(n: number): PagingState<{ id: number }> {
  // `n` against the page size of 10 decides whether the list may go on: 10 rows leave it open, 9
  // end it.
  const [loading, request] = startRefresh(initialPaging<{ id: number }>());
  return settle(loading, request, rows(1, n), { pageSize: SIZE });
}

test('a full page lets the next page load, a short one ends the list', () => {
  const full = afterFirstPage(10);
  expect(full).toMatchObject({ hasMore: true, nextPage: 2, loading: null });
  // `startMore` returns null when no page may start; the `!` states that one may here.
  const [loading, request] = startMore(full)!;
  expect(request).toMatchObject({ pageNo: 2, kind: 'more' });
  const second = settle(loading, request, rows(11, 3), { pageSize: SIZE });
  // Ten rows and three more make 13, with ids 1 to 13 in order, so the second page is appended.
  expect(second.rows.map((r) => r.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
  expect(second.hasMore).toBe(false);
  expect(startMore(second)).toBeNull();

  expect(startMore(afterFirstPage(9))).toBeNull();
  // an empty page 2 ends the list without losing page 1
  const [l2, r2] = startMore(full)!;
  expect(settle(l2, r2, [], { pageSize: SIZE })).toMatchObject({ hasMore: false, rows: full.rows });
});

test('while a page loads no further page starts', () => {
  // The state is taken before its request is settled, so a load is still under way; the same is
  // checked for a refresh.
  const [loading] = startMore(afterFirstPage(10))!;
  expect(startMore(loading)).toBeNull();
  const [refreshing] = startRefresh(initialPaging());
  expect(startMore(refreshing)).toBeNull();
});

// The flag `keep` decides just whether paging may go on. In both cases `nextPage` stays 2, so a
// retry skips no rows.
test.each([
  ['stops paging until the next refresh', false, false],
  ['asks for the same page again', true, true],
])('a failed further page keeps the rows and %s', (_, keep, hasMore) => {
  const full = afterFirstPage(10);
  const [loading, request] = startMore(full)!;
  const failed = settle(loading, request, null, { pageSize: SIZE, keepPagingAfterFailure: keep });
  expect(failed).toMatchObject({ rows: full.rows, loading: null, hasMore, nextPage: 2 });
  if (hasMore) expect(startMore(failed)![1].pageNo).toBe(2);
});

test('a failed refresh keeps the rows shown', () => {
  const full = afterFirstPage(10);
  const [loading, request] = startRefresh(full);
  // `toBe` compares identity: the very same array must come back, not an equal copy.
  expect(settle(loading, request, null, { pageSize: SIZE }).rows).toBe(full.rows);
  // an empty list that may page on after failures starts over from page 1
  const [first, firstRequest] = startRefresh(initialPaging());
  expect(settle(first, firstRequest, null, { pageSize: SIZE, keepPagingAfterFailure: true })).toMatchObject({ nextPage: 1, hasMore: true });
});

test('a refresh replaces the rows and starts the pages again; an answer overtaken by it is dropped', () => {
  // `r2` belongs to a load that the refresh has replaced, although its answer is still to come.
  const [l2, r2] = startMore(afterFirstPage(10))!;
  const [refreshing, refresh] = startRefresh(l2);
  // page 2 answers after the refresh began: it must not be appended to the new page 1
  const late = settle(refreshing, r2, rows(11, 10), { pageSize: SIZE });
  // The late answer must hand back the same state object, so the refresh is still pending and can
  // settle from it.
  expect(late).toBe(refreshing);
  const fresh = settle(late, refresh, rows(100, 4), { pageSize: SIZE });
  // Four rows are a short page: they replace the earlier ten and end the list, while `nextPage` is
  // 2 again.
  expect(fresh).toMatchObject({ rows: rows(100, 4), nextPage: 2, hasMore: false, loading: null });
});
