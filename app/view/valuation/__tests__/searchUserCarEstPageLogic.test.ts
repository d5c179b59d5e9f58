/*
 * Tests the picker for valuations in two layers. The plain functions check the answers, normalise
 * the scope and fetch a page of rows; the page object then handles a tap, the scope sheet and the
 * step to the search. Its dependencies are mocks, and the detail read stays pending until a test
 * answers it, which makes it possible to act in between.
 */
import { createPickerPage, fetchPickerPage, scopeOf, vinAnnouncement, type PickerDeps } from '../searchUserCarEstPageLogic';

describe('vinAnnouncement: only a received record is announced', () => {
  test.each([
    ['a record', { success: true, data: { id: 'V1', vin: 'LSV' } }, { from: 'carInfoPage', type: 'vinUC', data: { id: 'V1', vin: 'LSV' } }],
    ['no data', { success: true, data: null }, null],
    ['data absent', { success: true }, null],
    ['a list', { success: true, data: [] as never }, null],
    ['a text', { success: true, data: 'V1' as never }, null],
    ['a failure', { success: false, data: { id: 'V1' } }, null],
  ])('%s', (_name, answer, expected) => {
    // Success alone is not enough: the data must be an object and not an array, otherwise null
    // tells the caller to announce nothing.
    expect(vinAnnouncement(answer, 'carInfoPage')).toEqual(expected);
  });
});

test.each([
  [1, 1],
  [2, 2],
  ['2', 2],
  [undefined, 1],
  [3, 1],
])('the scope of %p is %p', (type, scope) => {
  // Only 2, as a number or as text, selects the second scope; anything else in the table falls
  // back to 1.
  expect(scopeOf(type)).toBe(scope);
});

describe('fetchPickerPage', () => {
  test.each([
    ['the rows', { success: true, data: { result: [{ id: 'A' }] } }, [{ id: 'A' }]],
    ['no result', { success: true, data: {} }, []],
    ['no data', { success: true, data: null }, []],
    ['a failure', { success: false }, null],
  ])('%s', async (_name, answer, rows) => {
    const searchUserCarEst = jest.fn(async () => answer as never);
    // An empty list and null mean different things: a successful answer without rows gives an
    // empty list, a failed one gives null.
    expect(await fetchPickerPage(3, 2, 4, { searchUserCarEst })).toEqual(rows);
    // The arguments change places on the way: the third one goes first, then a fixed 10, then the
    // first and the second.
    expect(searchUserCarEst).toHaveBeenCalledWith(4, 10, 3, 2);
  });
});

function makePicker(props = {}) {
  // Replaced by the resolver of the pending read as soon as getVinDetail is called; until then
  // answering does nothing.
  let answer: (a: { success: boolean; data?: object | null }) => void = () => undefined;
  const deps = {
    getVinDetail: jest.fn(() => new Promise<{ success: boolean; data?: object | null }>((r) => (answer = r))),
    announce: jest.fn(),
    nav: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
    openSheet: jest.fn(),
  };
  const page = createPickerPage({ type: 1, from: 'carInfoPage', orderId: 'O1', flashFinancing: 0, ...props }, deps as unknown as PickerDeps);
  // The wrapper looks the variable up at call time. Returning the variable itself would hand out
  // the initial empty function, because the resolver is stored only later.
  return { page, deps, answer: (a: { success: boolean; data?: object | null }) => answer(a) };
}

describe('choosing a valuation', () => {
  test('a second tap while the read is out is ignored; the record goes to from', async () => {
    const { page, deps, answer } = makePicker();
    const first = page._itemEv({ id: 'V1' });
    // Not awaited: the first read is still open, and this tap must leave no trace. The call list
    // further down therefore holds V1 only.
    void page._itemEv({ id: 'V2' });
    expect(page.store.getState().isLoading).toBe(true);
    answer({ success: true, data: { id: 'V1' } });
    await first;
    expect(deps.getVinDetail.mock.calls).toEqual([['V1', 'O1', 0]]);
    expect(deps.announce).toHaveBeenCalledWith({ from: 'carInfoPage', type: 'vinUC', data: { id: 'V1' } });
    expect(deps.nav.popTo).toHaveBeenCalledWith('carInfoPage');
    expect(page.store.getState().isLoading).toBe(false);
  });

  test('an answer after the picker closed announces nothing', async () => {
    const { page, deps, answer } = makePicker();
    const done = page._itemEv({ id: 'V1' });
    // The order matters: closing comes before the answer, so the record arrives for a picker that
    // is gone and must neither be announced nor move the navigation.
    page.close();
    answer({ success: true, data: { id: 'V1' } });
    await done;
    expect(deps.announce).not.toHaveBeenCalled();
    expect(deps.nav.popTo).not.toHaveBeenCalled();
  });

  test('a rejected read clears the overlay and announces nothing', async () => {
    const { page, deps } = makePicker();
    // Applies to the next call only. The awaited tap must settle without throwing, so the page has
    // to catch the rejection itself.
    deps.getVinDetail.mockImplementationOnce(() => Promise.reject(new Error('cut')));
    await page._itemEv({ id: 'V1' });
    expect(page.store.getState().isLoading).toBe(false);
    expect(deps.announce).not.toHaveBeenCalled();
  });
});

test('the sheet offers both scopes; the one shown changes nothing, the other sets it', () => {
  const { page, deps } = makePicker();
  page.openScopeSheet();
  const { viewType, actions } = deps.openSheet.mock.calls[0][0];
  expect(viewType).toBe('button');
  expect(actions.map((a: { text: string }) => a.text)).toEqual(['我的评估结果', 'SP所有评估结果']);
  // Collects the scope at each store notification. Choosing the scope already shown must not
  // notify at all, hence the empty list after the first action.
  const seen: number[] = [];
  page.store.subscribe(() => seen.push(page.store.getState().resultType));
  actions[0].onPress();
  expect(seen).toEqual([]);
  actions[1].onPress();
  expect(seen).toEqual([2]);
  page.openSearch();
  // The suffix of the search type carries the scope just chosen, here 2, so the search continues
  // in the same scope as the list.
  expect(deps.nav.push).toHaveBeenCalledWith('searchPage', { value: '', searchType: 'vinUC_2', from: 'carInfoPage', orderId: 'O1', flashFinancing: 0 });
});
