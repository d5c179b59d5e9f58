// The calculator's repayment plan and question feedback.

import type { Amount, Code, EpochMs, Id } from './base';
import type { DocumentRef } from './documents';

/** The simple repayment plan of the calculator, shown as sent. */
export interface RepaymentPlan {
  period?: number | string;
  loanAmount?: Amount;
  downPaymentRatio?: Amount;
  downPaymentAmount?: Amount;
  payableAmount?: Amount;
}

/** One feedback report as the list and the detail read it. */
export interface IssueRecord {
  id?: Id;
  issueNo?: string;
  /** 1 反欺诈申请, 2 业务风险上报, 3 意见反馈. */
  type?: number | string;
  /** 1 处理中, 2 已处理, 3 已关闭. */
  state?: number | string;
  gmtCreate?: EpochMs;
  note?: string;
  orderNo?: string;
  resultDesc?: string;
  [field: string]: unknown;
}

/** The fraud part of a report of kind 1, with the verdict (1 已认定, 2 已排除, 3 已撤销). */
export interface FraudEvent {
  fraudType?: Code;
  fraudSubject?: Code;
  fraudNature?: Code;
  confirmResult?: Code | null;
}

export interface FeedbackDetail {
  issueRecord?: IssueRecord | null;
  fraudEvent?: FraudEvent | null;
}

/** The body of one feedback report; every field is always sent. */
export type FeedbackSubmission = {
  orderId: Id;
  orderNo: string;
  type: '1' | '2' | '3';
  note: string;
  fraudInfo: { type: Code; subject: Code; nature: Code };
  attachments: DocumentRef[];
};
