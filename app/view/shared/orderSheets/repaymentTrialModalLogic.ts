import { wy_orderDetail } from 'app/network/api';
import type { RepaymentTrialPeriod } from 'app/network/models';
import { isNumericFigure, numberFormat } from 'app/shell/utils/numbers';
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

/** The answer's periods, in its order; a missing number or amount shows as "-". */
export function toTrialRows(data: unknown): RepaymentTrialRow[] {
  if (!Array.isArray(data)) return [];
  return (data as RepaymentTrialPeriod[]).map((p) => ({
    key: absent(p?.periodNo) ? '-' : (p.periodNo as number | string),
    label: absent(p?.payableAmount) ? '-' : (p.payableAmount as number | string),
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

export interface TrialHost {
  orderId: unknown;
  capital: unknown;
  /** The amounts as the host holds them (the saved loan record, or the form). */
  loan: object | null | undefined;
  positiveOnly?: boolean;
  /** The host's own loan total, for a form whose typed texts the numbers-only sum would miss. */
  loanSum?: number;
  showLoad(): void;
  hideLoad(): void;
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

/** A row's figures may be drawn: each is "-" (absent), empty or a number ("3,456.78" too), never "NaN". */
const drawable = (value: unknown) => value === '-' || value === '' || isNumericFigure(value);

/**
 * "还款试算" for a host: checks the loan amount, sends the trial under the host's overlay and
 * gives the rows to show, or null when no sheet opens; a figure that is no number at all opens
 * none either, and "试算失败" tells the user.
 */
export async function runRepaymentTrial({ orderId, capital, loan, positiveOnly, loanSum, showLoad, hideLoad }: TrialHost): Promise<RepaymentTrialRow[] | null> {
  if (!((loanSum ?? trialLoanSum(loan, capital, positiveOnly)) > 0)) {
    showToast('请录入贷款金额', 'fail');
    return null;
  }
  showLoad();
  const res = await fetchTrialOfLoan(orderId, loan);
  hideLoad();
  if (!res.success || absent(res.data)) return null;
  const rows = toTrialRows(res.data);
  if (rows.every((row) => drawable(row.key) && drawable(row.label))) return rows;
  showToast('试算失败', 'fail');
  return null;
}
