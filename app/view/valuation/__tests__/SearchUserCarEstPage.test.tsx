/*
 * Covers the valuation picker that lies above the search screen: its kind tabs, its scope sheet,
 * paging, and what a tapped row sends back. List requests are condensed into short strings, so a
 * test can assert the exact sequence of kind, scope and page. A picked row is read in detail
 * first, and its result then reaches the opener as a searchBar event, which the shared heard array
 * collects. The scenes stacked beneath the picker let the tests see how far it pops.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents, type SearchBarResult } from 'app/shell/events';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const LIST = '/api/farvel/browser/web/vehicleReport/v1/creator/report';
const DETAILS = '/api/quarel/v1/vin/details';
/**
 * Reads as kind/scope:page, so '2/1:1' is kind 2 in scope 1, page 1. The order is the order of
 * sending.
 */
const sent = () => backend.requests(LIST).map((r) => `${r.query.recordType}/${r.query.findType}:${r.query.pageNo}`);
/**
 * Takes the rows from the list's data prop, so the count does not depend on how many rows the list
 * has rendered.
 */
const rowsOf = (kind: number): { id: string; creatorName?: string }[] => screen.getByTestId(`est-picker-${kind}-rows`).props.data;
const PROPS = { type: 1 as const, from: 'homePage' as const, orderId: '1793005', flashFinancing: 2 };

let heard: SearchBarResult[] = [];
/**
 * Kept so that afterEach can remove the listener; otherwise the listeners of earlier tests would
 * go on pushing and one announcement would be counted several times.
 */
let sub: { remove(): void } | null = null;
beforeEach(() => {
  jest.useFakeTimers();
  heard = [];
  sub = AppEvents.addListener('searchBar', (r) => heard.push(r));
});
afterEach(() => {
  sub?.remove();
  jest.useRealTimers();
});

async function openPicker(props: object = PROPS, wait = true) {
  await signIn();
  // Two scenes lie beneath the picker, so closing it lands on searchPage while a successful pick
  // lands on homePage.
  await renderScene('SearchUserCarEstPage', props, { below: ['homePage', 'searchPage'], wait });
  if (wait) await settle(10);
}

/**
 * Takes the scope through the sheet as a user would. The long waits let the sheet's opening and
 * closing finish, and the scene checks confirm that it really opened and closed.
 */
async function chooseScope(title: '我的评估结果' | 'SP所有评估结果') {
  fireEvent.press(screen.getByTestId('est-picker-scope'));
  await settle(1000);
  expect(currentScene()).toBe('modal');
  // The sheet's own button: the title shows the same words while it is the scope.
  const buttons = screen.getAllByText(title);
  fireEvent.press(buttons[buttons.length - 1]);
  await settle(1000);
  expect(currentScene()).toBe('SearchUserCarEstPage');
}

test('opens on "全部" of the own scope: kind 0, scope 1, ten to a page, then the short second page ends the list', async () => {
  await openPicker();
  expect(within(screen.getByTestId('est-picker-scope')).getByText('我的评估结果')).toBeTruthy();
  expect(['全部', '维保评估', '智能评估', '精评估'].map((t, i) => within(screen.getByTestId(`est-picker-tabs-tab-${i}`)).queryByText(t) !== null)).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect(backend.requests(LIST).map((r) => r.query)).toEqual([{ recordType: '0', findType: '1', pageNo: '1', pageSize: '10' }]);
  expect(rowsOf(0)).toHaveLength(10);
  // Page 1 brought ten rows and page 2 brings four, making 14. Four is less than the page size of
  // ten, so the second onEndReached below must send nothing.
  fireEvent(screen.getByTestId('est-picker-0-rows'), 'onEndReached');
  await settle();
  expect(rowsOf(0)).toHaveLength(14);
  expect(screen.getByText('没有更多~')).toBeTruthy();
  fireEvent(screen.getByTestId('est-picker-0-rows'), 'onEndReached');
  await settle();
  expect(sent()).toEqual(['0/1:1', '0/1:2']);
});

test('a full page of ten asks for the next one, which comes back empty and ends paging', async () => {
  await openPicker();
  // Tab position and kind differ: tab 3 carries kind 2, and tab 2 carries kind 3. The row ids and
  // the requests go by kind, the tab ids by position.
  fireEvent.press(screen.getByTestId('est-picker-tabs-tab-3'));
  await settle();
  expect(rowsOf(2)).toHaveLength(10);
  fireEvent(screen.getByTestId('est-picker-2-rows'), 'onEndReached');
  await settle();
  // Ten rows filled page 1 exactly, so the list could not yet know that it was complete. The empty
  // page 2 tells it, and this further event adds no request.
  fireEvent(screen.getByTestId('est-picker-2-rows'), 'onEndReached');
  await settle();
  expect(sent()).toEqual(['0/1:1', '2/1:1', '2/1:2']);
  expect(rowsOf(2)).toHaveLength(10);
});

test('a scope change reloads every created tab from page 1 and the title follows; a tab shown later loads in the new scope', async () => {
  await openPicker();
  fireEvent.press(screen.getByTestId('est-picker-tabs-tab-1'));
  await settle();
  expect(rowsOf(1)).toHaveLength(2);
  await chooseScope('SP所有评估结果');
  expect(within(screen.getByTestId('est-picker-scope')).getByText('SP所有评估结果')).toBeTruthy();
  // The first two entries are the loads in scope 1, the last two the reloads in scope 2. Kinds 2
  // and 3 are missing because their tabs have not been opened yet.
  expect(sent()).toEqual(['0/1:1', '1/1:1', '0/2:1', '1/2:1']);
  expect(rowsOf(1)).toHaveLength(3);
  expect(rowsOf(1).map((r) => r.creatorName)).toContain('王可欣');
  fireEvent.press(screen.getByTestId('est-picker-tabs-tab-2'));
  await settle();
  expect(sent().slice(4)).toEqual(['3/2:1']);
  // The scope already shown changes nothing.
  await chooseScope('SP所有评估结果');
  expect(sent()).toHaveLength(5);
});

test('an empty first tab takes the other scope from the sheet and loads its rows', async () => {
  // Empties just the first answer; the request after the scope change gets the backend's usual
  // rows.
  backend.script({ method: 'GET', path: LIST, code: '0', data: { result: [] }, times: 1 });
  await openPicker();
  expect(screen.getByText('暂无评估记录')).toBeTruthy();
  await chooseScope('SP所有评估结果');
  expect(sent()).toEqual(['0/1:1', '0/2:1']);
  expect(rowsOf(0).length).toBeGreaterThan(0);
  expect(screen.queryByText('暂无评估记录')).toBeNull();
});

test('an empty kind says "暂无评估记录"; a failed page keeps the rows shown', async () => {
  backend.script({ method: 'GET', path: LIST, code: '0', data: { result: [] }, times: 1 });
  await openPicker();
  expect(screen.getByText('暂无评估记录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('est-picker-tabs-tab-1'));
  await settle();
  expect(rowsOf(1)).toHaveLength(2);
  backend.script({ method: 'GET', path: LIST, code: '060500', message: '评估服务繁忙', times: 1 });
  // Calls the refresh handler directly from the list's props. The request is for page 1 again, so
  // a failure here could wipe the rows if they were cleared before the answer arrived.
  await act(async () => screen.getByTestId('est-picker-1-rows').props.refreshControl.props.onRefresh());
  await settle(10);
  expect(sent()).toEqual(['0/1:1', '1/1:1', '1/1:1']);
  expect(rowsOf(1)).toHaveLength(2);
});

test('a tapped valuation reads its VIN report for the order, announces it as "vinUC" and pops the search screen with the picker', async () => {
  await openPicker();
  const first = rowsOf(0)[0];
  fireEvent.press(screen.getByTestId(`est-picker-item-${first.id}`));
  await settle(1000);
  // Numbers arrive as strings in the query: the prop flashFinancing 2 is sent as '2'.
  expect(backend.requests(DETAILS).map((r) => r.query)).toEqual([{ id: first.id, orderId: '1793005', flashFinancing: '2' }]);
  expect(heard).toHaveLength(1);
  expect(heard[0]).toMatchObject({ from: 'homePage', type: 'vinUC', data: { id: first.id, creatorName: '张晓明' } });
  expect(currentScene()).toBe('homePage');
  expect(sceneStack()).not.toContain('searchPage');
});

// The second case is answered with the success code but has no data, so the code alone is not
// enough to announce a result.
test.each([
  ['a refused read', { code: '030404', message: '评估记录不存在' }],
  ['an answer without its record', { code: '0', data: null }],
])('%s announces nothing and leaves the picker open without the overlay; a second tap may succeed', async (_name, answer) => {
  await openPicker();
  // Applies to one answer, which is what lets the second tap on the same row succeed.
  backend.script({ method: 'GET', path: DETAILS, times: 1, ...answer });
  const first = rowsOf(0)[0];
  fireEvent.press(screen.getByTestId(`est-picker-item-${first.id}`));
  await settle(1000);
  expect(heard).toEqual([]);
  expect(currentScene()).toBe('SearchUserCarEstPage');
  expect(screen.queryByText('数据加载中')).toBeNull();
  fireEvent.press(screen.getByTestId(`est-picker-item-${first.id}`));
  await settle(1000);
  expect(heard).toHaveLength(1);
});

test('the search icon opens the VIN search of the current scope; the close icon goes back to the search screen', async () => {
  await openPicker({ ...PROPS, type: 2 });
  expect(sent()).toEqual(['0/2:1']);
  fireEvent.press(screen.getByTestId('est-picker-search'));
  await settle(500);
  expect(currentScene()).toBe('searchPage');
  // A searchPage also lies beneath the picker, so the scene name alone would not tell the new
  // search from a mere close. The props do, and searchType carries the scope 2 at its end.
  expect(currentSceneProps()).toEqual({ value: '', searchType: 'vinUC_2', from: 'homePage', orderId: '1793005', flashFinancing: 2 });
});

test('the close icon pops the picker back to the search screen', async () => {
  await openPicker();
  fireEvent.press(screen.getByTestId('est-picker-close'));
  await settle(1000);
  expect(currentScene()).toBe('searchPage');
});
