/*
 * Drives the search controller and its pure helpers without rendering. A test builds a page on a
 * fake API whose calls stay pending, types or picks something, moves the fake clock past the 200
 * ms debounce, then answers a recorded call and flushes promises before it reads the state.
 * Because the test chooses when and in which order calls are answered, late and failed answers can
 * be played out exactly. The history tests that wait for storage switch back to real timers first.
 * The opening tables fix the rules per search kind, and the later groups rely on those minimum
 * lengths and limits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApiResult } from 'app/network/types';
import type { SearchBarResult } from 'app/network/models';
import {
  _checkSearchBarLimit,
  emptyDes,
  emptyTopMargin,
  filterProducts,
  floatingOf,
  hasMainRows,
  highlightRuns,
  inertRow,
  initialSearchState,
  isVinKind,
  keepsHistory,
  offersQuickFilter,
  placeholderOf,
  queryRuns,
  searchKind,
  showsEmptyState,
  showsHistory,
  takesHandWrite,
  type SearchKind,
  type SearchPageProps,
} from '../searchPageLogic';
import { SearchController, type SearchDeps } from '../searchController';
import type { SearchApi } from '../searchApi';
import { _getHistoryName } from '../searchHistory';

/**
 * Takes whatever payload a test wants, null and lists included, so a success with unusable data
 * can be staged as easily as a good one.
 */
const okOf = <T>(data: T): ApiResult<T> => ({ success: true, data }) as ApiResult<T>;
/**
 * One failure serves the different calls, because it carries no data; what differs between the
 * kinds is what they leave on the page after it.
 */
const failed = { success: false, code: '500', message: '失败' } as ApiResult<never>;

/** An API whose every call waits until the test answers it. */
function fakeApi() {
  // Calls are kept in the order they were made, and answer is the resolve function of that call's
  // own promise. A test can therefore settle calls[1] before calls[0]; a second answer to the same
  // call has no effect.
  const calls: { name: string; args: unknown[]; answer(r: ApiResult<unknown>): void }[] = [];
  // The proxy yields a method for whatever name is read, so a request to an unexpected endpoint
  // lands in calls and fails the name comparison instead of throwing. That includes the name then,
  // so the api object must not itself be awaited or returned from an async function: the wait
  // would not settle.
  const api = new Proxy({} as SearchApi, {
    get:
      (_, name: string) =>
      (...args: unknown[]) =>
        new Promise((resolve) => calls.push({ name, args, answer: resolve })),
  });
  return { api, calls };
}

/**
 * Builds a controller with stubbed dependencies, where entries of over win because they are spread
 * last. The returned keyboard is the default stub, so a test that passes its own keyboard has to
 * assert on its own object.
 */
function makePage(props: SearchPageProps, over: Partial<SearchDeps> = {}) {
  const { api, calls } = fakeApi();
  const announced: SearchBarResult[] = [];
  const nav = { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() };
  const base = { _showLoad: jest.fn(), _hideLoad: jest.fn() };
  // The closures below change this one object, so a test that has destructured it still sees the
  // live counts.
  const toast = { shown: 0, removed: 0 };
  const keyboard = { addListener: jest.fn(() => () => undefined), dismiss: jest.fn() };
  const page = new SearchController(props, {
    api,
    base,
    nav: nav as unknown as SearchDeps['nav'],
    announce: (r) => announced.push(r),
    loadingToast: () => {
      // Showing the toast hands back the function that removes it, so shown being greater than
      // removed means a toast is still up.
      toast.shown += 1;
      return () => (toast.removed += 1);
    },
    keyboard,
    ios: false,
    ...over,
  });
  return { page, calls, announced, nav, base, toast, keyboard };
}

/**
 * Lets the awaits behind an answer run on by giving up five microtask turns. It uses no timer, so
 * it works while the clock is faked; a longer chain of awaits in the controller may need more
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// With the clock faked, the debounce and the opening delay move only when a test advances it,
// which makes limits such as 199 against 200 ms exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('kinds, placeholders and limits', () => {
  test.each([
    ['order', '搜索姓名/申请编号', 16],
    ['car', '输入名称/指导价/国标码', 255],
    ['activity', '输入产品名称/编号', 999],
    ['merchant', '输入渠道名称', 64],
    ['merchantUC', '输入渠道名称', 64],
    ['company', '输入公司名称', 999],
    ['vinUC', '输入车架号', 32],
    ['vinUC_1', undefined, 999],
    ['vinUC_2', undefined, 999],
    ['companySearch', '输入公司名称', 32],
    ['ticket', '搜索姓名/申请编号', 999],
    ['companyUC', '输入公司名称', 999],
  ])('%s: placeholder %s, limit %i', (kind, placeholder, limit) => {
    // The funder is fixed at 1 because the product search words its placeholder by funder; the
    // next test covers funder 2.
    expect(placeholderOf(kind as SearchKind, 1)).toBe(placeholder);
    expect(_checkSearchBarLimit(kind as SearchKind)).toBe(limit);
  });

  test('no kind means "car"; the product search of the other funder says so', () => {
    expect(searchKind(undefined)).toBe('car');
    // An unknown kind gives null and not the default, so 'car' stands in for a missing kind but
    // not for a mistyped one.
    expect(searchKind('nonsense')).toBeNull();
    expect(placeholderOf('activity', 2)).toBe('查询其他资方产品');
    expect(placeholderOf('activity', '1')).toBe('输入产品名称/编号');
    expect(initialSearchState({ data: { capital: 2 } }).capital).toBe(2);
    expect(initialSearchState({}).capital).toBe(1);
  });
});

describe('what the page shows per kind', () => {
  // kind, main rows, VIN cards, history, floating button (funder 1, funder 2), quick filter, hand-written company
  test.each([
    ['order', false, false, false, null, null, false, false],
    ['car', true, false, false, '高级筛选', '高级筛选', false, false],
    ['activity', false, false, false, '更多产品', null, false, false],
    ['merchant', true, false, true, null, null, false, false],
    ['merchantUC', true, false, true, null, null, false, false],
    ['company', true, false, false, null, null, false, true],
    ['vinUC', false, true, false, null, null, true, false],
    ['vinUC_1', false, true, false, null, null, false, false],
    ['vinUC_2', false, true, false, null, null, false, false],
    ['companySearch', true, false, true, null, null, false, false],
    ['ticket', false, false, false, null, null, false, false],
    ['companyUC', false, false, false, null, null, false, false],
  ])('%s: rows %s, VINs %s, history %s, floating %s / %s, quick %s, by hand %s', (kind, rows, vins, history, funder1, funder2, quick, byHand) => {
    const k = kind as SearchKind;
    expect([hasMainRows(k), isVinKind(k), keepsHistory(k)]).toEqual([rows, vins, history]);
    // Funder 1 goes in as a number and funder 2 as a text, so both forms of the code are
    // exercised. A kind without a button yields null here through the optional chaining.
    expect([floatingOf(k, 1)?.label ?? null, floatingOf(k, '2')?.label ?? null]).toEqual([funder1, funder2]);
    expect([offersQuickFilter(k), takesHandWrite(k)]).toEqual([quick, byHand]);
  });

  test('only a registry company of state 0 is inert', () => {
    // The state counts as 0 in either form, but a row without a state stays active. A plain falsy
    // test on the state would get this wrong, as it would disable the last row and let the text
    // '0' through.
    expect([inertRow('company', { state: 0 }), inertRow('company', { state: '0' }), inertRow('company', { state: 1 }), inertRow('company', {})]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(inertRow('car', { state: 0 })).toBe(false);
    expect(inertRow(null, { state: 0 })).toBe(false);
  });
});

describe('least texts', () => {
  test.each([
    ['order', '123', false],
    ['order', '1234', true],
    ['order', ' 1234 ', true],
    ['order', 'a', true],
    ['order', '张', true],
    ['merchant', '杭', false],
    ['merchant', '杭州', true],
    ['company', '杭州朔', false],
    ['company', '杭州朔川', true],
    ['vinUC', 'LSVA', false],
    ['vinUC_1', 'LSVAB', true],
    ['vinUC_2', 'LSVA', false],
    ['companySearch', '朔', false],
    ['companySearch', '朔川', true],
    ['car', 'e', true],
    ['activity', 'L', true],
    ['ticket', '张三', false],
    ['companyUC', '杭州朔川', false],
  ])('%s "%s" sends: %s', (kind, text, sends) => {
    // The minimum depends on the kind and, for orders, on the characters: '123' is held back and
    // '1234' runs, while a single letter or Chinese character runs at once. Merchants need two
    // characters, registry companies four and VINs five. The ticket and companyUC rows send
    // nothing although their texts would be long enough elsewhere.
    expect(queryRuns(kind as SearchKind, text)).toBe(sends);
  });

  test.each(['order', 'car', 'activity', 'merchant', 'company', 'vinUC', 'companySearch'])('%s: a text of spaces sends nothing', (kind) => {
    // Six spaces are longer than the highest minimum above, the five of a VIN, so a check on the
    // raw length would let them through.
    expect(queryRuns(kind as SearchKind, '      ')).toBe(false);
  });
});

describe('the debounced query', () => {
  test('only the last text of a burst goes out, 200 ms after it, trimmed in the order search', async () => {
    const { page, calls } = makePage({ searchType: 'order', stage: 1, stateType: 0 });
    page.textChanged('张');
    jest.advanceTimersByTime(150);
    page.textChanged('张伟 ');
    jest.advanceTimersByTime(199);
    // By now 349 ms have passed since the first text and 199 since the second. A first timer that
    // had not been cancelled would have fired at 200 and left a call here.
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => [c.name, c.args])).toEqual([['fetchOrderList', [0, 1, 1, 10, '张伟']]]);
  });

  test("the to-do search runs for the home page's order search", () => {
    // The type 'all' sends the order kind to getLastOrders, where the page of the test above goes
    // to fetchOrderList.
    const { page, calls } = makePage({ searchType: 'order', type: 'all' });
    page.textChanged('1234');
    jest.advanceTimersByTime(200);
    expect(calls.map((c) => [c.name, c.args])).toEqual([['getLastOrders', ['1234', 10]]]);
  });

  // Per kind: the list an answer fills and what a failure leaves.
  test.each([
    ['order', '张伟', 'getLastOrders', 'orderDataSource', [{ orderId: '1' }], []],
    ['car', 'EV', 'getModelList', 'dataSource', [{ id: 'm1', name: 'EV' }], 'kept'],
    ['merchant', '杭州', 'searchMerchant', 'dataSource', [{ id: '1', name: '杭州' }], 'kept'],
    ['company', '杭州朔川', 'getCompanyList', 'dataSource', [{ name: '杭州朔川' }], []],
    ['vinUC', 'LSVAB', 'getVinList', 'vinUCDataSource', [{ id: 'E1' }], []],
    ['companySearch', '朔川', 'getCompanySearch', 'dataSource', [{ companyName: '朔川', name: '朔川' }], 'kept'],
  ])('%s: a late answer to an earlier query is dropped; a failure gives %s', async (kind, text, call, list, rows, onFailure) => {
    // The order row expects getLastOrders, which needs the type 'all'; the other kinds run without
    // a type.
    const props: SearchPageProps = { searchType: kind, type: kind === 'order' ? 'all' : undefined };
    const { page, calls } = makePage(props);
    const key = list as 'dataSource' | 'orderDataSource' | 'vinUCDataSource';
    page.textChanged(text);
    jest.advanceTimersByTime(200);
    // The added letter makes a second, different query and keeps the text above the kind's
    // minimum, so two calls are open at once.
    page.textChanged(`${text}X`);
    jest.advanceTimersByTime(200);
    expect(calls.map((c) => c.name)).toEqual([call, call]);
    // The newer call is answered first and the older one after it. If answers were applied in
    // order of arrival, the 'late' row would replace the right ones.
    calls[1].answer(okOf(rows));
    await flush();
    calls[0].answer(okOf([{ id: 'late', name: 'late' }]));
    await flush();
    expect(page.getState()[key]).toEqual(rows);

    page.textChanged(`${text}Y`);
    jest.advanceTimersByTime(200);
    calls[2].answer(failed);
    await flush();
    // The list holds the rows of the second query when the third one fails, so the two outcomes
    // can be told apart: 'kept' leaves those rows standing, the other kinds fall back to an empty
    // list.
    expect(page.getState()[key]).toEqual(onFailure === 'kept' ? rows : onFailure);
  });

  test('"company": a success without data is an empty list; "companySearch" rows get their company name as name', async () => {
    const { page, calls } = makePage({ searchType: 'company' });
    page.textChanged('杭州朔川');
    jest.advanceTimersByTime(200);
    calls[0].answer(okOf(null));
    await flush();
    // The empty list matters here, because null means that no answer has come yet and would not
    // bring up the empty state.
    expect(page.getState().dataSource).toEqual([]);

    const other = makePage({ searchType: 'companySearch' });
    other.page.textChanged('朔川');
    jest.advanceTimersByTime(200);
    other.calls[0].answer(
      okOf([
        { companyName: '朔川物流', unifiedCreditNo: 'X' },
        { companyName: 'A', name: 'B' },
      ]),
    );
    await flush();
    // The company name is filled in only where the row has no name: the first row gains one, the
    // second keeps its 'B'.
    expect(other.page.getState().dataSource).toEqual([
      { companyName: '朔川物流', unifiedCreditNo: 'X', name: '朔川物流' },
      { companyName: 'A', name: 'B' },
    ]);
  });

  test('the VIN result kinds ask the estimate service for one page of all records', () => {
    const { page, calls } = makePage({ searchType: 'vinUC_2' });
    page.textChanged('LSVAB');
    jest.advanceTimersByTime(200);
    expect(calls.map((c) => [c.name, c.args])).toEqual([['searchUserCarEst', [1, 100000, 0, 2, 'LSVAB']]]);
  });

  test('a closed page shows no late VIN, sends no pending query and applies no answer on its way', async () => {
    // Opening schedules the VIN for 100 ms later and closing comes first, so after 500 ms neither
    // the text nor a request may have appeared.
    const prefilled = makePage({ searchType: 'vinUC', value: 'LSVAB' });
    prefilled.page.open();
    prefilled.page.close();
    jest.advanceTimersByTime(500);
    expect(prefilled.calls).toHaveLength(0);
    expect(prefilled.page.getState().searchValue).toBe('');

    const { page, calls } = makePage({ searchType: 'vinUC' });
    page.open();
    page.textChanged('LSVAC');
    jest.advanceTimersByTime(200);
    // This leaves one query on its way, LSVAC, and one still waiting in the debounce, LSVAD.
    // Closing has to drop the waiting one and ignore the answer to the other. The typed text
    // itself is already in the state, which is why LSVAD is expected at the end.
    page.textChanged('LSVAD');
    page.close();
    jest.advanceTimersByTime(500);
    expect(calls.map((c) => c.args)).toEqual([['LSVAC']]);
    calls[0].answer(okOf([{ id: 'late' }]));
    await flush();
    expect(page.getState()).toMatchObject({ searchValue: 'LSVAD', vinUCDataSource: null });
  });

  test('clearing empties the lists without a query and drops the answer on its way', async () => {
    const { page, calls } = makePage({ searchType: 'merchant' });
    page.textChanged('杭州');
    jest.advanceTimersByTime(200);
    page.clearText();
    calls[0].answer(okOf([{ name: '杭州' }]));
    await flush();
    jest.advanceTimersByTime(500);
    expect(calls).toHaveLength(1);
    // The list goes back to null and not to an empty list, since an empty list counts as a search
    // without results and would hide the history chips.
    expect(page.getState()).toMatchObject({ searchValue: '', dataSource: null });
  });
});

describe('products', () => {
  // The first two can be told apart by code ('12B') and by name ('轻松'), and the third is not
  // usable, so it must be gone as soon as the list is loaded.
  const products = [
    { loanProgramCode: 'LYP-36A', loanProgramName: '澜屿悦享贷', use: true, capital: 1 },
    { loanProgramCode: 'LYP-12B', loanProgramName: '澜屿轻松贷', use: true, capital: 1 },
    { loanProgramCode: 'LYP-00X', loanProgramName: '限时贷', use: false, capital: 1 },
  ];

  test('loaded once with a loading toast, only usable ones kept, filtered on the phone; clearing shows them all', async () => {
    const { page, calls, toast } = makePage({ searchType: 'activity', data: { orderId: 'O1', capital: 1 } });
    page.open();
    expect(calls.map((c) => [c.name, c.args])).toEqual([['getActivityList', [{ orderId: 'O1', capital: 1 }]]]);
    expect(toast).toEqual({ shown: 1, removed: 0 });
    calls[0].answer(okOf(products));
    await flush();
    expect(toast.removed).toBe(1);
    expect(page.getState().searchActivityDataSource?.map((p) => p.loanProgramCode)).toEqual(['LYP-36A', 'LYP-12B']);

    page.textChanged('12B');
    jest.advanceTimersByTime(200);
    // Runs the query step directly because its promise can be awaited, whereas advancing the timer
    // gives the test nothing to wait on.
    await page.onChange('12B');
    expect(page.getState().searchActivityDataSource?.map((p) => p.loanProgramCode)).toEqual(['LYP-12B']);
    page.textChanged('');
    // The two products are back without the clock moving or a new call, so the controller has to
    // keep the loaded list apart from the filtered one.
    expect(page.getState().searchActivityDataSource).toHaveLength(2);
    expect(calls).toHaveLength(1);
  });

  test('"更多产品" asks for the other funder; a failed load is an empty list', async () => {
    const { page, calls } = makePage({ searchType: 'activity', data: { capital: 1 } });
    page.open();
    calls[0].answer(okOf(products));
    await flush();
    page.moreProducts();
    expect(page.getState()).toMatchObject({ capital: 2, searchValue: '' });
    // The request carries the page's own data with the funder replaced: { capital: 1 } becomes {
    // capital: 2 }.
    expect(calls[1].args).toEqual([{ capital: 2 }]);
    calls[1].answer(failed);
    await flush();
    expect(page.getState().searchActivityDataSource).toEqual([]);
    expect(showsEmptyState('activity', page.getState())).toBe(true);
  });

  test('the filter is exact and case-sensitive', () => {
    expect(filterProducts(products, 'lyp')).toEqual([]);
    expect(filterProducts(products, '轻松').map((p) => p.loanProgramCode)).toEqual(['LYP-12B']);
  });
});

describe('picks', () => {
  test('"car": detail then price, one after the other, under the overlay; announced then back to from', async () => {
    const { page, calls, announced, nav, base } = makePage({ searchType: 'car', from: 'carInfoPage', cityId: '330100' });
    // The promise is kept and not awaited yet, because it cannot settle until the test has
    // answered both requests; awaiting it here would hang.
    const done = page._saveNewHistoryAndGoBack({ id: 'm01', name: 'EV' });
    expect(base._showLoad).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.name)).toEqual(['getModelDetail']);
    calls[0].answer(okOf({ id: 'm01', price: 1 }));
    await flush();
    expect(calls.map((c) => [c.name, c.args])).toEqual([
      ['getModelDetail', ['m01']],
      ['getAvgHighPrice', ['m01', '330100']],
    ]);
    calls[1].answer(okOf({ price: 2, avgPrice: 3 }));
    await done;
    expect(base._hideLoad).toHaveBeenCalledTimes(1);
    // The price answer is laid over the detail, so price 1 becomes 2 and avgPrice is added while
    // the id stays. Merging the other way round would announce the old price.
    expect(announced).toEqual([{ from: 'carInfoPage', type: 'car', data: { id: 'm01', price: 2, avgPrice: 3 } }]);
    expect(nav.popTo).toHaveBeenCalledWith('carInfoPage');
  });

  test('a failed follow-up takes the overlay off and announces nothing', async () => {
    const { page, calls, announced, nav, base } = makePage({ searchType: 'car', from: 'carInfoPage' });
    const done = page._saveNewHistoryAndGoBack({ id: 'm01' });
    // An empty object still passes as a detail record, so the flow goes on to the price request,
    // and it is that second step which fails.
    calls[0].answer(okOf({}));
    await flush();
    calls[1].answer(failed);
    await done;
    // The overlay must come off on the failing path too, or it would stay over a page that has not
    // been left.
    expect(base._hideLoad).toHaveBeenCalledTimes(1);
    expect(announced).toEqual([]);
    expect(nav.popTo).not.toHaveBeenCalled();
  });

  test('"company": detail, location and shareholders make the pick; a row of state 0 is not taken', async () => {
    const { page, calls, announced } = makePage({ searchType: 'company', from: 'companyInfoPage' });
    // This can be awaited directly because an inert row ends the pick before any request; a
    // request would stay unanswered and block the test.
    await page._saveNewHistoryAndGoBack({ name: '停用公司', state: 0 });
    expect(calls).toHaveLength(0);
    const done = page._saveNewHistoryAndGoBack({ name: '朔川' });
    calls[0].answer(okOf({ name: '朔川', unifiedSocialCreditCode: 'X', city: 'a' }));
    await flush();
    calls[1].answer(okOf({ city: 'b' }));
    await flush();
    calls[2].answer(okOf([{ name: '黄勇' }]));
    await done;
    expect(calls.map((c) => c.name)).toEqual(['getCompanyDetail', 'getCompanyLocation', 'getCompanyShareholders']);
    // The location is laid over the detail, turning city 'a' into 'b', and the shareholders go in
    // as members. A handWrite of 0 marks a picked registry company, against 1 for a typed one.
    expect(announced).toEqual([
      { from: 'companyInfoPage', type: 'company', data: { name: '朔川', unifiedSocialCreditCode: 'X', city: 'b', members: [{ name: '黄勇' }], handWrite: 0 } },
    ]);
  });

  test('the hand-written company is announced without a request', () => {
    const { page, calls, announced, nav } = makePage({ searchType: 'company', from: 'companyInfoPage' });
    // Three characters are below the four the registry search needs, so a name too short to be
    // searched can still be handed over by hand.
    page.textChanged('新公司');
    page.handWrite();
    expect(announced).toEqual([{ from: 'companyInfoPage', type: 'company', data: { name: '新公司', handWrite: 1 } }]);
    expect(nav.popTo).toHaveBeenCalledWith('companyInfoPage');
    jest.advanceTimersByTime(200);
    expect(calls).toHaveLength(0);
  });

  test.each(['vinUC', 'vinUC_1', 'vinUC_2'])('%s: the VIN detail is announced as "vinUC" straight to from', async (kind) => {
    const { page, calls, announced, nav } = makePage({ searchType: kind, from: 'carInfoPage', orderId: 'O1', flashFinancing: 2 });
    const done = page._saveNewHistoryAndGoBack({ id: 'E1' });
    calls[0].answer(okOf({ vin: 'LSV' }));
    await done;
    expect(calls[0].args).toEqual(['E1', 'O1', 2]);
    // The announced type is the fixed text 'vinUC' for the three kinds, unlike the merchant kinds
    // below, which announce their own kind.
    expect(announced).toEqual([{ from: 'carInfoPage', type: 'vinUC', data: { vin: 'LSV' } }]);
    expect(nav.popTo).toHaveBeenCalledWith('carInfoPage');
  });

  // The vehicle page would take an empty model or VIN record over what it holds.
  test.each<[string, SearchKind, unknown[]]>([
    ['a model detail without data', 'car', [null]],
    ['a model detail that is a list', 'car', [[{ id: 'm01' }]]],
    ['a city price without data', 'car', [{ id: 'm01' }, null]],
    ['a VIN detail without data', 'vinUC', [null]],
    ['a VIN detail without data, own results', 'vinUC_1', [undefined]],
  ])('%s: nothing is announced and the page stays', async (_name, kind, answers) => {
    const { page, calls, announced, nav, base } = makePage({ searchType: kind, from: 'carInfoPage', cityId: '330100' });
    const done = page._saveNewHistoryAndGoBack({ id: 'x1' });
    for (const [i, data] of answers.entries()) {
      // The flush comes before the index is used, because a follow-up request exists only once the
      // previous answer has been processed.
      await flush();
      calls[i].answer(okOf(data));
    }
    await done;
    // One call per listed answer shows where the flow stops: an unusable model detail must end it
    // before the price is asked for. The detail that is a list is there because an array also
    // passes a plain object check.
    expect(calls).toHaveLength(answers.length);
    expect(base._hideLoad).toHaveBeenCalledTimes(1);
    expect(announced).toEqual([]);
    expect(nav.popTo).not.toHaveBeenCalled();
  });

  test('"companySearch": the finance answer opens the result page, nothing announced', async () => {
    const { page, calls, announced, nav } = makePage({ searchType: 'companySearch', from: 'homePage' });
    const done = page._saveNewHistoryAndGoBack({ companyName: '朔川', name: '朔川', unifiedCreditNo: '913' });
    calls[0].answer(okOf({ name: '朔川', usable: 2 }));
    await done;
    // The company is asked for by its credit number, not by the name shown in the row.
    expect(calls[0].args).toEqual(['913']);
    expect(announced).toEqual([]);
    // The result page is pushed on top, and from travels along so that its close icon can return
    // to the screen that opened the search.
    expect(nav.push).toHaveBeenCalledWith('companySearchPage', { data: { name: '朔川', usable: 2 }, from: 'homePage' });
  });

  test.each(['merchant', 'merchantUC', 'activity'])('%s: handed on at once, without the overlay', async (kind) => {
    const { page, announced, base } = makePage({ searchType: kind, from: 'pretrialPage' });
    // Awaiting without an answer works because these kinds send no request for a pick; if one were
    // sent, the test would time out here.
    await page._saveNewHistoryAndGoBack({ id: '1', name: 'A' });
    expect(base._showLoad).not.toHaveBeenCalled();
    expect(announced).toEqual([{ from: 'pretrialPage', type: kind, data: { id: '1', name: 'A' } }]);
  });
});

describe('history', () => {
  // Stored names outlive a test, so without this the history of one test would show up in the
  // next.
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['merchant', undefined, 'merchant_local'],
    ['merchant', 1, 'merchant_local'],
    ['merchant', '1', 'merchant_local'],
    ['merchant', 2, 'merchant_2_local'],
    ['merchantUC', '3', 'merchantUC_3_local'],
    ['companySearch', null, 'companySearch_local'],
  ])('%s with business type %s lives under %s', (kind, businessType, key) => {
    // Business type 1, as number or text, shares the plain key with a missing type, while other
    // types get their number in the key and so a list of their own.
    expect(_getHistoryName(kind, businessType)).toBe(key);
  });

  test('A, B, C picked on three visits read C, B, A and are stored A, B, C; a held name keeps its place', async () => {
    // The waits below use setTimeout, which would not fire under the fake clock.
    jest.useRealTimers();
    // The fourth visit picks A again. Stored order stays A, B, C, so a name already held is
    // neither added twice nor moved to the end.
    for (const name of ['A', 'B', 'C', 'A']) {
      const { page } = makePage({ searchType: 'merchant', from: 'pretrialPage', businessType: 2 });
      await page._saveNewHistoryAndGoBack({ name });
      // Gives the storage write a full turn of the event loop before the next visit reads the same
      // key.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(JSON.parse((await AsyncStorage.getItem('merchant_2_local'))!)).toEqual(['A', 'B', 'C']);
    const { page } = makePage({ searchType: 'merchant', businessType: 2 });
    page.open();
    await new Promise((r) => setTimeout(r, 0));
    // Names are stored oldest first and turned round for display, so the stored A, B, C reads C,
    // B, A.
    expect(page.getState().history).toEqual(['C', 'B', 'A']);
    expect(await AsyncStorage.getItem('merchant_local')).toBeNull();

    await page._delHistoryRecord();
    expect(page.getState().history).toEqual([]);
    // Null shows that the key itself is gone, rather than an empty list being stored in its place.
    expect(await AsyncStorage.getItem('merchant_2_local')).toBeNull();
  });

  test('a stored text that is not a list shows no history', async () => {
    jest.useRealTimers();
    // Parsing this text throws, and opening the page must turn that into an empty history instead
    // of failing.
    await AsyncStorage.setItem('companySearch_local', '{not json');
    const { page } = makePage({ searchType: 'companySearch' });
    page.open();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.getState().history).toEqual([]);
  });

  test('chips show while nothing is typed and the main rows are not an empty answer', () => {
    const s = { ...initialSearchState({}), history: ['A'] };
    expect(showsHistory('merchant', s)).toBe(true);
    expect(showsHistory('merchant', { ...s, searchValue: 'x' })).toBe(false);
    // An empty list means a search was answered without results, while the null of the initial
    // state means none was made, so only the former hides the chips.
    expect(showsHistory('merchant', { ...s, dataSource: [] })).toBe(false);
    expect(showsHistory('car', s)).toBe(false);
  });
});

describe('empty state and drawing helpers', () => {
  test.each([
    ['company', { dataSource: [] }, true],
    ['company', { dataSource: null }, false],
    ['activity', { searchActivityDataSource: [] }, true],
    ['order', { orderDataSource: [] }, true],
    ['vinUC', { vinUCDataSource: [], searchValue: 'LSVAB' }, true],
    ['vinUC_1', { vinUCDataSource: [], searchValue: '' }, false],
    ['car', { dataSource: [] }, false],
  ])('%s %j shows "搜索无结果": %s', (kind, patch, shown) => {
    // Each row patches the list its own kind reads. The VIN kinds also need typed text, so an
    // empty list with an empty search value shows nothing, and the car kind does not show the
    // state even for an empty answer.
    expect(showsEmptyState(kind as SearchKind, { ...initialSearchState({}), ...patch })).toBe(shown);
  });

  test.each([
    ['vinUC', '请确认车辆已完成预评估'],
    ['vinUC_1', '请确认车辆已完成预评估'],
    ['vinUC_2', '请确认车辆已完成预评估'],
    ['company', undefined],
    ['order', undefined],
  ])('%s describes the empty state as %s', (kind, text) => {
    expect(emptyDes(kind as SearchKind)).toBe(text);
  });

  test('the empty state sits at 30 % of the screen, or centred in what the keyboard leaves', () => {
    expect(emptyTopMargin(0, { screenHeight: 800, ios: false, notch: false })).toBe(240);
    // With a keyboard of 300 on a screen of 800 this gives 267 / 2 = 133.5. The subtracted 84
    // becomes 64 on iOS and 88 on iOS with a notch, which gives 143.5 and 131.5.
    expect(emptyTopMargin(300, { screenHeight: 800, ios: false, notch: false })).toBe((800 - 300 - 84 - 149) / 2);
    expect(emptyTopMargin(300, { screenHeight: 800, ios: true, notch: false })).toBe((800 - 300 - 64 - 149) / 2);
    expect(emptyTopMargin(300, { screenHeight: 800, ios: true, notch: true })).toBe((800 - 300 - 88 - 149) / 2);
  });

  test('every occurrence of the text is marked', () => {
    expect(highlightRuns('朔川物流朔川', '朔川')).toEqual([
      { text: '朔川', hit: true },
      { text: '物流', hit: false },
      { text: '朔川', hit: true },
    ]);
    // An empty search text has to be handled on its own, since splitting by it would break the
    // text into single characters.
    expect(highlightRuns('abc', '')).toEqual([{ text: 'abc', hit: false }]);
  });
});

describe('opening and the keyboard', () => {
  test('"vinUC" shows the VIN after 100 ms and lists at once from five characters', async () => {
    const { page, calls } = makePage({ searchType: 'vinUC', value: 'LSVAB' });
    const shown: string[] = [];
    // The bar has to be attached before the page opens, so that it is there to receive the VIN
    // when the delay ends.
    page.attachBar((t) => shown.push(t));
    page.open();
    jest.advanceTimersByTime(99);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['LSVAB']);
    // The request is already there at 100 ms, the moment the VIN appears, so a prefilled text does
    // not wait for the 200 ms debounce.
    expect(calls.map((c) => [c.name, c.args])).toEqual([['getVinList', ['LSVAB']]]);
    calls[0].answer(okOf([{ id: 'E1' }]));
    await flush();
    expect(page.getState()).toMatchObject({ searchValue: 'LSVAB', vinUCDataSource: [{ id: 'E1' }], searchBarDigitLimit: 32 });
  });

  test('"vinUC" with four characters shows them and sends nothing', () => {
    const { page, calls } = makePage({ searchType: 'vinUC', value: 'LSVA' });
    page.open();
    jest.advanceTimersByTime(100);
    expect(page.getState().searchValue).toBe('LSVA');
    expect(calls).toHaveLength(0);
  });

  test('scrolling past 50 hides a shown keyboard; "高级筛选" waits 500 ms on iOS only', () => {
    let onHeight: (h: number) => void = () => undefined;
    const keyboard = {
      addListener: jest.fn((l: (h: number) => void) => {
        // Keeps the listener the page registers on opening, so the test can report keyboard
        // heights itself. Until then onHeight does nothing.
        onHeight = l;
        return () => undefined;
      }),
      dismiss: jest.fn(),
    };
    const { page, nav } = makePage({ searchType: 'car', from: 'carInfoPage', cityId: 'C' }, { keyboard, ios: true });
    page.open();
    // No height has been reported yet, so even 80 dismisses nothing. Once the keyboard stands at
    // 300, 50 is still within the limit and 51 is the first offset to hide it.
    page.onScroll(80);
    expect(keyboard.dismiss).not.toHaveBeenCalled();
    onHeight(300);
    page.onScroll(50);
    expect(keyboard.dismiss).not.toHaveBeenCalled();
    page.onScroll(51);
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
    page.advancedFilter();
    // With ios set to true the push waits for the timer, so nothing may have been opened straight
    // after the tap.
    expect(nav.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(nav.push).toHaveBeenCalledWith('carModelView', { from: 'carInfoPage', cityId: 'C' });
  });

  test('"快速筛选" opens the estimate picker with the page\'s order', () => {
    const { page, nav } = makePage({ searchType: 'vinUC', from: 'carInfoPage', orderId: 'O1', flashFinancing: 1 });
    page._evaluationResults(2);
    // The argument becomes the type, and the remaining fields are taken from the page's own props.
    expect(nav.push).toHaveBeenCalledWith('SearchUserCarEstPage', { type: 2, orderId: 'O1', flashFinancing: 1, from: 'carInfoPage' });
  });
});
