import type { ApiResult } from 'app/network/types';
import type { DocumentRef, FeedbackSubmission, Id, OrderListItem } from 'app/network/models';

export interface FeedbackForm {
  note: string;
  orderNo: string;
  orderId: Id;
  fraudType: string;
  fraudSubject: string;
  fraudNature: string;
  attachments: DocumentRef[];
}

export const EMPTY_FORM: FeedbackForm = { note: '', orderNo: '', orderId: '', fraudType: '', fraudSubject: '', fraudNature: '', attachments: [] };

/** The kind position as the hub passes it: 0 反欺诈申请, 1 业务风险上报, 2 意见反馈. */
export const kindOf = (type: unknown): number => {
  const n = Number(type);
  return n === 1 || n === 2 ? n : 0;
};

export const NOTE_MAX = 500;

/** The description as stored: trimmed at both ends, then cut, so blanks pasted at the start do not use up the limit. */
export const trimNote = (text: string): string => text.trim().slice(0, NOTE_MAX);

/** The linked order from a row of the order search. */
export function linkOrder(row: Partial<OrderListItem> | null | undefined): Pick<FeedbackForm, 'orderNo' | 'orderId'> {
  return { orderNo: row?.orderNo ? String(row.orderNo) : '', orderId: (row?.orderId as Id | undefined) ?? '' };
}

/** Whether the report may be sent: a fraud report needs its order and the three fraud fields. */
export function checkBool(type: number, form: FeedbackForm): boolean {
  if (!form.note) return false;
  if (type !== 0) return true;
  return !!form.orderNo && !!form.fraudType && !!form.fraudSubject && !!form.fraudNature;
}

export function buildSubmission(type: number, form: FeedbackForm): FeedbackSubmission {
  const fraud = type === 0;
  return {
    orderId: form.orderId ?? '',
    orderNo: form.orderNo ?? '',
    type: String(type + 1) as FeedbackSubmission['type'],
    note: trimNote(form.note),
    fraudInfo: { type: fraud ? form.fraudType : '', subject: fraud ? form.fraudSubject : '', nature: fraud ? form.fraudNature : '' },
    attachments: form.attachments.map(({ documentId, tag, url, thumbnail }) => ({ documentId, tag, url, thumbnail })),
  };
}

/** Sends the report; true on success. The overlay ends on every outcome. */
export async function submitFeedback(
  body: FeedbackSubmission,
  deps: { post(body: FeedbackSubmission): Promise<ApiResult>; showLoad(): void; hideLoad(): void },
): Promise<boolean> {
  deps.showLoad();
  try {
    const result = await deps.post(body);
    return result?.success === true;
  } catch {
    return false;
  } finally {
    deps.hideLoad();
  }
}
