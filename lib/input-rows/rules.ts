import { certNoValid, evaluateAge, getSex } from './idNumber';
import { checkStrSpaceAndLineBreak } from './text';

/** Person kinds the screens pass to the identity row. */
export const P_TYPE_APPLYER = 'applyer';
export const P_TYPE_SPOUSE = 'spouse';
export const P_TYPE_GUA = 'guarantee';

// ---- mobile ----

export const MOBILE_PATTERN = /^1\d{10}$/;

export function isMobile(value: unknown): boolean {
  return MOBILE_PATTERN.test(value === null || value === undefined ? '' : String(value));
}

/** What a typed mobile text hands to the screen: white space gone. The row caps it at 11 digits. */
export function cleanMobile(text: string): string {
  return (text ?? '').replace(/\s/g, '');
}

/** "13812345678" → "138 1234 5678"; fits the row's 13 characters. */
export function groupMobile(value: unknown): string {
  if (value === null || value === undefined) return '';
  const digits = String(value).replace(/\s/g, '');
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter(Boolean).join(' ');
}

/** The mobile row's text as it shows: blanks gone, then grouped, so its 13 places count the shown form. */
export function shownMobile(text: string): string {
  return groupMobile(cleanMobile(text));
}

// ---- identity number ----

export function cleanIdNumber(text: string): string {
  return checkStrSpaceAndLineBreak((text ?? '').toUpperCase());
}

/** The message of the age rule a valid number breaks for `type`, or null. */
export function ageRuleMessage(id: string, type: unknown, today: Date = new Date()): string | null {
  const age = evaluateAge(id, today);
  if (type === P_TYPE_GUA) {
    if (age > 65) return '担保人年龄须≤65岁，请更换担保人';
    if (age < 18) return '担保人年龄须≥18岁，请更换担保人';
    return null;
  }
  if (type === P_TYPE_APPLYER) {
    if (age < 18) return '申请人年龄需大于等于18';
    const male = getSex(id) === '2';
    if (male && age > 65) return '男性申请人年龄需小于等于65';
    if (!male && age > 60) return '女性申请人年龄需小于等于60';
  }
  return null;
}

/** Flag after a keystroke: the number check, then the age rule of the person kind. */
export function idNumberFlag(id: string, type: unknown, today: Date = new Date()): boolean {
  if (!certNoValid(id, today).success) return true;
  return ageRuleMessage(id, type, today) !== null;
}

/** What touching the mark shows, or null. */
export function idNumberMessage(value: unknown, type: unknown, today: Date = new Date()): string | null {
  const check = certNoValid(value, today);
  if (!check.success) return check.msg;
  return ageRuleMessage(value as string, type, today);
}

// ---- amounts ----

export const AMOUNT_INTEGER_DIGITS = 10;
export const AMOUNT_DECIMAL_DIGITS = 4;

// Plain decimals only: no exponent, hex or "Infinity" forms.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Readable as an amount of 0 or more; the empty text reads as 0. */
export function isAmount(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  if (text === '') return true;
  return DECIMAL.test(text) && Number(text) >= 0;
}

/** At most 10 digits before the point and 4 after it. */
export function fitsAmountDigits(text: string): boolean {
  const [int = '', dec = ''] = text.replace(/^[+-]/, '').split('.');
  return int.length <= AMOUNT_INTEGER_DIGITS && dec.length <= AMOUNT_DECIMAL_DIGITS;
}

export type AmountEdit =
  | { kind: 'accept'; text: string }
  | { kind: 'refuse'; message: string }
  /** The keystroke is not taken: the field keeps its previous text. */
  | { kind: 'ignore' };

/** One keystroke in an amount row. */
export function amountEdit(text: string, title: string | undefined, isNeedCheck?: boolean, vehicleLoanAmount?: unknown): AmountEdit {
  if (isNeedCheck && (vehicleLoanAmount === '' || vehicleLoanAmount == null || vehicleLoanAmount === 0)) {
    return { kind: 'refuse', message: '请先输入车辆融资额(元)' };
  }
  const cleaned = checkStrSpaceAndLineBreak(text ?? '');
  if (!isAmount(cleaned)) return { kind: 'refuse', message: `请输入正确的${title ?? ''}` };
  if (!fitsAmountDigits(cleaned)) return { kind: 'ignore' };
  return { kind: 'accept', text: cleaned };
}

/** Flag of an amount row at creation: a present value that is no amount. */
export function amountFlag(value: unknown): boolean {
  return value !== null && value !== undefined && !isAmount(value);
}
