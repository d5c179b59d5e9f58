// The loan amounts of an order: the item model per funder, the limits, the computed values and the two bodies.
import type { AmountLimit } from 'app/network/models';
import { isOne } from 'app/shell/utils';
import { formatWithRegex, roundTo, toNumber, totalValue } from 'app/shell/utils/numbers';

/** An amount as the page holds it: the loaded number, the typed text, or nothing. */
export type Held = number | string | null | undefined;

export const NO_TOTAL = '待系统计算';

/** The limit codes of the record, by what they guard. */
export const LIMIT = {
  vehicleLoan: 1701,
  insurancePrice: 1000,
  insuranceLoan: 1001,
  partsPrice: 1800,
  partsLoan: 1801,
  decorationPrice: 1900,
  decorationLoan: 1901,
  gpsLoan: 11,
  purchaseLoan: 9,
  otherLoan: 12,
  subsidy: 7,
} as const;

const blank = (v: unknown) => v === null || v === undefined || v === '';
const zeroOrBlank = (v: unknown) => blank(v) || toNumber(v) === 0;

export const isFunder1 = (capital: unknown) => String(capital) === '1';

/** An amount for the computations: blank is 0; null when it is no number or below 0. */
function amountOf(v: unknown): number | null {
  if (blank(v)) return 0;
  const n = toNumber(v);
  return n === null || n < 0 ? null : n;
}

/** Amounts carry at most 4 decimals: rounding there first keeps binary drift out of the cents. */
const twoDecimals = (n: number) => roundTo(roundTo(n, 4), 2).toFixed(2);

/** Price less loan with two decimals (negative when the loan is larger); 0 for a malformed or negative value. */
export function _computeDownPay(price: unknown, loan: unknown): string | 0 {
  const p = amountOf(price);
  const l = amountOf(loan);
  if (p === null || l === null) return 0;
  return twoDecimals(p - l);
}

/**
 * The down payment's share of the price in percent. An empty or zero loan counts as 0, so the
 * ratio always agrees with the down payment beside it; no price above 0 gives 0.
 */
export function _computeRate(price: unknown, loan: unknown): string | 0 {
  const p = amountOf(price);
  const l = amountOf(loan);
  if (p === null || l === null || p === 0) return 0;
  return twoDecimals((roundTo(p - l, 4) / p) * 100);
}

/** The common total when above 0, else "待系统计算". */
export function _sum(...values: unknown[]): number | typeof NO_TOTAL {
  const total = totalValue(...values);
  return total > 0 ? total : NO_TOTAL;
}

/** The fields of the record the page reads and keeps. */
export interface LoanRecord {
  capital?: unknown;
  modelType?: string | null;
  loanProgramName?: string | null;
  instalments?: Held;
  interestRate?: Held;
  finalPrice?: Held;
  vehicleFinancingAmount?: Held;
  insuranceFinalPrice?: Held;
  insuranceFinancingAmount?: Held;
  gpsFinalPrice?: Held;
  gpsFinancingAmount?: Held;
  decorationFinalPrice?: Held;
  decorationFinancingAmount?: Held;
  purchaseDownPayment?: Held;
  otherPaymentAmount?: Held;
  buyoutAmount?: Held;
  finalPaymentAmount?: Held;
  dealerSubsidySwitch?: unknown;
  interestSubsidyType?: unknown;
  dealerIntentionSubsidyAmount?: Held;
  dealerActualSubsidyAmount?: Held;
  buyoutSwitch?: unknown;
  finalPaymentSwitch?: unknown;
  insuranceSwitch?: unknown;
  gpsSwitch?: unknown;
  decorationSwitch?: unknown;
  purchaseSwitch?: unknown;
  otherSwitch?: unknown;
  amountLimits?: AmountLimit[] | null;
  additionalInterestAmount?: Held;
  [field: string]: unknown;
}

/** The funder's loan items, in the order their totals name them. */
export function loanAmounts(r: LoanRecord): Held[] {
  if (isFunder1(r.capital)) return [r.insuranceFinancingAmount, r.decorationFinancingAmount, r.gpsFinancingAmount, r.vehicleFinancingAmount];
  return [r.insuranceFinancingAmount, r.gpsFinancingAmount, r.purchaseDownPayment, r.otherPaymentAmount, r.vehicleFinancingAmount];
}

/** The funder's loan total as the page shows it. */
export const _loanTotal = (r: LoanRecord) => _sum(...loanAmounts(r));

/** The same total as a number (0 with no loan): what the trial checks and the rule check sends. */
export const loanTotalValue = (r: LoanRecord) => totalValue(...loanAmounts(r));

/** The funder offers additional items: the heading "附加项 (单位:元)" shows. */
export function hasItems(r: LoanRecord): boolean {
  if (isFunder1(r.capital)) return !!(r.insuranceSwitch || r.gpsSwitch || r.decorationSwitch);
  return !!(r.insuranceSwitch || r.gpsSwitch || r.purchaseSwitch || r.otherSwitch);
}

/** The declared dealer subsidy the page starts with. */
export function _getResult(subsidySwitch: unknown, amount: unknown, limits: unknown, type: number): Held {
  if (!isOne(subsidySwitch)) return null;
  if (!blank(amount) && toNumber(amount) !== 0) return amount as Held;
  if (amount === 0 || amount === '0' || amount === '') return '0';
  if (!Array.isArray(limits) || limits.length === 0) return null;
  const fixed = (limits as AmountLimit[]).find((l) => l && toNumber(l.type) === type && toNumber(l.upLimit) === toNumber(l.downLimit));
  if (!fixed || zeroOrBlank(fixed.upLimit)) return null;
  return fixed.upLimit as Held;
}

const counts = (bound: unknown) => !zeroOrBlank(bound);
const grouped = (bound: unknown) => formatWithRegex(bound as Held);

function limitOf(limits: unknown, type: number): AmountLimit | null {
  if (!Array.isArray(limits)) return null;
  return (limits as AmountLimit[]).find((l) => l && toNumber(l.type) === type) ?? null;
}

/** "请输入", or the limit's range. */
export function _getPlaceholder(limits: unknown, type: number): string {
  const l = limitOf(limits, type);
  if (!l) return '请输入';
  if (counts(l.downLimit) && counts(l.upLimit)) return `请输入${grouped(l.downLimit)} ~ ${grouped(l.upLimit)}`;
  if (counts(l.upLimit)) return `请输入0 ~ ${grouped(l.upLimit)}`;
  return '请输入';
}

/** The range message of a value outside its limit, else the empty text. */
export function _checkLimit(limits: unknown, type: number, value: unknown, title: string): string {
  const l = limitOf(limits, type);
  if (!l) return '';
  const v = toNumber(value) ?? 0;
  const up = toNumber(l.upLimit);
  const down = toNumber(l.downLimit);
  if (counts(l.downLimit) && counts(l.upLimit)) {
    if ((up !== null && v > up) || (down !== null && v < down)) return `${title}的范围是：${grouped(l.downLimit)} ~ ${grouped(l.upLimit)}`;
    return '';
  }
  if (counts(l.upLimit) && up !== null && v > up) return `${title}的范围是：0 ~ ${grouped(l.upLimit)}`;
  return '';
}

/** The product cell: name, then instalments and rate where given. */
export function _getActivity(name: unknown, instalments: unknown, rate: unknown): string {
  if (blank(name)) return '-';
  let text = String(name);
  if (!zeroOrBlank(instalments)) text += ` - ${instalments}期`;
  if (!zeroOrBlank(rate)) text += ` - ${rate}%`;
  return text;
}

/** Both bodies: the draft keeps entered amounts as held, the submit sends 0 for absent, empty or zero ones. */
function body(r: LoanRecord, orderId: unknown, submit: boolean): Record<string, unknown> {
  const entered = (v: Held) => (submit && zeroOrBlank(v) ? 0 : v);
  const subsidy = (v: Held) => (isOne(r.dealerSubsidySwitch) && !blank(v) ? entered(v) : 0);
  const f1 = isFunder1(r.capital);
  const only1 = <T>(v: T) => (f1 ? v : 0);
  const insP = r.insuranceFinalPrice;
  const partsP = r.gpsFinalPrice;
  const decP = r.decorationFinalPrice;
  const attachPrice = f1 ? totalValue(insP, decP, partsP) : 0;
  const attachLoan = f1
    ? totalValue(r.insuranceFinancingAmount, r.decorationFinancingAmount, r.gpsFinancingAmount)
    : totalValue(r.insuranceFinancingAmount, r.gpsFinancingAmount, r.purchaseDownPayment, r.otherPaymentAmount);
  const totalAmount = f1 ? totalValue(insP, decP, partsP, r.finalPrice) : 0;
  const totalLoan = loanTotalValue(r);
  return {
    orderId,
    finalPrice: entered(r.finalPrice),
    vehicleFinancingAmount: entered(r.vehicleFinancingAmount),
    vehicleDownPayment: _computeDownPay(r.finalPrice, r.vehicleFinancingAmount),
    vehicleDownPaymentRate: _computeRate(r.finalPrice, r.vehicleFinancingAmount),
    consultingServiceAmount: 0,
    dealerIntentionSubsidyAmount: subsidy(r.dealerIntentionSubsidyAmount),
    dealerActualSubsidyAmount: subsidy(r.dealerActualSubsidyAmount),
    insuranceFinalPrice: only1(entered(insP)),
    insuranceFinancingAmount: entered(r.insuranceFinancingAmount),
    insuranceDownPayment: only1(_computeDownPay(insP, r.insuranceFinancingAmount)),
    insuranceDownPaymentRate: only1(_computeRate(insP, r.insuranceFinancingAmount)),
    gpsFinalPrice: only1(entered(partsP)),
    gpsFinancingAmount: entered(r.gpsFinancingAmount),
    gpsDownPayment: only1(_computeDownPay(partsP, r.gpsFinancingAmount)),
    gpsDownPaymentRate: only1(_computeRate(partsP, r.gpsFinancingAmount)),
    decorationFinalPrice: only1(entered(decP)),
    decorationFinancingAmount: only1(entered(r.decorationFinancingAmount)),
    decorationDownPayment: only1(_computeDownPay(decP, r.decorationFinancingAmount)),
    decorationDownPaymentRate: only1(_computeRate(decP, r.decorationFinancingAmount)),
    totalAmount,
    totalFinancingAmount: totalLoan,
    downPaymentAmount: only1(_computeDownPay(totalAmount, totalLoan)),
    downPaymentRate: only1(_computeRate(totalAmount, totalLoan)),
    buyoutAmount: entered(r.buyoutAmount),
    finalPaymentAmount: entered(r.finalPaymentAmount),
    otherPaymentAmount: entered(r.otherPaymentAmount),
    attachFinalPrice: attachPrice,
    attachFinancingAmount: attachLoan,
    attachDownPayment: only1(_computeDownPay(attachPrice, attachLoan)),
    attachDownPaymentRate: only1(_computeRate(attachPrice, attachLoan)),
    purchaseDownPayment: entered(r.purchaseDownPayment),
  };
}

/** The draft body: entered amounts as held. */
export const _tempSaveData = (r: LoanRecord, orderId: unknown) => body(r, orderId, false);

/** The submit body, also the query of the flash-financing and dealer-subsidy checks. */
export const _saveData = (r: LoanRecord, orderId: unknown) => body(r, orderId, true);
