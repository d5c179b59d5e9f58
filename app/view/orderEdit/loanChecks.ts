// What the loan amounts page checks: each keystroke of an amount, the submit body, and the rule texts it shows.
import { amountFormatCheck, numberFormat, scaleLimit, toNumber } from 'app/shell/utils/numbers';
import { isFunder1, type LoanRecord } from './loanAmountRecord';

/** One amount input: its field, its message for a malformed text, and whether the digit limit holds. */
export interface AmountInput {
  field: keyof LoanRecord & string;
  title: string;
  message: string;
  digitLimit: boolean;
}

const input = (field: AmountInput['field'], title: string, digitLimit = true): AmountInput => ({
  field,
  title,
  message: `请正确输入${title}`,
  digitLimit,
});

export const VEHICLE_LOAN: AmountInput = { ...input('vehicleFinancingAmount', '车辆贷款额'), message: '请正确输入车价' };
export const SUBSIDY: AmountInput = input('dealerIntentionSubsidyAmount', '经销商贴息');

/** Funder 1's items: price input, loan input. */
export const FUNDER1_ITEMS = [
  { switch: 'insuranceSwitch', price: input('insuranceFinalPrice', '保险销售价'), loan: input('insuranceFinancingAmount', '保险贷款额'), limits: [1000, 1001] },
  { switch: 'gpsSwitch', price: input('gpsFinalPrice', '车辆配件销售价'), loan: input('gpsFinancingAmount', '车辆配件贷款额'), limits: [1800, 1801] },
  {
    switch: 'decorationSwitch',
    price: input('decorationFinalPrice', '精品装潢销售价'),
    loan: input('decorationFinancingAmount', '精品装潢贷款额'),
    limits: [1900, 1901],
  },
] as const;

/** Funder 2's items: a loan alone; the insurance and GPS loans take any number of digits. */
export const FUNDER2_ITEMS = [
  { switch: 'insuranceSwitch', loan: input('insuranceFinancingAmount', '保险贷款额', false), limit: 1001 },
  { switch: 'gpsSwitch', loan: input('gpsFinancingAmount', 'GPS贷款额', false), limit: 11 },
  { switch: 'purchaseSwitch', loan: input('purchaseDownPayment', '购置税贷款额'), limit: 9 },
  { switch: 'otherSwitch', loan: input('otherPaymentAmount', '其他贷款额'), limit: 12 },
] as const;

/** What a keystroke does: store a value, refuse with a message (the field empties), or keep the old value. */
export type Keystroke = { kind: 'set'; value: string } | { kind: 'refuse'; message: string } | { kind: 'keep' };

// A plain decimal, as the amount keyboard gives it; exponents and hex are no amounts.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The input rule of every amount row; `salePrice` bounds the vehicle loan. */
export function typeAmount(row: AmountInput, text: string, salePrice?: unknown): Keystroke {
  const stripped = String(text ?? '').replace(/\s/g, '');
  if (stripped !== '' && (!DECIMAL.test(stripped) || Number(stripped) < 0)) return { kind: 'refuse', message: row.message };
  if (row.field === VEHICLE_LOAN.field && stripped !== '' && Number(stripped) > (toNumber(salePrice) ?? 0))
    return { kind: 'refuse', message: '车辆贷款额不能大于车价' };
  if (!row.digitLimit) return { kind: 'set', value: stripped };
  const normal = amountFormatCheck(stripped);
  return scaleLimit(normal, 10, 4) ? { kind: 'set', value: normal } : { kind: 'keep' };
}

/** A present value (anything but null, the empty text or 0) that is no number or below 0. */
export function _checkNum(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0) return false;
  const n = toNumber(value);
  return n === null || n < 0;
}

/** The submit body's faults, in the order the form names them. */
export function _checkData(body: Record<string, unknown>, capital: unknown): string[] {
  const f1 = isFunder1(capital);
  const rows: [string, string][] = [
    ['vehicleFinancingAmount', '请输入正确的车辆贷款金额'],
    ['vehicleDownPayment', '车辆首付为负数，请输入正确的车辆贷款金额'],
    ['insuranceFinalPrice', '请输入正确的保险销售价'],
    ['insuranceFinancingAmount', '请输入正确的保险贷款金额'],
    ['insuranceDownPayment', '保险首付为负数，请输入正确的销售价或者贷款金额'],
    ['gpsFinalPrice', f1 ? '请输入正确的车辆配件销售价' : '请输入正确的gps销售价'],
    ['gpsFinancingAmount', f1 ? '请输入正确的车辆配件贷款金额' : '请输入正确的gps贷款金额'],
    ['gpsDownPayment', f1 ? '车辆配件首付金额为负数，请输入正确的销售价或者贷款金额' : 'gps首付金额为负数，请输入正确的销售价或者贷款金额'],
    ['decorationFinalPrice', '请输入正确的精品装潢销售价'],
    ['decorationFinancingAmount', '请输入正确的精品装潢贷款金额'],
    ['decorationDownPayment', '精品装潢首付为负数，请输入正确的销售价或者贷款金额'],
    ['buyoutAmount', '请输入正确的留购价款'],
    ['otherPaymentAmount', '请输入正确的其他贷款金额'],
    ['dealerIntentionSubsidyAmount', '请输入正确的经销商贴息'],
    ['purchaseDownPayment', '请输入正确的购置税贷款金额'],
  ];
  return rows.filter(([field]) => _checkNum(body[field])).map(([, message]) => message);
}

/** The rule of a verification: one record, or the first of a list. */
export function approveRuleOf(rules: unknown): Record<string, unknown> | null {
  const rule = Array.isArray(rules) ? rules[0] : rules;
  return rule && typeof rule === 'object' ? (rule as Record<string, unknown>) : null;
}

export function _passingProb(code: unknown): string {
  return ({ 0: '不准入', 1: '正常', 2: '高', 3: '极高' } as Record<string, string>)[String(code)] ?? '-';
}

export const _showText = (flag: unknown) => (flag === 1 || flag === '1' ? '是' : '-');

/** A total as the rule view and the over-limit sheet write it. */
export const totalText = (total: unknown) => numberFormat(total as number, 2, '.', ',');

export const ruleViewLine = (total: unknown) => `贷款总额为 ${totalText(total)} 元，审批规则参考`;

export const loanOverLine = (customLevel: unknown, total: unknown) => `客户等级${customLevel ?? ''}，贷款总额为${totalText(total)}元，已超限制，套餐规则如下`;

/** A plan bound: two decimals with the point both as decimal point and between groups. */
export const _formatNum = (value: unknown) => numberFormat(value as number, 2, '.', '.');

export const financingRange = (lower: unknown, upper: unknown) => `(${_formatNum(lower)},${_formatNum(upper)}]`;

const absent = (v: unknown) => v === null || v === undefined || v === '';

export const _formatRatio = (lower: unknown, upper: unknown) => `[${absent(lower) ? '-' : `${lower}%`},${absent(upper) ? '-' : `${upper}%`})`;

/** The names of the required materials; unnamed tags are left out. */
export function _formatMaterial(tags: unknown, fileTags: Record<string, unknown> | null | undefined): string {
  if (!Array.isArray(tags) || tags.length === 0) return '-';
  return tags
    .map((tag) => (fileTags && Object.hasOwn(fileTags, String(tag)) ? fileTags[String(tag)] : null))
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join('、');
}

export function _formatCoSign(guarantee: unknown): string {
  const n = toNumber(guarantee);
  return n === 1 ? '配偶共签' : n === 2 ? '配偶共签或担保人' : '-';
}
