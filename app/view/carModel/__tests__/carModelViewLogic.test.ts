/*
 * Tests the picker's logic without rendering: first the pure functions for order, titles, offsets,
 * search and texts, then the picker object with its requests under the test's control. A fake API
 * records the calls and leaves them pending until the test answers, which makes it possible to act
 * between request and answer or to answer out of order. makePicker joins that API with recorders
 * for announcements, navigation and toasts, and atModels walks a picker down to the model level.
 * Calls are answered by position, so the order in which a test taps and answers matters.
 */
import type { ApiResult } from 'app/network/types';
import type { CatalogueEntry, SearchBarResult } from 'app/network/models';
import {
  _getLetterArr,
  _getPlaceholder,
  brandLayout,
  canConfirm,
  createCarModelPicker,
  crumbsOf,
  fetchData,
  filterRows,
  groupTitle,
  initialCarModelState,
  letterOffset,
  modelRowText,
  selectionText,
  sortBrands,
  sortModels,
  type CarModelState,
  type CatalogueRequests,
} from '../carModelViewLogic';

const okOf = <T>(data: T): ApiResult<T> => ({ success: true, data }) as ApiResult<T>;
/**
 * Typed with never as its data, so the one failure fits wherever a result of some other type is
 * expected.
 */
const failed = { success: false, code: '500', message: '失败' } as ApiResult<never>;
const ids = (rows: CatalogueEntry[]) => rows.map((r) => r.id);
/**
 * Starts from a new initial state, so a test names only the fields it depends on.
 */
const state = (patch: Partial<CarModelState>): CarModelState => ({ ...initialCarModelState(), ...patch });

describe('ordering', () => {
  test('brands by upper-case initial; one initial keeps the order sent', () => {
    // The ids show the order sent. B, b and B count as one initial, so 2, 3 and 5 stay in that
    // order, and 1 (d) stays before 6 (D).
    const brands = [
      { id: 1, initial: 'd' },
      { id: 2, initial: 'B' },
      { id: 3, initial: 'b' },
      { id: 4, initial: 'A' },
      { id: 5, initial: 'B' },
      { id: 6, initial: 'D' },
    ];
    expect(ids(sortBrands(brands))).toEqual([4, 2, 3, 5, 1, 6]);
    expect(_getLetterArr(brands)).toEqual(['A', 'B', 'D']);
  });

  // In the first case c and b share 2025, and the text price "200" is ordered as a number before
  // 300. In the second the first model has no year, which switches sorting off for the whole list
  // even though the others have one.
  test.each<[string, CatalogueEntry[], unknown[]]>([
    [
      'newest year first, the cheaper first within a year',
      [
        { id: 'a', version: '2023', msrp: 100 },
        { id: 'b', version: '2025', msrp: 300 },
        { id: 'c', version: '2025', msrp: '200' },
        { id: 'd', version: '2024', msrp: 150 },
      ],
      ['c', 'b', 'd', 'a'],
    ],
    [
      'a first model without year: the order sent',
      [
        { id: 'a', version: '', msrp: 300 },
        { id: 'b', version: '2025', msrp: 100 },
        { id: 'c', version: '2024', msrp: 50 },
      ],
      ['a', 'b', 'c'],
    ],
    ['nothing', [], []],
  ])('models: %s', (_name, models, order) => {
    expect(ids(sortModels(models))).toEqual(order);
  });
});

describe('rows', () => {
  // The mix of "B" and "b" is deliberate input: grouping compares the initials as sent, while the
  // title shows them in upper case.
  const brands = [
    { id: 1, name: 'Audi', initial: 'A' },
    { id: 2, name: '宝马', initial: 'B' },
    { id: 3, name: '奔驰', initial: 'b' },
    { id: 4, name: '标致', initial: 'b' },
    { id: 5, name: '大众', initial: 'D' },
  ];

  test('brand group titles where the initial as sent changes, in upper case; heights 84 with a title, 56 without', () => {
    const s = state({ currentPage: 0 });
    // Row 2 changes from "B" to "b" and so gets a second title "B"; row 3 has the same "b" and
    // gets none. The layout follows these titles: 84 + 84 + 84 + 56 = 308 is where "D" begins.
    expect(brands.map((_, i) => groupTitle(s, brands, i))).toEqual(['A', 'B', 'B', null, 'D']);
    expect(brandLayout(brands)).toEqual([
      { offset: 0, length: 84 },
      { offset: 84, length: 84 },
      { offset: 168, length: 84 },
      { offset: 252, length: 56 },
      { offset: 308, length: 84 },
    ]);
  });

  test.each<[string, number | null]>([
    ['A', 0],
    ['B', 84],
    ['D', 308],
    ['Z', null],
  ])('letter %s scrolls to %s', (letter, offset) => {
    // "B" leads to 84, the first of its two titles. A letter without a row gives null and not 0,
    // since 0 is the valid offset of "A".
    expect(letterOffset(brands, letter)).toBe(offset);
  });

  // The owner is the choice one level up: the brand over manufacturers, the manufacturer over
  // series. An empty name gives null, so no blank title bar is drawn.
  test('manufacturer and series levels: one title above the first row with the owner name, none when it has none', () => {
    const rows = [{ name: 'x' }, { name: 'y' }];
    expect(groupTitle(state({ currentPage: 1, brands: { name: '比亚迪' } }), rows, 0)).toBe('比亚迪');
    expect(groupTitle(state({ currentPage: 1, brands: { name: '比亚迪' } }), rows, 1)).toBeNull();
    expect(groupTitle(state({ currentPage: 2, manufacturers: { name: '比亚迪汽车' } }), rows, 0)).toBe('比亚迪汽车');
    expect(groupTitle(state({ currentPage: 1, brands: { name: '' } }), rows, 0)).toBeNull();
  });

  test('model titles by year: only where a year is given and changes', () => {
    // The model without a year gets no title, yet it ends the 2025 group: the 2024 row after it is
    // a change and is titled.
    const models = [{ version: '2025' }, { version: '2025' }, { version: '' }, { version: '2024' }, { version: '2024' }];
    const s = state({ currentPage: 3 });
    expect(models.map((_, i) => groupTitle(s, models, i))).toEqual(['2025', null, null, '2024', null]);
  });

  // Absent parts leave no stray space behind, and "款" belongs to the year, so it goes when the
  // year does.
  test.each<[string, CatalogueEntry, string]>([
    ['year, name and code', { version: '2025', name: 'EV 荣耀版', gbCode: 'BYD7005' }, '2025款 EV 荣耀版 BYD7005'],
    ['no code', { version: '2025', name: 'EV 荣耀版' }, '2025款 EV 荣耀版'],
    ['no year', { version: '', name: 'DM-i', gbCode: 'X1' }, 'DM-i X1'],
  ])('model row text: %s', (_name, model, text) => {
    expect(modelRowText(model)).toBe(text);
  });

  // Models are matched against the text the row shows, which is why "款" finds a model with a year
  // and "byd" finds the code "Byd1". An empty search text keeps all rows.
  test('search: names case aside on the first levels; the row text on models, so no year gives no "款"', () => {
    expect(ids(filterRows(0, brands, 'aud'))).toEqual([1]);
    expect(ids(filterRows(0, brands, ''))).toEqual([1, 2, 3, 4, 5]);
    const models = [
      { id: 'a', version: '2025', name: 'EV', gbCode: 'Byd1' },
      { id: 'b', version: '', name: 'DM-i' },
    ];
    expect(ids(filterRows(3, models, '款'))).toEqual(['a']);
    expect(ids(filterRows(3, models, 'byd'))).toEqual(['a']);
    expect(ids(filterRows(3, models, 'dm'))).toEqual(['b']);
  });

  test.each([0, 1, 2, 3] as const)('placeholder of level %s', (level) => {
    expect(_getPlaceholder(level)).toBe(['输入品牌名称', '输入厂商名称', '输入车系名称', '输入车型名称'][level]);
  });

  // Level 1 is loaded but empty and takes the fallback. Level 2 has not been loaded and was given
  // no fallback, so it yields an empty list and not an absent value.
  test('fetchData: the level list, or the fallback while it is empty or not loaded', () => {
    const s = state({ brandsArray: [{ id: 1 }], manufacturersArray: [] });
    expect(fetchData(s, 0)).toEqual([{ id: 1 }]);
    expect(fetchData(s, 1, [{ id: 9 }])).toEqual([{ id: 9 }]);
    expect(fetchData(s, 2)).toEqual([]);
  });
});

describe('path and confirmation texts', () => {
  const B = { id: 'b', name: '比亚迪' };
  const F = { id: 'f', name: '比亚迪汽车' };
  const S = { id: 's', name: '汉' };
  // The path shows one crumb more than there are choices, and the last one is lit: it names the
  // level to choose from next.
  test.each<[string, Partial<CarModelState>, string[], string]>([
    ['nothing chosen', {}, ['品牌'], '品牌'],
    ['a brand', { brands: B }, ['品牌', '制造商'], '制造商'],
    ['a manufacturer', { brands: B, manufacturers: F }, ['品牌', '制造商', '车系'], '车系'],
    ['a series', { brands: B, manufacturers: F, series: S }, ['品牌', '制造商', '车系', '车型'], '车型'],
  ])('crumbs with %s', (_name, patch, labels, lit) => {
    const crumbs = crumbsOf(state(patch));
    expect(crumbs.map((c) => c.label)).toEqual(labels);
    expect(crumbs.filter((c) => c.active).map((c) => c.label)).toEqual([lit]);
  });

  // The empty piece keeps its slashes, so the other names stay in their places: 比亚迪//汉/EV.
  test('the selection joins the names; an absent name is an empty piece', () => {
    expect(selectionText(state({ brands: B, manufacturers: F, series: S, models: { id: 'm', name: 'EV' } }))).toBe('已选择：比亚迪/比亚迪汽车/汉/EV');
    expect(selectionText(state({ brands: B, manufacturers: { id: 'f' }, series: S, models: { id: 'm', name: 'EV' } }))).toBe('已选择：比亚迪//汉/EV');
  });

  // The id 0 counts as present, so the check has to ask whether an id is there and not whether it
  // is truthy. A city may be a number or a text, but not empty or absent.
  test.each<[string, Partial<CarModelState>, unknown, boolean]>([
    ['a model with id and a city', { models: { id: 'm1' } }, '330100', true],
    ['a numeric city', { models: { id: 0 } }, 330100, true],
    ['no city', { models: { id: 'm1' } }, '', false],
    ['an absent city', { models: { id: 'm1' } }, undefined, false],
    ['a model without id', { models: { name: 'x' } }, '330100', false],
    ['no model', {}, '330100', false],
  ])('confirm acts with %s: %s', (_name, patch, cityId, acts) => {
    expect(canConfirm(state(patch), cityId)).toBe(acts);
  });
});

/** Requests that wait until the test answers each. */
function fakeApi() {
  const calls: { name: string; args: unknown[]; answer(r: ApiResult<unknown>): void }[] = [];
  // The proxy answers a property of whatever name with a recording function, so a new request
  // needs no change here. That includes "then": awaiting the bare api object would be taken for a
  // call and never finish, so it is returned inside another object.
  const api = new Proxy({} as CatalogueRequests, {
    get:
      (_, name: string) =>
      (...args: unknown[]) =>
        new Promise((resolve) => calls.push({ name, args, answer: resolve })),
  });
  return { api, calls };
}

/**
 * Each turn lets one more step of an await chain run. Five turns cover the picker's present
 * chains; a longer chain would need more, or the checks would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The state is exposed as a function, so that s() reads the store at the moment of the check and
 * not a value from creation. Tests for a missing city pass their own props.
 */
function makePicker(props = { from: 'carInfoPage', cityId: '330100' }) {
  const { api, calls } = fakeApi();
  const announced: SearchBarResult[] = [];
  const popTo = jest.fn();
  const toast = { shown: 0, removed: 0 };
  const picker = createCarModelPicker(props, {
    api,
    announce: (r) => announced.push(r),
    popTo,
    // The picker receives the function that takes the toast away and must call it itself. Counting
    // both sides shows a toast left standing as well as one removed twice.
    loadingToast: () => {
      toast.shown += 1;
      return () => (toast.removed += 1);
    },
  });
  /** Answers the last request and lets the picker apply it. */
  const answer = async (r: ApiResult<unknown>) => {
    // Answers the latest call, whichever it is. A test that wants an older one answered picks it
    // from calls by its index.
    calls[calls.length - 1].answer(r);
    await flush();
  };
  return { picker, calls, announced, popTo, toast, answer, s: () => picker.store.state };
}

/**
 * Sent out of order and with one lower-case initial, so a correct list of b1, b2 and the letters
 * B, D prove both sorting and upper-casing.
 */
const BRANDS = [
  { id: 'b2', name: '大众', initial: 'D' },
  { id: 'b1', name: '比亚迪', initial: 'b' },
];
/**
 * The older model comes first as sent, so the sorted list m2, m1 can be told from the raw one.
 */
const MODELS = [
  { id: 'm1', name: 'EV', version: '2024', msrp: 200 },
  { id: 'm2', name: 'EV', version: '2025', msrp: 210 },
];

/** A picker on level 3 with model m2 chosen. */
async function atModels() {
  // Taps are started with void because their promises settle only after the answer on the next
  // line; awaiting them here would hang. The walk leaves four calls behind, which is why later
  // tests look at calls from index 4, and models is still '': a test that needs a chosen model
  // taps one itself.
  const p = makePicker();
  void p.picker.open();
  await p.answer(okOf(BRANDS));
  void p.picker._itemOnPress(BRANDS[1]);
  await p.answer(okOf([{ id: 'f1', name: '比亚迪汽车' }]));
  void p.picker._itemOnPress({ id: 'f1', name: '比亚迪汽车' });
  await p.answer(okOf([{ id: 's1', name: '汉' }]));
  void p.picker._itemOnPress({ id: 's1', name: '汉' });
  await p.answer(okOf(MODELS));
  return p;
}

describe('the picker', () => {
  test('opening: the brands once, sorted, with their letters; a failure or an answer without list leaves it empty', async () => {
    const p = makePicker();
    void p.picker.open();
    // The second open() comes before the first answer, so the guard has to act as soon as the
    // request is out and not after the list has arrived.
    void p.picker.open();
    expect(p.calls.map((c) => c.name)).toEqual(['getBrands']);
    await p.answer(okOf(BRANDS));
    expect(ids(p.s().dataSource)).toEqual(['b1', 'b2']);
    expect(p.s().letterArr).toEqual(['B', 'D']);

    // A failure and a success whose data is null must end alike, with real empty arrays that the
    // list and the letter index can iterate.
    for (const r of [failed, okOf(null)]) {
      const q = makePicker();
      void q.picker.open();
      await q.answer(r);
      expect(q.s().dataSource).toEqual([]);
      expect(q.s().letterArr).toEqual([]);
    }
  });

  test('the walk down: titles, the requests with the tapped ids, the models sorted, the choices kept', async () => {
    const { calls, s } = await atModels();
    expect(calls.map((c) => [c.name, c.args])).toEqual([
      ['getBrands', []],
      ['getManufacturers', ['b1']],
      ['getSeries', ['f1']],
      ['getModels', ['s1']],
    ]);
    // The whole tapped entries are kept, not just their ids, because titles, crumbs and the
    // selection text need the names.
    expect(s()).toMatchObject({ currentPage: 3, title: '汉', brands: BRANDS[1], manufacturers: { id: 'f1' }, series: { id: 's1' }, models: '' });
    expect(ids(s().dataSource)).toEqual(['m2', 'm1']);
  });

  test('a model tap: no request, the full list back, the title "车型"', async () => {
    const { picker, calls, s } = await atModels();
    picker._searchList('2024');
    expect(ids(s().dataSource)).toEqual(['m1']);
    // Awaiting is possible here because a model tap sends nothing; the unchanged count of four
    // calls confirms it.
    await picker._itemOnPress(MODELS[0]);
    expect(calls).toHaveLength(4);
    expect(s()).toMatchObject({ currentPage: 3, title: '车型', models: MODELS[0], searchValue: '' });
    expect(ids(s().dataSource)).toEqual(['m2', 'm1']);
  });

  test('a failed tap leaves level, choices and rows; only the search text is gone', async () => {
    const p = makePicker();
    void p.picker.open();
    await p.answer(okOf(BRANDS));
    p.picker._searchList('大');
    // The search text is cleared with the tap itself, before the answer. The rows are not restored
    // then, so after the failure the list still shows the filtered b2 alone.
    void p.picker._itemOnPress(BRANDS[0]);
    expect(p.s().searchValue).toBe('');
    await p.answer(failed);
    expect(p.s()).toMatchObject({ currentPage: 0, brands: '', title: '品牌' });
    expect(ids(p.s().dataSource)).toEqual(['b2']);
  });

  test('the answers of two taps apply as they arrive; the later choices are dropped with each', async () => {
    const p = makePicker();
    void p.picker.open();
    await p.answer(okOf(BRANDS));
    void p.picker._itemOnPress(BRANDS[0]);
    void p.picker._itemOnPress(BRANDS[1]);
    // Call 0 fetched the brands, call 1 belongs to the tap on 大众 and call 2 to the tap on 比亚迪.
    // Answering 2 before 1 makes the earlier tap arrive last, and the state ends on 大众 with its
    // own list, never on one brand with the manufacturers of the other.
    p.calls[2].answer(okOf([{ id: 'f1', name: '比亚迪汽车' }]));
    await flush();
    p.calls[1].answer(okOf([{ id: 'f2', name: '上汽大众' }]));
    await flush();
    expect(p.s()).toMatchObject({ currentPage: 1, brands: BRANDS[0], manufacturersArray: [{ id: 'f2', name: '上汽大众' }] });
  });

  test.each<[string, 0 | 1]>([
    ['品牌', 0],
    ['制造商', 1],
  ])('an answer after the crumb %s opens its level all the same, on the path its tap was made on', async (_label, crumb) => {
    const p = await atModels();
    // Going back to the series level gives a state with brand and manufacturer chosen. The tap is
    // made on that path, and the next crumb then drops parts of it while the request is still out.
    p.picker.goToCrumb(2);
    const kept = p.s();
    void p.picker._itemOnPress({ id: 's1', name: '汉' });
    p.picker.goToCrumb(crumb);
    await p.answer(okOf(MODELS));
    // The answer restores the choices and lists as they were at the tap. Without them the model
    // level would open with gaps in its path, and the crumbs would lead back to empty lists.
    expect(p.s()).toMatchObject({
      currentPage: 3,
      title: '汉',
      brands: kept.brands,
      manufacturers: kept.manufacturers,
      series: { id: 's1', name: '汉' },
      models: '',
      manufacturersArray: kept.manufacturersArray,
      seriesArray: kept.seriesArray,
    });
    expect(ids(p.s().dataSource)).toEqual(['m2', 'm1']);
    expect(crumbsOf(p.s()).map((c) => c.label)).toEqual(['品牌', '制造商', '车系', '车型']);
    // The crumbs lead back over the lists the path holds.
    p.picker.goToCrumb(1);
    expect(p.s().dataSource).toEqual(kept.manufacturersArray);
  });

  test.each<[string, 0 | 1 | 2 | 3, Partial<CarModelState>]>([
    [
      '品牌',
      0,
      { currentPage: 0, title: '品牌', brands: '', manufacturers: '', series: '', models: '', manufacturersArray: '', seriesArray: '', modelsArray: '' },
    ],
    ['制造商', 1, { currentPage: 1, title: '制造商', brands: BRANDS[1], manufacturers: '', series: '', models: '', seriesArray: '', modelsArray: '' }],
    ['车系', 2, { currentPage: 2, title: '车系', manufacturers: { id: 'f1', name: '比亚迪汽车' }, series: '', models: '', modelsArray: '' }],
    ['车型', 3, { currentPage: 3, title: '车型', series: { id: 's1', name: '汉' }, models: '' }],
  ])('the crumb %s goes back without a request and drops what comes after', async (_label, level, expected) => {
    const { picker, calls, s } = await atModels();
    // A chosen model, a search text and a letter are all set first, so that their reset by the
    // crumb is visible on each level.
    await picker._itemOnPress(MODELS[0]);
    picker._searchList('EV');
    picker._onSelect('B');
    picker.goToCrumb(level);
    expect(calls).toHaveLength(4);
    expect(s()).toMatchObject({ ...expected, searchValue: '', currentLetter: '' });
    // The rows must be the full list of the level, read from what the state still holds; the
    // length check keeps two empty lists from passing as equal.
    expect(s().dataSource).toEqual(fetchData(s(), level));
    expect(s().dataSource.length).toBeGreaterThan(0);
  });

  test('"确定": detail, then price; the price record over the detail announced to from, then back to from', async () => {
    const { picker, calls, answer, announced, popTo, toast } = await atModels();
    await picker._itemOnPress(MODELS[1]);
    const done = picker.confirm();
    // The second confirm comes while the first is waiting for the detail. It must neither show
    // another toast nor send another request.
    void picker.confirm();
    expect(toast).toEqual({ shown: 1, removed: 0 });
    expect(calls.slice(4).map((c) => [c.name, c.args])).toEqual([['getModelDetail', ['m2']]]);
    await answer(okOf({ id: 'm2', name: 'EV', avgPrice: 1 }));
    expect(calls.at(-1)?.args).toEqual(['m2', '330100']);
    await answer(okOf({ avgPrice: 190, highestPrice: 210 }));
    await done;
    expect(toast).toEqual({ shown: 1, removed: 1 });
    // Both answers carry avgPrice. The price record is laid over the detail, so 190 replaces 1,
    // while id and name come through from the detail.
    expect(announced).toEqual([{ from: 'carInfoPage', type: 'car', data: { id: 'm2', name: 'EV', avgPrice: 190, highestPrice: 210 } }]);
    expect(popTo).toHaveBeenCalledWith('carInfoPage');
  });

  test.each<[string, ApiResult<unknown>[], number]>([
    ['a failed detail: no price asked', [failed], 1],
    ['a detail without data', [okOf(null)], 1],
    ['a failed price', [okOf({ id: 'm2' }), failed], 2],
    ['a price without data', [okOf({ id: 'm2' }), okOf(null)], 2],
  ])('%s: the toast goes, nothing is announced, the model stays for another try', async (_name, answers, requests) => {
    const { picker, calls, answer, announced, popTo, toast, s } = await atModels();
    await picker._itemOnPress(MODELS[1]);
    const done = picker.confirm();
    // Answers are given one by one because the price request exists only after a good detail. The
    // last column counts the requests beyond the four of the walk.
    for (const r of answers) await answer(r);
    await done;
    expect(calls.slice(4)).toHaveLength(requests);
    expect(toast).toEqual({ shown: 1, removed: 1 });
    expect(announced).toEqual([]);
    expect(popTo).not.toHaveBeenCalled();
    expect(s()).toMatchObject({ currentPage: 3, models: MODELS[1] });
    // A second toast proves that the running mark of the failed try was released; otherwise this
    // press would be ignored like a double tap.
    void picker.confirm();
    expect(toast.shown).toBe(2);
  });

  test('"确定" without a city does nothing', async () => {
    const p = makePicker({ from: 'carInfoPage', cityId: '' });
    await p.picker.confirm();
    // No request and no toast: the check stands before both, so there is nothing to clean up.
    expect(p.calls).toHaveLength(0);
    expect(p.toast.shown).toBe(0);
  });

  test('closing removes a shown toast and nothing applies afterwards', async () => {
    const { picker, answer, announced, toast } = await atModels();
    await picker._itemOnPress(MODELS[1]);
    const done = picker.confirm();
    picker.close();
    // The toast goes at the moment of closing and does not wait for the detail answer, which may
    // come late or not at all.
    expect(toast.removed).toBe(1);
    await answer(okOf({ id: 'm2' }));
    // No price request follows a close, so this resolves the settled detail call again, which a
    // promise ignores. If a price request were sent after all, it would be answered here and the
    // announcement check would catch the result.
    await answer(okOf({ avgPrice: 1 }));
    await done;
    expect(announced).toEqual([]);
  });

  test('closed while the detail is out: no price is asked and the toast is not removed again', async () => {
    const { picker, calls, answer, toast } = await atModels();
    await picker._itemOnPress(MODELS[1]);
    const done = picker.confirm();
    picker.close();
    await answer(okOf({ id: 'm2' }));
    expect(calls.map((c) => c.name)).not.toContain('getAvgHighPrice');
    await done;
    // Still 1 after confirm has finished: closing already took the toast away, and the end of
    // confirm must not call the remover a second time.
    expect(toast.removed).toBe(1);
  });
});
