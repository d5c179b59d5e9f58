/*
 * Exercises the estimate history scene with its six state tabs. A tab loads when it is first
 * shown, pages on at the end of its list, and reloads when the EST_HIS event is emitted. Requests
 * are condensed to state:page strings, which lets the tests prove both what was asked and what was
 * not asked again. The last tests follow a tapped row or the search icon to the next scene and
 * check the props handed over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { swipe } from 'jest/gestures';
import { AppEvents, EST_HIS } from 'app/shell/events';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const LIST = '/api/farvel/vehicle/report/order/app/list';
/**
 * A request of the first tab reads ':1', since its state is the empty string.
 */
const sent = () => backend.requests(LIST).map((r) => `${r.query.state}:${r.query.pageNo}`);
const rowsOf = (state: string): { id: string }[] => screen.getByTestId(`estimate-history-${state}-rows`).props.data;
/**
 * Gives the tab position, not the state, and undefined when no tab is selected.
 */
const selected = () => [0, 1, 2, 3, 4, 5].find((i) => screen.getByTestId(`estimate-history-tabs-tab-${i}`).props.accessibilityState.selected);
const pager = () => screen.getByTestId('estimate-history-tabs-pager');
/**
 * Builds a list record for scripted answers. The VIN prefix has 13 characters and 1000 + n adds
 * four, which gives the usual 17 for the small n used here.
 */
const row = (n: number, state: number) => ({ id: `R${n}`, orderNo: `PG${n}`, recordType: 3, state, vin: `LFVHBC0000000${1000 + n}` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without an index the scene gets no props at all, which tests its own default tab.
 */
async function openHistory(index?: number) {
  await renderScene('userCarEstHistoryPage', index === undefined ? undefined : { index }, { below: ['homePage'] });
  await settle(10);
}

test('"全部" sends an empty state with page 1 and size 10; the tabs read as the hub’s counters', async () => {
  await signIn();
  await openHistory();
  expect(screen.getByText('评估历史')).toBeTruthy();
  expect(backend.requests(LIST).map((r) => r.query)).toEqual([{ state: '', pageNo: '1', pageSize: '10' }]);
  expect(
    ['全部', '新建', '已完成', '评估中', '已退回', '已关闭'].map(
      (t, i) => within(screen.getByTestId(`estimate-history-tabs-tab-${i}`)).queryByText(t) !== null,
    ),
  ).toEqual(Array(6).fill(true));
  expect(rowsOf('all')).toHaveLength(10);
});

test('opened on "已退回" only state 3 loads; a swipe to "评估中" loads state 0 and a swipe back loads nothing again', async () => {
  await signIn();
  // Position 4 carries state 3, and position 3 carries state 0, so tab positions and state values
  // must not be mixed up when reading the checks below.
  await openHistory(4);
  expect(selected()).toBe(4);
  expect(sent()).toEqual(['3:1']);
  swipe(pager(), 120);
  await settle();
  expect(selected()).toBe(3);
  expect(sent()).toEqual(['3:1', '0:1']);
  // Returns to a tab that has already loaded; it keeps its rows, so the list of requests stays the
  // same.
  swipe(pager(), -120);
  await settle();
  expect(selected()).toBe(4);
  expect(sent()).toEqual(['3:1', '0:1']);
});

test('a full first page pages on at the end; a short second page is appended and ends the list', async () => {
  await signIn();
  await openHistory(2);
  expect(rowsOf('2')).toHaveLength(10);
  expect(screen.queryByText('没有更多~')).toBeTruthy();
  // Ten rows count as a full page, so page 2 is asked for. It brings four, giving 14, and being
  // short it ends the paging.
  fireEvent(screen.getByTestId('estimate-history-2-rows'), 'onEndReached');
  await settle();
  expect(sent()).toEqual(['2:1', '2:2']);
  expect(rowsOf('2')).toHaveLength(14);
  fireEvent(screen.getByTestId('estimate-history-2-rows'), 'onEndReached');
  await settle();
  expect(sent()).toEqual(['2:1', '2:2']);
});

test('a first page of nine says "没有更多~" and never asks for page 2', async () => {
  await signIn();
  // Nine is one below the page size, the closest case in which the first page already ends the
  // list.
  backend.script({ method: 'GET', path: LIST, code: '0', data: { result: Array.from({ length: 9 }, (_, i) => row(i, 2)) }, times: 1 });
  await openHistory(2);
  expect(screen.getByText('没有更多~')).toBeTruthy();
  fireEvent(screen.getByTestId('estimate-history-2-rows'), 'onEndReached');
  await settle();
  expect(sent()).toEqual(['2:1']);
});

test('a failed page keeps the rows and stops paging until the next refresh; the event refreshes created tabs only', async () => {
  await signIn();
  await openHistory(1);
  fireEvent.press(screen.getByTestId('estimate-history-tabs-tab-2'));
  await settle();
  // The tab's first page has loaded by now, so this single failure falls on page 2.
  backend.script({ method: 'GET', path: LIST, code: '060500', message: '评估服务繁忙', times: 1 });
  fireEvent(screen.getByTestId('estimate-history-2-rows'), 'onEndReached');
  await settle();
  expect(screen.getByText('评估服务繁忙')).toBeTruthy();
  expect(rowsOf('2')).toHaveLength(10);
  // The list is at its end again after the failure, but no second attempt at page 2 may follow;
  // this prevents a loop of failing requests.
  fireEvent(screen.getByTestId('estimate-history-2-rows'), 'onEndReached');
  await settle();
  expect(sent()).toEqual(['1:1', '2:1', '2:2']);

  act(() => AppEvents.emit(EST_HIS));
  await settle();
  // Drops the three earlier requests and sorts the rest, because the order in which the two tabs
  // reload is not part of the rule. The four tabs not yet opened send nothing.
  expect(sent().slice(3).sort()).toEqual(['1:1', '2:1']);
  // The refresh has put the tab back to a full page 1, so paging is allowed again and continues
  // with page 2.
  fireEvent(screen.getByTestId('estimate-history-2-rows'), 'onEndReached');
  await settle();
  expect(sent().at(-1)).toBe('2:2');
});

test('an account without estimates sees "暂无评估记录"', async () => {
  await signIn('13900139000');
  await openHistory();
  expect(screen.getByText('暂无评估记录')).toBeTruthy();
  expect(screen.queryByText('没有更多~')).toBeNull();
});

// State 1 is a draft and opens a form, which the record type chooses: 2 leads to the precise form,
// 3 to the intelligent one. States 2 and 3 open the result. The over fields are spread last, so
// they replace the defaults of row.
test.each([
  ['a precise draft reopens its form', row(1, 1), { recordType: 2 }, 'addEstimatePage'],
  ['an intelligent draft reopens its form', row(2, 1), {}, 'intelligentEstimatePage'],
  ['a completed estimate opens its result', row(3, 2), {}, 'userCarEstResultPage'],
  ['a returned estimate opens its result', row(4, 3), {}, 'userCarEstResultPage'],
])('%s', async (_what, record, over, scene) => {
  await signIn();
  backend.script({ method: 'GET', path: LIST, code: '0', data: { result: [{ ...record, ...over }] }, times: 1 });
  await openHistory();
  fireEvent.press(screen.getByTestId(`estimate-item-${record.id}`));
  await settle();
  expect(currentScene()).toBe(scene);
  expect(currentSceneProps()).toEqual({ id: record.id });
});

test('the search icon opens the VIN search over the user’s estimates', async () => {
  await signIn();
  await openHistory();
  fireEvent.press(screen.getByTestId('estimate-history-search'));
  await settle();
  expect(currentScene()).toBe('searchEstimatedPage');
  expect(currentSceneProps()).toEqual({ type: 'UserCarEstHistoryPage' });
});
