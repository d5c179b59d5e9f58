/*
 * Pins the helpers that turn an order and the dictionary into the texts of the synopsis card. One
 * small dictionary serves all groups, and several cases leave it out to fix what is shown before
 * it has loaded. Codes are mixed as numbers and text on both sides, because the lookups must match
 * across the two.
 */
import { archiveChips, outTaskLine, stateTag, synopsisTags, synopsisTitle } from '../synopsis';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';

/**
 * Value 1 is a number in `applyType`, while `purchaseType` and `afterMeltingFile` use text; state
 * "9" has an `appState` without a colour.
 */
const ui: DictionaryState = {
  type: [],
  state: { '2010': { name: '待提交', stage: 0, appState: '1' }, '9': { name: '奇怪', stage: 0, appState: '9' } },
  loanCapital: { '1': '澜屿金融' },
  applyType: [{ value: 1, text: '个人' }],
  purchaseType: [{ value: '2', text: '二手车' }],
  afterMeltingFile: [
    { value: '1', text: '合同原件归档' },
    { value: '2', text: '抵押登记' },
  ],
};

describe('title, state tag and tags', () => {
  test.each([
    [{}, '-'],
    [{ level: 'A' }, '--A'],
    [{ orderNo: 'LY1', name: '张伟', level: 'B' }, 'LY1-张伟-B'],
  ])('title of %j', (order, title) => {
    // Order number and name each leave a dash when absent and a missing level is dropped, so level
    // "A" alone gives "-" + "-A".
    expect(synopsisTitle(order)).toBe(title);
  });

  test('the state tag comes from the dictionary and is coloured by appState', () => {
    expect(stateTag({ state: 2010 }, ui)).toEqual({ text: '待提交', backgroundColor: '#F08C3B' });
    // An `appState` without a colour keeps its text and leaves the background undefined.
    expect(stateTag({ state: '9' }, ui)).toEqual({ text: '奇怪', backgroundColor: undefined });
    expect(stateTag({ state: '404' }, ui).text).toBe('');
    expect(stateTag({ state: '2010' }, undefined).text).toBe('');
  });

  test.each([
    [{ capital: 1, applyType: '1', purchaseType: 2, flashFinancing: 2 }, ui, ['澜屿金融', '个人', '二手车', '闪融']],
    [{ flashFinancing: 1 }, ui, []],
    [{ flashFinancing: '2', capital: 1 }, undefined, ['闪融']],
  ])('tags of %j', (order, dict, tags) => {
    // 2 is the value that adds "闪融", as number or text; 1 adds nothing. Without a dictionary the
    // capital has no name and is left out.
    expect(synopsisTags(order, dict)).toEqual(tags);
  });
});

describe('outsourced task line', () => {
  test.each([
    [{ outTaskType: 3, outTaskReason: 'x' }, null],
    [{ outTaskType: 2, outTaskReason: '' }, '电联任务：-'],
    [{ outTaskType: '1', outTaskReason: '第一行\n第二行' }, '家访任务：第一行 第二行'],
    [{ outTaskType: 5, outTaskReason: 'null' }, '补充材料：-'],
  ])('%j', (order, line) => {
    // A line break in the reason becomes a space, and the literal text "null" counts as no reason.
    // Type 3 gives no line even though it has a reason.
    expect(outTaskLine(order)).toBe(line);
  });
});

describe('archive chips', () => {
  // States run from 1 to n, so `tasks(5)` also covers a state beyond the four with their own icon.
  const tasks = (n: number) => Array.from({ length: n }, (_, i) => ({ taskType: '1', state: i + 1 }));

  test('five tasks: dividers after the first three, 8 under the first row, none after the last', () => {
    const chips = archiveChips({ taskList: tasks(5) }, ui);
    // The fourth chip closes the first row and the fifth closes the list, so neither has a
    // divider.
    expect(chips.map((c) => c.divider)).toEqual([true, true, true, false, false]);
    // The first four chips get the gap because a second row follows them.
    expect(chips.map((c) => c.bottomGap)).toEqual([8, 8, 8, 8, 0]);
    // State 5 falls back to the icon of state 1.
    expect(chips.map((c) => c.icon.name)).toEqual(['wait', 'examine', 'success', 'return', 'wait']);
    // The dictionary says "合同原件归档"; the chip drops the ending "归档".
    expect(chips[0].label).toBe('合同原件');
  });

  test('three tasks keep no gap; unknown texts stay; no dictionary gives no labels', () => {
    const chips = archiveChips({ taskList: [{ taskType: '2', state: 1 }, ...tasks(2)] }, ui);
    expect(chips.map((c) => c.divider)).toEqual([true, true, false]);
    expect(chips.every((c) => c.bottomGap === 0)).toBe(true);
    expect(chips[0].label).toBe('抵押登记');
    // The chip itself is still returned without a dictionary, with an empty label.
    expect(archiveChips({ taskList: tasks(1) }).map((c) => c.label)).toEqual(['']);
  });
});
