/*
 * Fixes how amounts are typed, checked, displayed and measured. Typed text passes through
 * amountFormatCheck first, and scaleLimit then judges the cleaned text against its digit limits.
 * The display cases cover grouping, rounding, sums and shares, with empty text or zero standing in
 * for absent figures. The remaining cases separate readable figures from unreadable ones and
 * convert sizes to units of 1,048,576 bytes.
 */
import {
  amountFormatCheck,
  scaleLimit,
  numberFormat,
  formatWithRegex,
  totalValue,
  numScale,
  getImgSize,
  byteToMB,
  isFigureOrAbsent,
  isNumericFigure,
} from '../numbers';

describe('amount input', () => {
  test.each([
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['0.', '0.'],
    ['007', '7'],
    ['00.50', '0.50'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['12a3', '123'],
    ['', ''],
    [null, ''],
  ])('amountFormatCheck(%p) keeps the typed amount as %p', (typed, expected) => {
    expect(amountFormatCheck(typed)).toBe(expected);
  });

  // The two numbers cap the digits before and after the point: "99.9999" fits 2 and 4, "100" has
  // one integer digit too many. Empty text passes, so a field can be cleared, but a grouping comma
  // fails.
  test.each([
    ['1234567890.1234', 10, 4, true],
    ['12345678901', 10, 4, false],
    ['1.12345', 10, 4, false],
    ['12.', 10, 4, true],
    ['', 10, 4, true],
    ['12345678901234.5', 14, 4, true],
    ['99.9999', 2, 4, true],
    ['100', 2, 4, false],
    ['1,000', 10, 4, false],
  ])('scaleLimit(%p, %p, %p) is %p', (text, ints, decs, ok) => {
    expect(scaleLimit(text, ints, decs)).toBe(ok);
  });

  test('a point typed after "12" survives both steps, so "12.5" can follow', () => {
    const kept = amountFormatCheck('12.');
    expect(kept).toBe('12.');
    expect(scaleLimit(kept, 10, 4)).toBe(true);
  });
});

// The doubles nearest 1.005 and 2.675 lie just below those values, so plain toFixed(2) would give
// 1.00 and 2.67; the expected 1.01 and 2.68 need decimal rounding. A negative that rounds to zero
// loses its sign.
describe('number display', () => {
  test.each([
    [[1234.5, 2, '.', ','], '1,234.50'],
    [[123456.7, 2, '.', ','], '123,456.70'],
    [['1234567.891', 3], '1,234,567.891'],
    [[1.005, 2], '1.01'],
    [[2.675, 2], '2.68'],
    [[-1234.5, 2], '-1,234.50'],
    [[-0.001, 2], '0.00'],
    [[12.5, 0], '13'],
    [[1234.5, 2, ',', '.'], '1.234,50'],
    [[0, 2], '0.00'],
    [[null, 2], ''],
    [[undefined, 2], ''],
    [['', 2], ''],
    [['abc', 2], ''],
  ] as [Parameters<typeof numberFormat>, string][])('numberFormat(%p) gives %p', (args, expected) => {
    expect(numberFormat(...args)).toBe(expected);
  });

  test.each([
    [100000, '100,000'],
    [999, '999'],
    [1234567.891, '1,234,567.891'],
    ['-1000', '-1,000'],
    [null, ''],
  ])('formatWithRegex(%p) gives %p', (value, expected) => {
    expect(formatWithRegex(value)).toBe(expected);
  });

  // Empty and unreadable values add nothing. toBe demands exactly 0.3, though 0.1 + 0.2 in
  // floating point is not, and 2.00005 must round up to 2.0001.
  test.each([
    [['', 100, '50'], 150],
    [[], 0],
    [[null, undefined, 'x', 5], 5],
    [[0.1, 0.2], 0.3],
    [['1.00005', '1'], 2.0001],
  ] as [unknown[], number][])('totalValue(%p) is %p', (values, expected) => {
    expect(totalValue(...values)).toBe(expected);
  });

  // The result is price minus loan, then its share of the price: 100000 - 80000 = 20000, or
  // 20.00%. An empty loan counts as zero, but an empty or zero price gives no text.
  test.each([
    [80000, 100000, '20000.00/20.00%'],
    [83333.33, 100000, '16666.67/16.67%'],
    ['', 100000, '100000.00/100.00%'],
    [1000, '', ''],
    [1000, 0, ''],
  ])('numScale(%p, %p) is %p', (loan, price, expected) => {
    expect(numScale(loan, price)).toBe(expected);
  });
});

// [a figure as a service sends it, a number, a number or absent]: grouped texts take what plain ones take.
test.each<[unknown, boolean, boolean]>([
  ['12345.', true, true],
  ['12,345.', true, true],
  ['+12345.5', true, true],
  ['+12,345.5', true, true],
  ['-1,234,567.00', true, true],
  [3456.78, true, true],
  ['', false, true],
  ['  ', false, true],
  [null, false, true],
  [undefined, false, true],
  ['NaN', false, false],
  ['1e999', false, false],
  ['34,56.78', false, false],
  ['1,234,5', false, false],
  [',.5', false, false],
  ['abc', false, false],
])('figure %p: numeric %p, drawable %p', (value, numeric, drawable) => {
  expect([isNumericFigure(value), isFigureOrAbsent(value)]).toEqual([numeric, drawable]);
});

describe('media sizes', () => {
  test('getImgSize counts the decoded bytes, padding and data-URL head excluded', () => {
    // 4 bytes encode as 8 characters with two padding signs.
    expect(getImgSize('AAECAw==') * 1048576).toBeCloseTo(4);
    expect(getImgSize('data:image/jpeg;base64,AAECAw==') * 1048576).toBeCloseTo(4);
    // repeat drops the fraction of 5592405.33, so the text decodes to slightly under 4 MB, well
    // within the five-digit tolerance.
    expect(getImgSize('A'.repeat(4 * 1048576 * (4 / 3)))).toBeCloseTo(4, 5);
    expect(getImgSize('')).toBe(0);
  });

  test('byteToMB uses 1,048,576 bytes', () => {
    expect(byteToMB(52428800)).toBe(50);
    expect(byteToMB(undefined)).toBe(0);
  });
});
