/*
 * Pins down the pure date rules behind the range sheet: the one-year end, the effect of a start
 * turn, the refusals, the presets and the validity text. No component is rendered; states are
 * built from `EMPTY_RANGE` and passed straight in.
 */
import { EMPTY_RANGE, endWheelStart, oneYearPast, pickStart, presetRange, rangeError, validityText } from '../dates';

/**
 * Takes the month from 1, unlike `Date`, and builds local time, which is what the formatting reads
 * back.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('one-year end of a start date', () => {
  // A day after the 1st just loses one, so 2024-02-29 gives 2025-02-28. The 1st steps back to the
  // end of the month before, counted in the next year: 2023-03-01 gives the leap day 2024-02-29. 1
  // January ends in its own year.
  test.each([
    [day(2024, 3, 15), '2025-03-14'],
    [day(2024, 3, 1), '2025-02-28'],
    [day(2023, 3, 1), '2024-02-29'],
    [day(2024, 2, 29), '2025-02-28'],
    [day(2024, 1, 1), '2024-12-31'],
    [day(2024, 3, 5), '2025-03-04'],
    [day(2023, 12, 1), '2024-11-30'],
  ])('%s → %s', (start, end) => {
    expect(oneYearPast(start)).toBe(end);
  });
});

describe('turning the start wheel', () => {
  test('without a type the end follows the start and replaces an end chosen before', () => {
    const chosen = { ...EMPTY_RANGE, start: '2020-01-01', end: '2030-05-05' };
    const next = pickStart(chosen, day(2023, 3, 1));
    expect(next).toMatchObject({ start: '2023-03-01', end: '2024-02-29', rememberedEnd: '2024-02-29' });
  });

  test('"idCard" leaves the end alone', () => {
    // The remembered end stays empty too, since "idCard" returns before any end is worked out.
    const chosen = { ...EMPTY_RANGE, start: '2020-01-01', end: '长期' };
    expect(pickStart(chosen, day(2024, 2, 29), 'idCard')).toMatchObject({ start: '2024-02-29', end: '长期', rememberedEnd: '' });
  });
});

describe('range checks', () => {
  // The rows follow the order of the checks: missing start, missing end, then "长期", which passes
  // without any comparison. An end on the same day as the start is refused.
  test.each([
    ['', '', '请选择开始日期'],
    ['2024-01-01', '', '请选择结束日期'],
    ['2024-01-01', '2024-01-01', '结束日期不能小于起始日期'],
    ['2024-01-02', '2024-01-01', '结束日期不能小于起始日期'],
    ['2024-01-01', '2024-01-02', null],
    ['2024-01-01', '长期', null],
    ['2099-12-31', '长期', null],
  ])('start %j end %j → %j', (start, end, error) => {
    expect(rangeError(start, end)).toBe(error);
  });
});

describe('preset', () => {
  // Passed in as an argument, so the results don't depend on the clock.
  const today = day(2026, 7, 9);
  test('no start: today, start box active', () => {
    expect(presetRange(EMPTY_RANGE, '', '', today)).toMatchObject({ start: '2026-07-09', end: '', active: 'start' });
  });
  test('a start opens on the end box; blanks and line breaks are dropped; the remembered end stays', () => {
    const r = presetRange({ ...EMPTY_RANGE, rememberedEnd: '2027-01-01' }, ' 2020-01-02\n', '长 期', today);
    expect(r).toEqual({ start: '2020-01-02', end: '长期', active: 'end', rememberedEnd: '2027-01-01' });
  });
  test('the end wheel starts at today for "长期", else at the remembered end, else the default', () => {
    // Any end text that is no date outranks the remembered end; that one counts only while the end
    // is empty.
    expect(endWheelStart({ ...EMPTY_RANGE, end: '长期', rememberedEnd: '2027-01-01' }, undefined, today)).toEqual(today);
    expect(endWheelStart({ ...EMPTY_RANGE, rememberedEnd: '2027-01-01' }, day(2000, 1, 1), today)).toEqual(day(2027, 1, 1));
    expect(endWheelStart(EMPTY_RANGE, day(2000, 1, 1), today)).toEqual(day(2000, 1, 1));
  });
});

describe('the validity text', () => {
  // The start alone decides whether anything shows; an empty or null end reads as "长期".
  test.each<[unknown, unknown, string]>([
    ['2017-03-01', '', '2017-03-01 ~ 长期'],
    ['2017-03-01', '长期', '2017-03-01 ~ 长期'],
    ['2017-03-01', null, '2017-03-01 ~ 长期'],
    ['2023-05-01', '2028-04-30', '2023-05-01 ~ 2028-04-30'],
    ['', '2037-03-01', ''],
    [null, '2037-03-01', ''],
    [undefined, undefined, ''],
  ])('%p to %p reads %p', (start, end, shown) => {
    expect(validityText(start, end)).toBe(shown);
  });
});
