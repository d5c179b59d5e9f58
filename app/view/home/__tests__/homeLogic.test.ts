/*
 * Pins the home page's pure helpers: counter to order list, notice to bar, profile to greeting.
 */
import { counterTarget, greeting, showNoticeBar } from '../homeLogic';

// Covers both sides of the change of stage at index 4, and index 7, which breaks the index - 3
// rule.
test.each([
  [0, 1, 1],
  [3, 1, 4],
  [4, 2, 1],
  [6, 2, 3],
  [7, 2, 5],
])('counter %i opens stage %i with state %i', (index, stage, initState) => {
  expect(counterTarget(index)).toEqual({ stage, initState });
});

test.each([
  [undefined, false],
  [{}, false],
  [{ title: 't' }, false],
  [{ content: '' }, false],
  [{ content: 'null' }, false],
  [{ content: '升级' }, true],
])('notice %j shows the bar: %s', (notice, shown) => {
  expect(showNoticeBar(notice as never)).toBe(shown);
});

test('greeting without jobs shows the bare salutation', () => {
  expect(greeting({})).toEqual({ hello: '您好, ', employer: '' });
  expect(greeting({ jobs: { staff: { name: '张' }, employer: { name: '店' } } })).toEqual({ hello: '您好, 张', employer: '店' });
});
