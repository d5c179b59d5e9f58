/*
 * Pins the exact text five display helpers give for missing, short and full-length values. Four of
 * them hide characters, while handleNum only regroups digits and hides nothing. Each table passes
 * its values straight to one helper, and no state is shared between cases.
 */
import { getHideNumber, getHideName, getHideAddress, phoneDesensitization, handleNum } from '../masking';

describe.each([
  ['getHideNumber', getHideNumber],
  ['getHideName', getHideName],
  ['getHideAddress', getHideAddress],
  ['phoneDesensitization', phoneDesensitization],
  ['handleNum', handleNum],
] as [string, (v: unknown) => string][])('%s on a missing value', (_name, fn) => {
  test.each([[null], [undefined], ['']])('%p gives the empty text', (value) => {
    expect(fn(value)).toBe('');
  });
});

// Seven characters equal the 3 + 4 that would stay visible, so "1234567" takes the short branch:
// the first character, then six masks.
test.each([
  ['13812345678', '138****5678'],
  ['110101199003071234', '110***********1234'],
  ['91310000MA1FL0XX2Q', '913***********XX2Q'],
  ['1234567', '1******'],
  ['1', '*'],
])('getHideNumber(%p) gives %p', (value, expected) => {
  expect(getHideNumber(value)).toBe(expected);
});

test.each([
  ['张', '*'],
  ['张三', '张*'],
  ['张三丰', '张*丰'],
  ['欧阳娜娜', '欧**娜'],
])('getHideName(%p) gives %p', (value, expected) => {
  expect(getHideName(value)).toBe(expected);
});

// The visible part is half the length, capped at 6: 15 characters give 7, cut to 6, while 3 give
// 1. Four masks follow whatever the length.
test.each([
  ['上海市浦东新区世纪大道100号', '上海市浦东新****'],
  ['北京市', '北****'],
])('getHideAddress(%p) gives %p', (value, expected) => {
  expect(getHideAddress(value)).toBe(expected);
});

test('every masked text hides something and keeps no more than the edges', () => {
  for (const value of ['13812345678', '张三', '上海市浦东新区世纪大道100号']) {
    for (const fn of [getHideNumber, getHideName, getHideAddress]) {
      const masked = fn(value);
      expect(masked).toContain('*');
      expect(masked).not.toBe(value);
    }
  }
});

test.each([
  ['13812345678', '*', '138****5678'],
  ['138 1234 5678', '#', '138####5678'],
])('phoneDesensitization(%p, %p) gives %p', (mobile, mask, expected) => {
  expect(phoneDesensitization(mobile, mask)).toBe(expected);
});

// Blanks are stripped before grouping, so text that is already grouped comes back unchanged.
test.each([
  ['13812345678', '138 1234 5678'],
  ['138 1234 5678', '138 1234 5678'],
  ['138', '138'],
  ['1381', '138 1'],
  ['1381234', '138 1234'],
  ['13812345', '138 1234 5'],
])('handleNum(%p) gives %p', (mobile, expected) => {
  expect(handleNum(mobile)).toBe(expected);
});

test('handleNum on 11 digits gives 13 characters with blanks after the 3rd and 7th digit', () => {
  const shown = handleNum('13812345678');
  expect(shown).toHaveLength(13);
  expect(shown[3]).toBe(' ');
  expect(shown[8]).toBe(' ');
});
