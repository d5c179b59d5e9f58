import type { ApprovalRuleRow } from 'app/network/models';
import { numberFormat } from 'app/shell/utils/numbers';
import { lightMode } from 'app/shell/theme';

export const LAST_STEP = 25;
/** The track's left end on screen: the sheet's margin of 12 and the box's inner margin of 16. */
export const TRACK_LEFT = 28;

export const priceOfStep = (step: number): number => (step + 5) * 10000;

export const trackLength = (screenWidth: number): number => screenWidth - 2 * TRACK_LEFT;

/** The step under a position on the track, or null for a position off the track. */
export function stepAt(position: number, length: number): number | null {
  if (!(position >= 0) || position > length || length <= 0) return null;
  return Math.min(LAST_STEP, Math.max(0, Math.round(position / (length / LAST_STEP))));
}

/** The switch answer: 1 (number or text) is on, anything else off. */
export const switchIsOn = (data: unknown): boolean => data === 1 || data === '1';

const money = (value: unknown) => numberFormat(value as number | string, 2, '.', ',');

/** The line "车辆销售价" of the fixed-price mode. */
export function finalPriceText(finalPrice: unknown): string {
  if (finalPrice === undefined || finalPrice === null || finalPrice === '' || finalPrice === '-') return String(finalPrice ?? '');
  return money(finalPrice) || String(finalPrice);
}

export const shownOrDash = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value));

const PASS: Record<string, string> = { 0: '不准入', 1: '正常', 2: '高', 3: '极高' };

export const notAdmitted = (row: ApprovalRuleRow): boolean => row.passingProb !== null && row.passingProb !== undefined && String(row.passingProb) === '0';

/** Column 2: the pass rate, "不准入" in red. */
export function passCell(row: ApprovalRuleRow): { text: string; color: string } {
  const key = row.passingProb === null || row.passingProb === undefined ? '' : String(row.passingProb);
  const text = PASS[key] ?? '-';
  return { text, color: key === '0' ? lightMode.red : lightMode.regularTextColor };
}

/** Columns 3 and 4: "是" for a required item, "-" otherwise and for a row that is not admitted. */
export function flagCell(row: ApprovalRuleRow, flag: unknown): string {
  if (notAdmitted(row)) return '-';
  return flag ? '是' : '-';
}

/** Column 1: the loan ratio (slider mode) or the loan total in yuan (fixed-price mode). */
export function loanCell(row: ApprovalRuleRow, isCanMove: boolean, finalPrice: unknown): string {
  const ratio = typeof row.loanRatio === 'number' ? row.loanRatio : Number(row.loanRatio);
  if (row.loanRatio === null || row.loanRatio === undefined || row.loanRatio === '' || !Number.isFinite(ratio)) return '-';
  if (isCanMove) {
    if (ratio > 1) return '>100%';
    // Rounded first so that 0.29 × 100 = 28.999… still reads 29.
    return `${Math.trunc(Number((ratio * 100).toFixed(6)))}%`;
  }
  if (ratio > 1) {
    const price = money(finalPrice);
    return price ? `>${price}` : '-';
  }
  const total = Math.trunc(Number((ratio * Number(finalPrice)).toFixed(6)));
  return money(total) || '-';
}

/** The price sent with a table request, as text. */
export function salePrice(isCanMove: boolean, step: number, finalPrice: unknown): string {
  return isCanMove ? String(priceOfStep(step)) : String(finalPrice ?? '');
}

export const NOTE_LINES = ['注：', '① 每单申请的审批规则唯一，不适用于其他申请；', '② 区间金额以大额一档为准；', '③ 以上为参考要求，最终结果以审批为准；'];
