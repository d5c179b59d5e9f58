import type { FundsTransfer, TaggedDocument } from 'app/network/models';
import { scaleLimit } from 'app/shell/utils/numbers';
import { isEmptyRecord, withSource, type LoanFlowData } from './accountInfoLogic';

export const VOUCHER_TAG = '400201';
export const AMOUNT_REFUSED = '请正确输入金额(元)';
export const LOW_TOTAL_WARNING = '资金流向的总金额＜融资金额*80%，不满足“资金流向审核”认定条件。是否确认提交？';

/** One voucher on file. */
export interface VoucherRef {
  ownerId: string | number;
  tag: unknown;
  documentId: unknown;
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The vouchers of an answer, one reference per attachment, in answer order. */
export function handleImageFiles(list: unknown, orderId: string | number): VoucherRef[] {
  if (!Array.isArray(list)) return [];
  return (list as TaggedDocument[]).filter((d) => d && typeof d === 'object').map((d) => ({ ownerId: orderId, tag: d.tag, documentId: d.document?.id }));
}

/**
 * A row that can be sent: not an empty record, an amount and a date, and a chain of at least the
 * source and the target, none of them empty, whose source carries a number.
 */
export function rowComplete(row: FundsTransfer | null | undefined): boolean {
  if (isEmptyRecord(row)) return false;
  const r = row as FundsTransfer;
  if (blank(r.amount) || blank(r.transferTime)) return false;
  const chain = r.transferAccountList;
  if (!Array.isArray(chain) || chain.length < 2 || chain.some(isEmptyRecord)) return false;
  return !blank(chain[0].number);
}

/** `btnAble`: true while "提交" is blocked: no voucher on file, no row, or a row incomplete. */
export function judgeBtnState(rows: readonly FundsTransfer[], attachments: readonly VoucherRef[]): boolean {
  return !(attachments.length > 0 && rows.length > 0 && rows.every(rowComplete));
}

export type AmountOutcome = { kind: 'refused' } | { kind: 'kept' } | { kind: 'taken'; value: string };

/** A typed amount: anything but a non-negative decimal is refused; past 10 integer or 4 decimal digits the keystroke is not taken. */
export function amountEdit(text: string): AmountOutcome {
  if (text === '') return { kind: 'taken', value: '' };
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return { kind: 'refused' };
  return scaleLimit(text, 10, 4) ? { kind: 'taken', value: text } : { kind: 'kept' };
}

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Whether "提交" first asks about a total under 80 % of the financing amount. */
export function belowEightyPercent(rows: readonly FundsTransfer[], totalLoanAmount: unknown): boolean {
  const total = asNumber(totalLoanAmount);
  if (total === null || total <= 0 || rows.length === 0) return false;
  const sum = rows.reduce((acc, r) => acc + (asNumber(r?.amount) ?? 0), 0);
  return sum < total * 0.8;
}

/** The submit body: every row with the task id, its chain's source as known, and the vouchers as one group. */
export function submitBody(
  taskId: string | number,
  orderId: string | number,
  rows: readonly FundsTransfer[],
  attachments: readonly VoucherRef[],
  channel: Pick<LoanFlowData, 'accountNo' | 'accountName'>,
) {
  return {
    taskId,
    transferList: rows.map((row) => ({
      ...row,
      taskId,
      ...(Array.isArray(row.transferAccountList) ? { transferAccountList: withSource(row.transferAccountList, channel) } : {}),
    })),
    attachment: { ownerId: orderId, tag: attachments[0]?.tag, documentIds: attachments.map((a) => a.documentId) },
  };
}
