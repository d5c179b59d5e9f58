import dayjs, { type Dayjs } from 'dayjs';

// Version texts compare apart from dates: the update gate's first checks need no date library.
export { compare } from './versions';

export type TimeInput = number | string | Date | null | undefined;

/** Our pattern tokens mapped onto dayjs's ("dd" is the day, "hh" counts 0 to 23). */
const TOKENS: Record<string, string> = { YYYY: 'YYYY', MM: 'MM', dd: 'DD', hh: 'HH', mm: 'mm', ss: 'ss' };

function toDay(time: TimeInput): Dayjs | null {
  if (time === null || time === undefined) return null;
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : dayjs(time);
  if (typeof time === 'number') return Number.isFinite(time) ? dayjs(time) : null;
  const text = String(time).trim();
  return /^-?\d+$/.test(text) ? dayjs(Number(text)) : null;
}

function formatDay(day: Dayjs, pattern: string): string {
  return pattern.replace(/YYYY|MM|dd|hh|mm|ss/g, (token) => day.format(TOKENS[token]));
}

/** Local date and time of a time stamp in the given pattern; '' when there is no time stamp. */
export function converTime(time: TimeInput, pattern = 'YYYY-MM-dd hh:mm:ss'): string {
  const day = toDay(time);
  return day ? formatDay(day, pattern) : '';
}

export function cusDateValue(time: TimeInput, pattern = 'YYYY-MM-dd'): string {
  return converTime(time, pattern);
}

/** A picked start date: a Date, a time stamp, or a text such as "2024-03-05" / "2024/03/05". */
function toStartDay(start: TimeInput): Dayjs | null {
  if (typeof start === 'string' && !/^-?\d+$/.test(start.trim())) {
    const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(start.trim());
    if (!match) return null;
    const [, y, m, d] = match.map(Number);
    const day = dayjs(new Date(y, m - 1, d));
    return day.month() === m - 1 ? day : null;
  }
  return toDay(start);
}

/**
 * The day before the same calendar date a year later. Built by overflow rather than
 * clamping, so 2024-02-29 ends on 2025-02-28 and 2023-03-01 ends on 2024-02-29.
 */
export function oneYearPast(start: TimeInput): string {
  const day = toStartDay(start);
  if (!day) return '';
  return dayjs(new Date(day.year() + 1, day.month(), day.date() - 1)).format('YYYY-MM-DD');
}

export function timeCount(time: TimeInput): string {
  return converTime(time, 'YYYY-MM-dd hh:mm:ss');
}

/** Current year and month as six digits, e.g. "202403". */
export function getNowYM(now: Date = new Date()): string {
  return dayjs(now).format('YYYYMM');
}
