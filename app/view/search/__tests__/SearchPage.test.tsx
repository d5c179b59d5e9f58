/*
 * Drives the search screen through real scenes against a scripted backend, covering companies,
 * channel partners, products, valued VINs and orders. Each test renders the page above a home
 * page, types or presses, and then looks at what came of it: requests sent, text shown, scenes
 * left on the stack, stored history or the `searchBar` event. The clock is faked before sign-in
 * and rendering, so time does not pass by itself and awaited `settle` calls stand between an
 * action and the checks that depend on its outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SearchBarResult } from 'app/network/models';
import { AppEvents } from 'app/shell/events';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

/**
 * Replaces the whole text instead of adding to it, so `type('')` empties the bar. Without the
 * wait, a check could still see the rows of the previous text.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-bar-field'), text);
  await settle(200);
};

/**
 * Collects events from the moment it is called, so it has to run before the pick. `heard` is one
 * growing array that may be read at any time. `stop` removes the listener from the shared
 * `AppEvents`, which would otherwise carry it into later tests.
 */
function listen() {
  const heard: SearchBarResult[] = [];
  const sub = AppEvents.addListener('searchBar', (r) => heard.push(r));
  return { heard, stop: () => sub.remove() };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
// Hands the real clock back so that the faked one does not leak out of a test.
afterEach(() => jest.useRealTimers());

test('company finance: a pick opens the result page and is remembered; back keeps the rows, close returns home in one step', async () => {
  await renderScene('searchPage', { searchType: 'companySearch', from: 'homePage' }, { below: ['homePage'] });
  await type('朔');
  // One character is too short to search; two are enough.
  expect(backend.requests('/api/quarel/v1/company/search')).toHaveLength(0);
  await type('朔川');
  // Comparing the whole list also proves that exactly one request was sent.
  expect(backend.requests('/api/quarel/v1/company/search').map((r) => r.query)).toEqual([{ name: '朔川' }]);
  // A row without a name of its own is listed under its company name.
  expect(screen.getByTestId('search-row-0')).toHaveTextContent('杭州朔川物流有限公司');
  expect(screen.getByTestId('search-row-1')).toHaveTextContent('朔川运输（杭州）');

  fireEvent.press(screen.getByTestId('search-row-0'));
  await settle();
  // The lookup goes by the credit number of the picked row, not by the name on screen.
  expect(backend.requests('/api/quarel/v1/company/finance').map((r) => r.query)).toEqual([{ unifiedCreditNo: '91330106MA2H3K7X5Q' }]);
  expect(currentScene()).toBe('companySearchPage');
  const card = screen.getByTestId('company-search-card');
  expect(card).toHaveTextContent(/杭州朔川物流有限公司/);
  expect(card).toHaveTextContent(/在途\/在租单量3笔/);
  expect(card).toHaveTextContent(/在途\/在租融资金额1,234\.50元/);
  expect(card).toHaveTextContent(/公司状态正常/);
  expect(screen.getByText('搜索结果')).toBeTruthy();
  expect(screen.getByText('公牌挂靠-70万，公牌非挂靠-70万')).toBeTruthy();
  // What is remembered is the name the row was listed under, the company name in this case.
  expect(JSON.parse((await AsyncStorage.getItem('companySearch_local'))!)).toEqual(['杭州朔川物流有限公司']);

  fireEvent.press(screen.getByTestId('company-search-back'));
  await settle(1000);
  expect(currentScene()).toBe('searchPage');
  // The rows are back without anything being typed again.
  expect(screen.getByTestId('search-row-0')).toHaveTextContent('杭州朔川物流有限公司');

  // Back has just closed the result, so it is opened once more to try the other button from the
  // same place.
  fireEvent.press(screen.getByTestId('search-row-0'));
  await settle();
  fireEvent.press(screen.getByTestId('company-search-close'));
  await settle(1000);
  // Home, search and result shrink to home alone, because `from` named it as the scene to return
  // to.
  expect(sceneStack()).toEqual(['homePage']);
});

test('a blocked company shows a red dot and "禁用"; a failed finance request stays on the page with its text', async () => {
  await renderScene('searchPage', { searchType: 'companySearch', from: 'homePage' }, { below: ['homePage'] });
  await type('宁波澜屿');
  // `times: 1` spends the failure on the first press, so the second press below gets the normal
  // answer.
  backend.script({ method: 'GET', path: '/api/quarel/v1/company/finance', code: '030500', message: '查询失败', times: 1 });
  fireEvent.press(screen.getByTestId('search-row-0'));
  await settle();
  expect(currentScene()).toBe('searchPage');
  expect(screen.getByText('查询失败')).toBeTruthy();
  // After a failure the typed text is kept and the loading view is gone, which leaves the same row
  // ready for another try.
  expect(screen.getByTestId('search-bar-field').props.value).toBe('宁波澜屿');
  expect(screen.queryByTestId('wait-loading')).toBeNull();

  fireEvent.press(screen.getByTestId('search-row-0'));
  await settle();
  expect(screen.getByTestId('company-search-card')).toHaveTextContent(/公司状态禁用/);
  expect(screen.getByTestId('company-search-dot')).toHaveStyle({ backgroundColor: '#D64D5B' });
});

test('registry companies: an empty answer offers the typed name by hand; a row of state 0 is grey and inert', async () => {
  const { heard, stop } = listen();
  await renderScene('searchPage', { searchType: 'company', from: 'homePage', orderId: '1790001' }, { below: ['homePage'] });
  await type('杭州朔川');
  expect(screen.getByTestId('search-row-1')).toHaveTextContent('杭州朔川科技有限公司');
  // Row 1 is the disabled one: the press must neither ask for the company's details nor leave the
  // page.
  fireEvent.press(screen.getByTestId('search-row-1'));
  await settle();
  expect(backend.requests('/api/grivo/v1/company')).toHaveLength(0);

  await type('无此公司名称');
  expect(screen.getByText('搜索无结果')).toBeTruthy();
  expect(screen.getByTestId('search-hand-write')).toHaveTextContent('没有符合的结果？添加无此公司名称');
  fireEvent.press(screen.getByTestId('search-hand-write'));
  await settle(1000);
  // The whole list is compared, so the press on the inert row is shown to have announced nothing.
  // A name added by hand travels with `handWrite: 1` and no other details.
  expect(heard).toEqual([{ from: 'homePage', type: 'company', data: { name: '无此公司名称', handWrite: 1 } }]);
  expect(sceneStack()).toEqual(['homePage']);
  stop();
});

test('the history shows newest first; the trash asks first and "取消" keeps it', async () => {
  // Stored before rendering so that the page finds it on opening. The key joins the search type
  // and the business type, here `merchant` and 2, and the newest name stands last.
  await AsyncStorage.setItem('merchant_2_local', JSON.stringify(['A公司', 'B公司', 'C公司']));
  await renderScene('searchPage', { searchType: 'merchant', from: 'homePage', businessType: 2 }, { below: ['homePage'] });
  expect(screen.getByText('搜索历史')).toBeTruthy();
  // Matches come in the order they are drawn, so this compares the sequence and not just the
  // presence of the names.
  const chips = screen.getAllByText(/^[ABC]公司$/).map((n) => n.props.children);
  expect(chips).toEqual(['C公司', 'B公司', 'A公司']);

  fireEvent.press(screen.getByTestId('search-history-trash'));
  // A function, because the alert closes and opens again; each call looks up the one now on
  // screen.
  const ask = () => within(screen.getByTestId('inline-state-alert'));
  expect(ask().getByText('操作提示')).toBeTruthy();
  expect(ask().getByText('确定要删除所有的搜索历史吗?')).toBeTruthy();
  fireEvent.press(ask().getByText('取消'));
  await settle();
  expect(screen.getByText('C公司')).toBeTruthy();

  // A chip's name is searched, under the page's business type.
  fireEvent.press(screen.getByText('B公司'));
  await settle(200);
  // The business type was given as the number 2 and is recorded as text in the query.
  expect(backend.requests('/api/odrin/v1/fuzzy/my/channel/partners').map((r) => r.query)).toEqual([{ name: 'B公司', businessType: '2' }]);
  // Emptying the bar brings back the history, and with it the trash button needed next.
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  await settle();

  fireEvent.press(screen.getByTestId('search-history-trash'));
  fireEvent.press(ask().getByText('确定'));
  await settle();
  expect(screen.queryByText('搜索历史')).toBeNull();
  // Confirming removes the stored key itself; an empty list left behind would fail here.
  expect(await AsyncStorage.getItem('merchant_2_local')).toBeNull();
});

test('history chips stand out from what they lie on: a fill of their own under the name', async () => {
  await AsyncStorage.setItem('merchant_2_local', JSON.stringify(['A公司']));
  await renderScene('searchPage', { searchType: 'merchant', from: 'homePage', businessType: 2 }, { below: ['homePage'] });
  const chip = within(screen.getByTestId('search-history')).getByTestId('tag');
  // A style may be a nested array, so it is flattened before the fill is read.
  const fill = StyleSheet.flatten(chip.props.style).backgroundColor;
  // Becomes the fill of the nearest view around the chip that has one.
  let backdrop: unknown;
  // The drawn views above the chip, past the components that wrap it.
  for (let up = chip.parent; up && backdrop === undefined; up = up.parent) {
    // A string type marks a native view as opposed to a component. The chip's own view is passed
    // over, or its fill would be compared with itself.
    if (typeof up.type === 'string' && up.props.testID !== 'tag') backdrop = StyleSheet.flatten(up.props.style)?.backgroundColor;
  }
  expect(backdrop).toBeDefined();
  expect(fill).toBeDefined();
  // Upper case on both sides, so that two spellings of one hex colour do not count as different.
  expect(String(fill).toUpperCase()).not.toBe(String(backdrop).toUpperCase());
  expect(StyleSheet.flatten(within(chip).getByText('A公司').props.style).color).not.toBe(fill);
});

test('products: folded cards of usable products; a pick hands the product back; "更多产品" searches the other funder', async () => {
  const { heard, stop } = listen();
  await renderScene('searchPage', { searchType: 'activity', from: 'homePage', data: { orderId: '1790001', capital: 1 } }, { below: ['homePage'] });
  expect(screen.getByText('编号：LYP-36A')).toBeTruthy();
  expect(screen.getByText('编号：LYP-12B')).toBeTruthy();
  expect(screen.queryByText('编号：LYP-00X')).toBeNull();
  // Titles of the terms are absent as long as the cards are folded.
  expect(screen.queryByText('放款资方')).toBeNull();

  // The middle of the id is the card's key, which the pattern leaves open; the first match is the
  // top card.
  const card = screen.getAllByTestId(/^activity-card-.*-fold$/)[0];
  // The chevron listens to `onPressIn`, so a plain `press` would not unfold the card.
  fireEvent(card, 'pressIn');
  expect(screen.getByText('12期/ 24期/ 36期')).toBeTruthy();
  expect(screen.getByText('贴息、 返佣')).toBeTruthy();
  expect(screen.getByText('车价的20%')).toBeTruthy();

  await type('12B');
  expect(screen.queryByText('编号：LYP-36A')).toBeNull();
  await type('');
  expect(screen.getByText('编号：LYP-36A')).toBeTruthy();

  fireEvent.press(screen.getByTestId('search-floating'));
  await settle();
  // Only two requests in all, one on opening and one after the floating button: typing `12B` and
  // clearing it filtered the products already loaded.
  expect(backend.requests('/api/quarel/v1/loan/order/vehicleAndActivity/programs').map((r) => r.query.capital)).toEqual(['1', '2']);
  expect(screen.queryByTestId('search-floating')).toBeNull();
  expect(screen.getByTestId('search-bar-field').props.placeholder).toBe('查询其他资方产品');
  expect(screen.getByText('编号：SCL-24')).toBeTruthy();

  // The name lies inside the header's touch area, so a folded card can be picked without opening
  // it.
  fireEvent.press(screen.getByText('朔川轻松租 24期'));
  await settle(1000);
  expect(heard.map((r) => [r.type, (r.data as { loanProgramCode?: string }).loanProgramCode])).toEqual([['activity', 'SCL-24']]);
  expect(sceneStack()).toEqual(['homePage']);
  stop();
});

test('valued VINs: record cards with the VIN highlighted; no match says "请确认车辆已完成预评估"; "快速筛选" only while empty', async () => {
  await renderScene('searchPage', { searchType: 'vinUC', from: 'homePage', value: '', orderId: '1790001', flashFinancing: 1 }, { below: ['homePage'] });
  expect(screen.getByText('快速筛选')).toBeTruthy();
  // Four characters send nothing, while the fifth brings the records.
  await type('LSVA');
  expect(backend.requests('/api/quarel/v1/vin/list')).toHaveLength(0);
  await type('LSVAB');
  expect(screen.getByTestId('estimate-item-E1791601')).toHaveTextContent(/已完成/);
  expect(screen.getByTestId('estimate-item-E1791602')).toHaveTextContent(/暂无车型/);
  expect(screen.queryByText('快速筛选')).toBeNull();
  await type('ZZZZZ');
  expect(screen.getByText('搜索无结果')).toBeTruthy();
  expect(screen.getByText('请确认车辆已完成预评估')).toBeTruthy();
});

test('an order search lists cards; "取消" closes the page', async () => {
  await renderScene('searchPage', { searchType: 'order', stage: 1, stateType: 0 }, { below: ['homePage'] });
  await type('王芳');
  // The numbers in the props reach the query as text, and the first page of ten is asked for.
  expect(backend.requests('/api/quarel/v1/getLoanOrders').map((r) => r.query)).toEqual([
    { state: '0', stage: '1', pageNo: '1', pageSize: '10', searchName: '王芳' },
  ]);
  expect(screen.getByTestId('order-synopsis-1790002')).toBeTruthy();
  await type('查无此人');
  expect(screen.getByText('搜索无结果')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('search-bar-back')));
  await settle(1000);
  // No `from` was given here, and back still returns to the scene below.
  expect(sceneStack()).toEqual(['homePage']);
});
