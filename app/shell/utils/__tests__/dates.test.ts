/*
 * Checks date formatting, the end of a one-year term, the year-month text and version comparison.
 * Inputs are built from local date parts, and functions that default to the current time are given
 * a fixed date where an exact result is expected.
 */
import { converTime, cusDateValue, oneYearPast, timeCount, getNowYM, compare } from '../dates';

// Local time, so the expectations hold in any time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

describe('converTime', () => {
  const t = at(2024, 3, 5, 9, 7, 3);
  test.each([
    ['YYYY-MM-dd', '2024-03-05'],
    ['YYYY-MM', '2024-03'],
    ['YYYY-MM-dd hh:mm', '2024-03-05 09:07'],
    ['MM-dd hh:mm', '03-05 09:07'],
    ['MM.dd hh:mm', '03.05 09:07'],
    ['YYYY.MM.dd hh:mm:ss', '2024.03.05 09:07:03'],
  ])('pattern %p gives %p', (pattern, expected) => {
    // Case matters in a pattern: MM is the month, 03 here, and mm the minute, 07.
    expect(converTime(t, pattern)).toBe(expected);
  });

  test('hours count from 0 to 23', () => {
    expect(converTime(at(2024, 3, 5, 21, 30), 'hh:mm')).toBe('21:30');
  });

  test('takes a digit text and a date object; without pattern gives date and time', () => {
    expect(converTime(String(t), 'YYYY-MM-dd')).toBe('2024-03-05');
    expect(converTime(new Date(t), 'YYYY-MM-dd')).toBe('2024-03-05');
    expect(converTime(t)).toBe('2024-03-05 09:07:03');
    expect(cusDateValue(t, 'YYYY-MM-dd')).toBe('2024-03-05');
    expect(timeCount(t)).toBe('2024-03-05 09:07:03');
  });

  test.each([[null], [undefined], [''], ['abc'], ['2024-03-05'], [NaN], [new Date('x')]])('a missing or non-numeric time %p gives the empty text', (value) => {
    // A date text such as '2024-03-05' counts as non-numeric here, although oneYearPast accepts
    // it.
    expect(converTime(value as never, 'YYYY-MM-dd')).toBe('');
  });
});

describe('oneYearPast', () => {
  test.each([
    [new Date(2024, 2, 5), '2025-03-04'],
    [new Date(2024, 0, 1), '2024-12-31'],
    [new Date(2024, 2, 1), '2025-02-28'],
    [new Date(2023, 2, 1), '2024-02-29'],
    [new Date(2024, 1, 29), '2025-02-28'],
    [new Date(2024, 11, 31), '2025-12-30'],
    ['2024-03-05', '2025-03-04'],
    ['2024/3/1', '2025-02-28'],
    [at(2024, 3, 5, 23, 59), '2025-03-04'],
  ])('%p ends on %p', (start, expected) => {
    // The term ends the day before the same date a year later. From 2023-03-01 that is the day
    // before 2024-03-01, which is 2024-02-29 in a leap year.
    expect(oneYearPast(start)).toBe(expected);
  });

  test.each([[null], [''], ['soon'], ['2024-02-30']])('no usable start %p gives the empty text', (start) => {
    // '2024-02-30' must be refused, not rolled over to 1 March as Date would do with those parts.
    expect(oneYearPast(start)).toBe('');
  });
});

test('getNowYM gives four year digits and two month digits', () => {
  expect(getNowYM(new Date(2024, 2, 15))).toBe('202403');
  expect(getNowYM(new Date(2025, 11, 1))).toBe('202512');
  // Without an argument the result depends on today, so only its form is checked.
  expect(getNowYM()).toMatch(/^\d{6}$/);
});

describe('compare', () => {
  test.each([
    ['2.10.0', '2.9.3', true],
    ['2.9.3', '2.10.0', false],
    ['2.3.9', '2.3.9', false],
    ['2.4', '2.3.9', true],
    ['2.3', '2.3.0', false],
    ['2.3.0.1', '2.3', true],
    ['3.0.0', '10.0.0', false],
    ['v2.1.0', '2.0.9', true],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    ['1.0.0', null, true],
  ])('candidate %p over installed %p is newer: %p', (candidate, installed, newer) => {
    // Parts compare as numbers, so 10 beats 9. Missing parts count as 0, which makes 2.3 and 2.3.0
    // equal, and equal is not newer. An empty candidate is never newer, while a missing installed
    // version loses to 1.0.0.
    expect(compare(candidate, installed)).toBe(newer);
  });
});
