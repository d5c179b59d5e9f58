/*
 * Pins how codes are compared: a number matches its own text form, leading zeros count, and a
 * blank code matches nothing.
 */
import { isOne, sameCodeText } from 'app/shell/utils';

describe('sameCodeText', () => {
  it.each([
    [2, '2', true],
    ['2020', '2020', true],
    [1, 1, true],
    ['01', 1, false],
    [2, 3, false],
    // A blank code on either side matches nothing, not even another blank.
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    [0, '', false],
    [0, '0', true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameCodeText(a, b)).toBe(same);
  });
});

test('isOne is loose for 1 only', () => {
  // '01' and true would both pass a plain == 1, so their false results rule that comparison out.
  expect([1, '1', 2, '01', true, null].map(isOne)).toEqual([true, true, false, false, false, false]);
});
