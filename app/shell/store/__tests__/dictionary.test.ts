/*
 * Follows a dictionary file on its way into the store: `mergeDictionaryFile` flattens its sections
 * into one record, `initDataDictionary` wraps that in an action, and the `dictionary` reducer
 * builds the lists the screens look up. `adapter` and `adapterArr`, which turn a group or an
 * id/name list into value/text entries, are tested first on their own. The reducer is called
 * directly without a store, and the tests share nothing but the `FILE` fixture.
 */
import { adapter, adapterArr, dictionary, initDataDictionary, mergeDictionaryFile, DICTIONARY_KEYS, type DictionaryState } from '../slices/dictionary';
import { dictValue } from 'app/shell/utils/dict';

const values = (group: unknown) => adapter(group)?.map((i) => i.value);

describe('adapter', () => {
  // JavaScript itself lists whole-number keys up to 4294967294 in ascending order and other keys
  // as inserted. The row with 20000000000 lies beyond that range, so it passes only if `adapter`
  // sorts by number itself.
  test.each([
    ['whole numbers are sorted', { '2': 'b', '1': 'a' }, ['1', '2']],
    ['by value, not as text', { '10': 'x', '9': 'y', '101001': 'z', '0': 'w' }, ['0', '9', '10', '101001']],
    ['beyond array-index range too', { '20000000000': 'b', '10000000000': 'a' }, ['10000000000', '20000000000']],
    ['other keys keep file order', { b: 1, a: 2, c: 3 }, ['b', 'a', 'c']],
    ['"01" is not a whole number', { '01': 'x', '2': 'y', A1: 'z', '1': 'w' }, ['1', '2', '01', 'A1']],
    ['whole numbers come before every other key', { A: 'x', '-1': 'n', '1.5': 'f', '3': 'y' }, ['3', 'A', '-1', '1.5']],
  ])('%s', (_label, group, order) => {
    expect(values(group)).toEqual(order);
  });

  test('entries carry the key as value and the group value as text', () => {
    expect(adapter({ '2': '女', '1': '男' })).toEqual([
      { value: '1', text: '男' },
      { value: '2', text: '女' },
    ]);
    // An empty group is still a group: it gives an empty list, unlike an absent one, which gives
    // undefined.
    expect(adapter({})).toEqual([]);
  });

  test('an absent group gives no list at all', () => {
    expect(adapter(undefined)).toBeUndefined();
    expect(adapter(null)).toBeUndefined();
  });

  test('adapterArr takes id and name in list order; absent gives an empty list', () => {
    // The ids stay numbers and are not sorted (7 before 2), and `type` is left out of the entries.
    expect(
      adapterArr([
        { id: 7, name: '建设银行', type: 3 },
        { id: 2, name: '工商银行' },
      ]),
    ).toEqual([
      { value: 7, text: '建设银行' },
      { value: 2, text: '工商银行' },
    ]);
    expect(adapterArr(undefined)).toEqual([]);
  });
});

/**
 * `gender` stands in both `order` and `loaned` on purpose, so the merge has a clash to settle.
 */
const FILE = {
  order: {
    type: { '2': '二手车', '1': '新车' },
    state: { '2010': { name: '待审批', stage: 1, appState: '2' } },
    gender: { '1': '男', '2': '女' },
    fileTags: { idCard: '身份证' },
  },
  activity: { activityFee: { '1': '有' } },
  accounting: { deduction: { bank: [{ id: 11, name: '农业银行', type: 1 }] } },
  loaned: { fileGroup: { apply: ['a'], payment: ['p'], loaned: ['l'], car: ['c'] }, gender: { '1': 'M' } },
  vehicle: { series: { type: { '1': '轿车' } }, utility: { u1: { name: '家用' } } },
  task: { x: 1 },
  loanCapital: { '1': '澜屿金融', '2': '朔川租赁' },
  businessType: { '1': '直租' },
  ucEstimate: { guide: [] },
  questionFeedback: { cheatType: { '2': '伪造', '1': '冒用' } },
  archive: { task: { type: { '1': '抵押' } } },
};

describe('merged record and the data slice', () => {
  test('sections merge in order; a later section wins a shared key', () => {
    const merged = mergeDictionaryFile(FILE);
    // The later group replaces the earlier one whole: key '2' of `order.gender` is gone, not kept
    // beside 'M'.
    expect(merged.gender).toEqual({ '1': 'M' });
    expect(merged.loanCapital).toEqual(FILE.loanCapital);
    expect(merged.questionFeedback).toBe(FILE.questionFeedback);
    // Only the five named sections are taken over whole.
    expect(merged.archive).toBeUndefined();
  });

  test('a load builds the dictionaries by the table', () => {
    // The merge leaves `archive` out, so it is put back by hand to feed `afterMeltingFile`.
    const data = { ...mergeDictionaryFile(FILE), archive: FILE.archive };
    const state = dictionary({}, initDataDictionary(data));
    expect(state.type?.map((i) => i.value)).toEqual(['1', '2']);
    // The number 1 finds the entry stored under the text '1'.
    expect(dictValue(state.gender, 1)).toBe('M');
    expect(state.cheatType?.map((i) => i.text)).toEqual(['冒用', '伪造']);
    expect(state.afterMeltingFile).toEqual([{ value: '1', text: '抵押' }]);
    expect(state.afterMeltingState).toBeUndefined();
    expect(state.bank).toEqual([{ value: 11, text: '农业银行' }]);
    // `toBe` asks for the very same array: `bank` is the converted list, `orgBankArr` the
    // untouched source with its `type` fields.
    expect(state.orgBankArr).toBe(FILE.accounting.deduction.bank);
    expect(state.state?.['2010'].stage).toBe(1);
    expect(state.loanCapital).toBe(FILE.loanCapital);
    expect(state.applyFileN).toEqual(['a']);
    expect(state.carFilesN).toEqual(['c']);
    expect(state.seriesUC).toBe(state.series);
    expect(state.utility?.u1.name).toBe('家用');
    expect(state.ucEstimate).toBe(FILE.ucEstimate);
  });

  test('a file without deduction gives an empty bank list and no orgBankArr', () => {
    const state = dictionary({}, initDataDictionary({ type: { '1': '新车' } }));
    expect(state.bank).toEqual([]);
    // `in` tells a missing key from one that is present but undefined.
    expect('orgBankArr' in state).toBe(false);
  });

  test('a key missing from the next load becomes absent', () => {
    const first = dictionary({}, initDataDictionary(mergeDictionaryFile(FILE)));
    expect(first.fileTags).toEqual({ idCard: '身份证' });
    // Takes `fileTags` out of a copy of `order`; the shared fixture stays whole.
    const { fileTags: _dropped, ...order } = FILE.order;
    const second = dictionary(first, initDataDictionary(mergeDictionaryFile({ ...FILE, order })));
    // Each load must rebuild the slice from the new file. Merging over the old state would keep
    // entries the file no longer has.
    expect('fileTags' in second).toBe(false);
    expect(second.type).toBeDefined();
  });

  test('before any load the slice is empty and lookups give null; other actions leave it alone', () => {
    const empty = dictionary(undefined, { type: '@@INIT' });
    expect(empty).toEqual({});
    expect(dictValue((empty as DictionaryState).gender, '1')).toBeNull();
    const loaded = dictionary({}, initDataDictionary(mergeDictionaryFile(FILE)));
    // The same object comes back, so views that compare by reference do not redraw.
    expect(dictionary(loaded, { type: 'CLEAN_DATA' })).toBe(loaded);
  });

  test('the slice knows 47 dictionaries', () => {
    // The set counts distinct names, so a key listed twice lowers the size. Adding or removing a
    // dictionary means changing this number too.
    expect(new Set(DICTIONARY_KEYS).size).toBe(47);
  });
});
