import dayjs from 'dayjs';

export const LONG_TERM = '长期';

/** What a validity row shows once it has a start: the start, " ~ " and the end, "长期" for none; '' before. */
export function validityText(start: unknown, end: unknown): string {
  return start ? `${start} ~ ${end || LONG_TERM}` : '';
}
const DAY_FORMAT = 'YYYY-MM-DD';

/** How every picked date is written: 2024-03-05. */
export function formatDay(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

const pad = (n: number) => String(n).padStart(2, '0');
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The day before the same date one year later: the default end of a one-year term. */
export function oneYearPast(date: Date): string {
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();
  if (d > 1) return `${y + 1}-${pad(m)}-${pad(d - 1)}`;
  if (m > 1) return `${y + 1}-${pad(m - 1)}-${pad(daysInMonth(y + 1, m - 1))}`;
  return `${y}-12-31`;
}

/** Spaces and line breaks never belong in a preset date. */
export function stripBlanks(text: string | null | undefined): string {
  return (text ?? '').replace(/[\s\r\n]/g, '');
}

export function hasChinese(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

/** Reads a date text; null when it is not one. */
export function parseDay(text: string): Date | null {
  if (!text || hasChinese(text)) return null;
  const d = dayjs(text.replace(/\./g, '-'));
  return d.isValid() ? d.toDate() : null;
}

export type ActiveBox = 'start' | 'end';

export interface RangeState {
  start: string;
  end: string;
  active: ActiveBox;
  rememberedEnd: string;
}

export const EMPTY_RANGE: RangeState = { start: '', end: '', active: 'start', rememberedEnd: '' };

/** Presets the sheet; a missing start becomes today and keeps the start box active. */
export function presetRange(state: RangeState, start?: string | null, end?: string | null, today = new Date()): RangeState {
  const s = stripBlanks(start);
  return {
    ...state,
    start: s || formatDay(today),
    end: stripBlanks(end),
    active: s ? 'end' : 'start',
  };
}

/** A turn of the start wheel; outside "idCard" it also resets the end to one year on. */
export function pickStart(state: RangeState, date: Date, type?: string): RangeState {
  const start = formatDay(date);
  if (type === 'idCard') return { ...state, start };
  const end = oneYearPast(date);
  return { ...state, start, end, rememberedEnd: end };
}

export function pickEnd(state: RangeState, date: Date): RangeState {
  return { ...state, end: formatDay(date) };
}

/** The first refusal of a pending range, or null when it may be handed back. */
export function rangeError(start: string, end: string): string | null {
  if (!start) return '请选择开始日期';
  if (!end) return '请选择结束日期';
  if (end === LONG_TERM) return null;
  const s = parseDay(start);
  const e = parseDay(end);
  if (s && e && !dayjs(e).isAfter(dayjs(s), 'day')) return '结束日期不能小于起始日期';
  return null;
}

/** Where the end wheel stands while the end text holds no date. */
export function endWheelStart(state: RangeState, endDefaultDate?: Date, today = new Date()): Date {
  const own = parseDay(state.end);
  if (own) return own;
  if (state.end) return today;
  const remembered = parseDay(state.rememberedEnd);
  if (remembered) return remembered;
  return endDefaultDate ?? today;
}

export function startWheelStart(state: RangeState, startDefaultDate?: Date, today = new Date()): Date {
  return parseDay(state.start) ?? startDefaultDate ?? today;
}
