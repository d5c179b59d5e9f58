type Numeric = number | string | null | undefined;

/** A number read from a value a caller may hand over; null when it is not one. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

// Digits in groups of three with commas, as a service may write an amount ("3,456.78", "12,345.").
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * A figure an answer may carry for a screen that shows it as sent: a finite number, a numeric
 * text, or the same text with its integer digits grouped by commas. "NaN", "Infinity" and "abc" are none.
 */
export function isNumericFigure(value: unknown): boolean {
  return figureValue(value) !== null;
}

/** The number a figure stands for, by the rule of `isNumericFigure` ("12,345." is 12345); null for none. */
export function figureValue(value: unknown): number | null {
  const plain = toNumber(value);
  if (plain !== null || typeof value !== 'string') return plain;
  const text = value.trim();
  return GROUPED.test(text) ? toNumber(text.replace(/,/g, '')) : null;
}

/** A figure that may be drawn as sent: absent (null, undefined, a blank text) or numeric. */
export function isFigureOrAbsent(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  return isNumericFigure(value);
}

/** Rounds half away from zero on the decimal digits, not on the binary value (1.005 → 1.01). */
export function roundTo(value: number, decimals: number): number {
  const d = Math.max(0, Math.floor(decimals));
  const sign = value < 0 ? -1 : 1;
  const abs = Math.abs(value);
  const text = String(abs);
  if (text.includes('e')) return sign * Number(abs.toFixed(d));
  return sign * Number(`${Math.round(Number(`${text}e${d}`))}e-${d}`);
}

function groupDigits(integer: string, separator: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * Normal form of a typed amount: only digits and the first point, no leading zeros.
 * An unfinished amount such as "12." stays as typed so the user can go on.
 */
export function amountFormatCheck(text: unknown): string {
  if (text === null || text === undefined) return '';
  const raw = String(text).replace(/[^\d.]/g, '');
  const point = raw.indexOf('.');
  let integer = point < 0 ? raw : raw.slice(0, point);
  const decimals = point < 0 ? null : raw.slice(point + 1).replace(/\./g, '');
  integer = integer.replace(/^0+(?=\d)/, '');
  if (decimals === null) return integer;
  return `${integer === '' ? '0' : integer}.${decimals}`;
}

/** true when the amount text keeps within the digits allowed before and after its point. */
export function scaleLimit(text: unknown, integerDigits: number, decimalDigits: number): boolean {
  if (text === null || text === undefined || text === '') return true;
  const match = /^(\d*)(?:\.(\d*))?$/.exec(String(text));
  if (!match) return false;
  const [, integer, decimals = ''] = match;
  return integer.length <= integerDigits && decimals.length <= decimalDigits;
}

/** Fixed decimals with a chosen point and thousands separator; '' for anything not a number. */
export function numberFormat(value: Numeric, decimals = 2, point = '.', separator = ','): string {
  const n = toNumber(value);
  if (n === null) return '';
  const d = Math.max(0, Math.floor(decimals));
  const rounded = roundTo(n, d);
  const fixed = Math.abs(rounded).toFixed(d);
  const [integer, fraction] = fixed.split('.');
  const sign = rounded < 0 ? '-' : '';
  return sign + groupDigits(integer, separator) + (fraction ? point + fraction : '');
}

/** "," between groups of three integer digits; the decimals stay as they are. */
export function formatWithRegex(value: Numeric): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const match = /^(-?)(\d+)(\.\d*)?$/.exec(text);
  if (!match) return text;
  return match[1] + groupDigits(match[2], ',') + (match[3] ?? '');
}

/** Sum of the values, empty or non-numeric ones counting as 0; cut to the 4 decimals amounts carry. */
export function totalValue(...values: unknown[]): number {
  const sum = values.reduce<number>((acc, v) => acc + (toNumber(v) ?? 0), 0);
  return roundTo(sum, 4);
}

/** "首付/比例" cell: down payment and its share of the price, e.g. "20000.00/20.00%". */
export function numScale(loan: Numeric, price: Numeric): string {
  const p = toNumber(price);
  if (p === null || p === 0) return '';
  const down = p - (toNumber(loan) ?? 0);
  return `${roundTo(down, 2).toFixed(2)}/${roundTo((down / p) * 100, 2).toFixed(2)}%`;
}

const MB = 1048576;

/** Megabytes of the bytes a base64 text encodes (a data-URL head is ignored). */
export function getImgSize(base64: string | null | undefined): number {
  if (!base64) return 0;
  const body = base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return (Math.floor((body.length * 3) / 4) - padding) / MB;
}

export function byteToMB(bytes: Numeric): number {
  return (toNumber(bytes) ?? 0) / MB;
}
