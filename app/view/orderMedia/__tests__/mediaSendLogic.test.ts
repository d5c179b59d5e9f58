/*
 * Checks how an order's folder list is staged, folded and opened, using small folder records.
 */
import { countText, gridProps, opensUnfolded, shownFolders, stageOf } from '../mediaSendLogic';

const f = (id: string, flag: number | string, num = 0) => ({ id, title: `T${id}`, num, flag });

// The first digit is the stage, with 2 used when the state is missing. toBe compares with
// Object.is, so NaN matches NaN for x1.
test.each([
  [undefined, 2],
  [null, 2],
  ['', 2],
  ['3010', 3],
  [2051, 2],
  ['26', 2],
  ['5000', 5],
  ['x1', NaN],
])('the stage of %p is %p', (state, stage) => {
  expect(stageOf(state)).toBe(stage);
});

test.each([
  [0, ''],
  [undefined, ''],
  [1, '(1)'],
  ['3', '(3)'],
])('count %p shows %p', (num, text) => {
  expect(countText(num)).toBe(text);
});

// Flags count alike as number or text: folders 1 and 2 are required, 3 and 4 optional.
test('folded lists show the required folders only; a list led by an optional one opens unfolded', () => {
  const list = [f('1', 1), f('2', '1'), f('3', 0), f('4', '0')];
  expect(shownFolders(list, true).map((x) => x.id)).toEqual(['1', '2']);
  expect(shownFolders(list, false)).toHaveLength(4);
  expect(opensUnfolded(list)).toBe(false);
  expect(opensUnfolded([f('3', 0), f('1', 1)])).toBe(true);
  expect(opensUnfolded([])).toBe(false);
});

test('a folder opens its grid with its title and tag and the order as received', () => {
  expect(gridProps(f('200801', 1), { id: '1794003', state: 3010, businessType: 2 })).toEqual({
    title: 'T200801',
    tag: '200801',
    orderId: '1794003',
    businessType: 2,
    state: 3010,
  });
});
