import type { orderBaseInfo } from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { converTime } from 'app/shell/utils/dates';
import { dictValue } from 'app/shell/utils/dict';
import { numberFormat, toNumber } from 'app/shell/utils/numbers';
import { isNullOrEmpty } from 'lib/kit-utils';

// What every card's builders share: their context, the row shapes and the presence rules of a value.

/** What the builders read besides their records: the dictionaries and the screen's base record. */
export interface RowContext {
  ui?: DictionaryState | null;
  orderBaseInfo?: orderBaseInfo | null;
}

/** One line of the loan amount table; each cell a formatted amount or "-". */
export interface LoanAmountRow {
  title: string;
  sales: string;
  first: string;
  loan: string;
}

export interface LoanAmountTable {
  titleArr: string[];
  dataArr: LoanAmountRow[];
}

/** One title-value row of an information card; "vin" marks the frame number, "list" the loan amount table. */
export type InfoRow = { title: string; value: string | number; type?: 'vin' } | { title?: undefined; value: LoanAmountTable; type: 'list' };

export const DASH = '-';
export const DATE_TIME = 'YYYY-MM-dd hh:mm';

export const isZeroish = (v: unknown) => v === 0 || v === '0';
/** Absent, empty or zero. */
export const blank = (v: unknown) => isNullOrEmpty(v) || isZeroish(v);
export const same = (a: unknown, b: unknown) => !isNullOrEmpty(a) && String(a) === String(b);

/** The value, or "-" when absent or empty. */
export function orDash(value: unknown): string | number {
  if (isNullOrEmpty(value)) return DASH;
  return typeof value === 'number' ? value : String(value);
}

/** An amount with two decimals and thousands separators, then its unit; "-" for absent, empty, 0 and "0". */
export function amount(value: unknown, unit = ''): string {
  if (blank(value)) return DASH;
  const text = numberFormat(value as string | number, 2, '.', ',');
  return text ? text + unit : DASH;
}

/** The value followed by its unit, under the same presence rule as amounts. */
export function withUnit(value: unknown, unit: string): string {
  return blank(value) ? DASH : `${value}${unit}`;
}

/** Present and numerically above 0. */
export const aboveZero = (value: unknown) => (toNumber(value) ?? 0) > 0;

/** A date of an epoch-millisecond value; "-" when there is none. */
export function date(value: unknown, pattern: string): string {
  if (blank(value)) return DASH;
  return converTime(value as string | number, pattern) || DASH;
}

/** The dictionary's text for a code, or null when the code or its text is missing. */
export function dictText(ui: DictionaryState | null | undefined, name: keyof DictionaryState, code: unknown): string | null {
  if (isNullOrEmpty(code)) return null;
  const text = dictValue(ui?.[name] as never, code);
  return typeof text === 'string' && text !== '' ? text : null;
}

export const row = (title: string, value: string | number): InfoRow => ({ title, value });

/** The order's stage from the dictionary's status map, or null. */
export function orderStage(ui: DictionaryState | null | undefined, base: orderBaseInfo | null | undefined): number | null {
  if (!base || isNullOrEmpty(base.state) || !ui?.state) return null;
  const entry = ui.state[String(base.state)];
  const stage = toNumber(entry?.stage);
  return stage === null ? null : stage;
}
