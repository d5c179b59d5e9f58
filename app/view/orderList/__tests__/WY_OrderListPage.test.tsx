/*
 * Renders the order list screen through the scene harness and checks both what is shown and which
 * list requests went out. Paging is driven by hand: a test fires onEndReached or the refresh
 * handler on the rows, lets the work settle, then looks at requests and rows. The request log
 * grows through a test, so later counts include the earlier pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const LIST = '/api/quarel/v1/getLoanOrders';
// The list's rows, drawn or still to be drawn by the virtualised list.
const rowsOf = (testID: string): { orderId: string }[] => screen.getByTestId(`${testID}-rows`).props.data;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

test("a counter's tab opens first and loads ten rows; the end of a full page asks for page 2", async () => {
  await renderScene('wy_orderListPage', { stage: 1, initState: 2 });
  expect(screen.getByText('贷款申请')).toBeTruthy();
  expect(screen.getByTestId('order-list-tabs-tab-2').props.accessibilityState).toMatchObject({ selected: true });
  // Comparing the whole array also proves that no other tab has fetched yet.
  expect(backend.requests(LIST).map((r) => r.query)).toEqual([{ state: '2', stage: '1', pageNo: '1', pageSize: '10' }]);
  expect(rowsOf('order-list-1-2')).toHaveLength(10);
  // The other tabs are built only when shown.
  expect(screen.queryByTestId('order-list-1-0')).toBeNull();

  fireEvent(screen.getByTestId('order-list-1-2-rows'), 'onEndReached');
  await settle();
  expect(backend.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2']);
  expect(rowsOf('order-list-1-2')).toHaveLength(20);
  fireEvent(screen.getByTestId('order-list-1-2-rows'), 'onEndReached');
  await settle();
  // Page 3 brings 4 rows, 20 + 4 = 24, which is less than a full page of 10.
  expect(rowsOf('order-list-1-2')).toHaveLength(24);
  // A short page ends the list.
  fireEvent(screen.getByTestId('order-list-1-2-rows'), 'onEndReached');
  await settle();
  // The first load and two further pages make three; the last onEndReached adds no request.
  expect(backend.requests(LIST)).toHaveLength(3);

  fireEvent.press(screen.getByTestId('order-list-tabs-tab-0'));
  await settle();
  expect(backend.requests(LIST).at(-1)?.query).toMatchObject({ state: '0', stage: '1', pageNo: '1' });
  expect(rowsOf('order-list-1-0')).toHaveLength(10);
});

test('a first page of exactly ten asks for page 2, whose empty answer ends the list without the empty state', async () => {
  await renderScene('wy_orderListPage', { stage: 2, initState: 5 });
  expect(rowsOf('order-list-2-5')).toHaveLength(10);
  fireEvent(screen.getByTestId('order-list-2-5-rows'), 'onEndReached');
  await settle();
  // Ten rows are a full page, so the list cannot tell that it has ended until page 2 comes back
  // empty.
  expect(backend.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2']);
  expect(rowsOf('order-list-2-5')).toHaveLength(10);
  // The empty state is set from page 1 alone, so an empty page 2 must leave it off.
  expect(screen.queryByText('暂无订单')).toBeNull();
});

test('a failed page 2 keeps the rows and shows the message; a pull loads page 1 again', async () => {
  await renderScene('wy_orderListPage', { stage: 1, initState: 2 });
  // Scripted after the render, when page 1 has already loaded, so the single failure falls on page
  // 2.
  backend.script({ method: 'GET', path: LIST, code: '030500', message: '订单服务繁忙', times: 1 });
  fireEvent(screen.getByTestId('order-list-1-2-rows'), 'onEndReached');
  await settle();
  expect(screen.getByText('订单服务繁忙')).toBeTruthy();
  expect(rowsOf('order-list-1-2')).toHaveLength(10);
  // After a failure only a pull pages on.
  fireEvent(screen.getByTestId('order-list-1-2-rows'), 'onEndReached');
  await settle();
  // Page 1 and the failed page 2; the second onEndReached sent no retry.
  expect(backend.requests(LIST)).toHaveLength(2);

  const pull = screen.getByTestId('order-list-1-2-rows').props.refreshControl.props.onRefresh;
  act(() => pull());
  await settle();
  expect(backend.requests(LIST).at(-1)?.query.pageNo).toBe('1');
  // Still ten, not twenty: the reloaded page replaces the rows instead of being added to them.
  expect(rowsOf('order-list-1-2')).toHaveLength(10);
});

test('an empty first page shows "暂无订单"; a failed first page does not', async () => {
  // Scripted before the render, because the first page is asked for as soon as the list mounts.
  backend.script({ method: 'GET', path: LIST, code: '0', data: [], times: 1 });
  await renderScene('wy_orderListPage', { stage: 2, initState: 5 });
  // State 5 sits at index 4 in stage 2: tab testIDs count positions, while list testIDs carry the
  // state.
  expect(screen.getByTestId('order-list-tabs-tab-4').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('暂无订单')).toBeTruthy();

  backend.script({ method: 'GET', path: LIST, code: '030500', message: '订单服务繁忙', times: 1 });
  fireEvent.press(screen.getByTestId('order-list-tabs-tab-1'));
  await settle();
  // The query is confined to this tab's list, since the tab opened before it showed the same text.
  // A failed page gives null rows, which leave the empty flag at false.
  expect(within(screen.getByTestId('order-list-2-1')).queryByText('暂无订单')).toBeNull();
});

test.each([
  [3, '回收站', 6, '1790009'],
  [4, '融后归档', 7, '1790008'],
])('stage %i ("%s") is one list of state %i without tabs', async (stage, title, state, orderId) => {
  await renderScene('wy_orderListPage', { stage });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('order-list-tabs')).toBeNull();
  expect(backend.requests(LIST)[0].query).toMatchObject({ state: String(state), stage: String(stage) });
  expect(screen.getByTestId(`order-synopsis-${orderId}`)).toBeTruthy();
});

test("the search icon opens the stage's order search whatever tab is shown", async () => {
  await renderScene('wy_orderListPage', { stage: 1, initState: 2 });
  fireEvent.press(screen.getByTestId('order-list-search'));
  await settle();
  expect(currentScene()).toBe('searchPage');
  // stateType is 0 although the open tab shows state 2.
  expect(currentSceneProps()).toEqual({ searchType: 'order', stage: 1, stateType: 0 });
});

test('a card opens its order', async () => {
  await renderScene('wy_orderListPage', { stage: 1, initState: 2 });
  fireEvent.press(screen.getByTestId('order-synopsis-1790002'));
  await settle();
  expect(currentScene()).toBe('wy_orderDetailPage');
  expect(currentSceneProps()).toEqual({ initOrderId: '1790002' });
});
