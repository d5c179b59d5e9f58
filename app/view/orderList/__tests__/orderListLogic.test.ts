/*
 * Checks the stage, tab, search and row key helpers with tables of inputs, without rendering a
 * screen. Stage 7 is outside the known range and must fall back to an empty title, no tabs and
 * state 0.
 */
import { firstTabIndex, orderRowKey, searchProps, singleListState, stageTabs, stageTitle } from '../orderListLogic';

describe('stages', () => {
  test.each([
    [1, '贷款申请', ['全部', '待提交', '审核中', '已退回', '已拒绝'], [0, 1, 2, 3, 4]],
    [2, '放款申请', ['全部', '待提交', '审核中', '已退回', '已放款'], [0, 1, 2, 3, 5]],
    [3, '回收站', [], []],
    [4, '融后归档', [], []],
    [7, '', [], []],
  ])('stage %i: title %s, tabs %j', (stage, title, titles, states) => {
    expect(stageTitle(stage)).toBe(title);
    expect(stageTabs(stage).map((t) => t.title)).toEqual(titles);
    expect(stageTabs(stage).map((t) => t.state)).toEqual(states);
  });

  test.each([
    [3, 6],
    [4, 7],
    [7, 0],
  ])('the one list of stage %i has state %i', (stage, state) => {
    expect(singleListState(stage)).toBe(state);
  });
});

// Position and state differ in stage 2: state 5 is at index 4, and state 4 has no tab there, so it
// opens index 0. The text '2' matches as a number, while undefined becomes NaN and matches
// nothing.
describe('the first tab', () => {
  test.each([
    [1, 3, 3, '已退回'],
    [1, 4, 4, '已拒绝'],
    [1, '2', 2, '审核中'],
    [2, 5, 4, '已放款'],
    [2, 4, 0, '全部'],
    [1, undefined, 0, '全部'],
    [1, 0, 0, '全部'],
  ])('stage %i with initState %j opens tab %i (%s)', (stage, initState, index, title) => {
    const tabs = stageTabs(stage);
    expect(firstTabIndex(tabs, initState)).toBe(index);
    expect(tabs[index].title).toBe(title);
  });
});

describe('the search icon', () => {
  test.each([
    [1, 0],
    [2, 0],
    [3, 6],
    [4, 7],
  ])('stage %i searches with stateType %i whatever tab is shown', (stage, stateType) => {
    expect(searchProps(stage)).toEqual({ searchType: 'order', stage, stateType });
  });
});

test('rows are keyed by orderId', () => {
  expect(orderRowKey({ orderId: 1790001 }, 3)).toBe('1790001');
  // The index stands in for a missing id; the # keeps it from equalling a plain numeric id.
  expect(orderRowKey({}, 3)).toBe('#3');
});
