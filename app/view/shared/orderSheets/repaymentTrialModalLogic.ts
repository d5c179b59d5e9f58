import { wy_orderDetail } from 'app/network/api';
import type { RepaymentTrialPeriod } from 'app/network/models';
import { numberFormat, toNumber } from 'app/shell/utils/numbers';
import { showToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';

/** One period of a repayment plan as the sheet draws it. */
export interface RepaymentTrialRow {
  key: number | string;
  label: number | string;
}

/** The trial picker's one choice. */
export const TRIAL_OPTIONS = [{ value: 1, text: '还款试算' }];

const FUNDER_1_AMOUNTS = ['insuranceFinancingAmount', 'decorationFinancingAmount', 'gpsFinancingAmount', 'vehicleFinancingAmount'] as const;
const OTHER_FUNDER_AMOUNTS = ['insuranceFinancingAmount', 'gpsFinancingAmount', 'purchaseDownPayment', 'otherPaymentAmount', 'vehicleFinancingAmount'] as const;

/**
 * The loan amount a trial needs: the funder's loan items that are numbers. The order detail also
 * leaves out values that are not above 0 (`positiveOnly`); the loan-amount page does not.
 */
export function trialLoanSum(record: object | null | undefined, capital: unknown, positiveOnly = false): number {
  const loan = record as Record<string, unknown> | null | undefined;
  const fields = String(capital) === '1' ? FUNDER_1_AMOUNTS : OTHER_FUNDER_AMOUNTS;
  let sum = 0;
  for (const field of fields) {
    const value = loan?.[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    if (positiveOnly && value <= 0) continue;
    sum += value;
  }
  return sum;
}

const absent = (v: unknown) => v === undefined || v === null;
// A period numbered or priced 0 has nothing to show either.
const noValue = (v: unknown) => absent(v) || (typeof v === 'string' && v.trim() === '') || toNumber(v) === 0;

/** The answer's periods, in its order; a missing, empty or 0 number or amount shows as "-". */
export function toTrialRows(data: unknown): RepaymentTrialRow[] {
  if (!Array.isArray(data)) return [];
  return (data as (RepaymentTrialPeriod | null)[]).map((p) => ({
    key: noValue(p?.periodNo) ? '-' : (p?.periodNo as number | string),
    label: noValue(p?.payableAmount) ? '-' : (p?.payableAmount as number | string),
  }));
}

/** The amount with two decimals and thousands separators; the value unchanged when it is no number. */
export function trialLabel(label: unknown): string {
  return numberFormat(label as number | string, 2, '.', ',') || String(label ?? '');
}

/** Backgrounds follow the period number: even periods grey, all others (odd, "-") white. */
export function trialRowColor(key: unknown): string {
  const n = typeof key === 'number' ? key : typeof key === 'string' && /^\d+$/.test(key.trim()) ? Number(key) : NaN;
  return Number.isInteger(n) && n % 2 === 0 ? lightMode.lightGray : lightMode.L1;
}

export interface TrialRequest {
  orderId: unknown;
  /** The amounts as the host holds them (the saved loan record, or the form). */
  loan: object | null | undefined;
  showLoad(): void;
  hideLoad(): void;
}

export interface TrialHost extends TrialRequest {
  capital: unknown;
  positiveOnly?: boolean;
  /** The host's own loan total, for a form whose typed texts the numbers-only sum would miss. */
  loanSum?: number;
}

/** The trial request with the amounts of a loan record, as the detail and the loan form hold them. */
export function fetchTrialOfLoan(orderId: unknown, loan: object | null | undefined) {
  const l = (loan ?? {}) as Record<string, unknown>;
  return wy_orderDetail.fetchRepaymentList(
    orderId,
    l.vehicleFinancingAmount,
    l.insuranceFinancingAmount,
    l.gpsFinancingAmount,
    l.purchaseDownPayment,
    l.otherPaymentAmount,
    l.finalPaymentAmount,
    l.buyoutAmount,
    l.dealerIntentionSubsidyAmount,
    l.additionalInterestAmount,
    l.decorationFinancingAmount,
  );
}

/** The trial under the host's overlay: the rows to show, or null when no sheet opens (a failure, no data). */
export async function requestTrialRows({ orderId, loan, showLoad, hideLoad }: TrialRequest): Promise<RepaymentTrialRow[] | null> {
  showLoad();
  const res = await fetchTrialOfLoan(orderId, loan);
  hideLoad();
  if (!res.success || absent(res.data)) return null;
  return toTrialRows(res.data);
}

/** "还款试算" for a host: checks the loan amount, then sends the trial; the rows to show, or null when no sheet opens. */
export async function runRepaymentTrial(host: TrialHost): Promise<RepaymentTrialRow[] | null> {
  const { loan, capital, positiveOnly, loanSum } = host;
  if (!((loanSum ?? trialLoanSum(loan, capital, positiveOnly)) > 0)) {
    showToast('请录入贷款金额', 'fail');
    return null;
  }
  return requestTrialRows(host);
}
