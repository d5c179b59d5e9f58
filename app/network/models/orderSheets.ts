// Order-detail sheets and secondary screens.

import type { Amount, Code, EpochMs, Id } from './base';

/** One period of the repayment trial's answer. */
export interface RepaymentTrialPeriod {
  periodNo?: number | string | null;
  payableAmount?: Amount | null;
}

/** One row of the approval-rule table. */
export interface ApprovalRuleRow {
  /** 0 not admitted, 1 normal, 2 high, 3 very high. */
  passingProb?: number | string | null;
  /** Loan as a fraction of the sale price; above 1 means more than the full price. */
  loanRatio?: number | string | null;
  additionalCredit?: unknown;
  needCoSign?: unknown;
}

/** One step of an order's approval history. */
export interface ApprovalLogEntry {
  id?: Id;
  operation?: string | null;
  createTime?: EpochMs | null;
  userName?: string | null;
  roleName?: string | null;
  note?: string | null;
}

/** The material an outsourced task asks for. */
export interface AddMaterialInfo {
  tags?: Code[] | null;
  taskId?: Id | null;
}

/** One post-loan archive task of an order. */
export interface PostLoanTask {
  id?: Id;
  type?: number | string;
  state?: number | string;
}

/** One file-tag folder of the order-media store. */
export interface MediaFolder {
  id: Code;
  title?: string;
  num?: number;
  flag?: number | string;
}

/** One file of the open folder of the order-media store. */
export interface MediaFileItem {
  /** The document id. */
  id: Id;
  filename?: string;
  uri?: string;
  /** The attachment's creation time. */
  timestamp: number;
  operator?: unknown;
  thumbnail?: string;
  /** The attachment id (one, despite the name): what a file is selected, deleted and moved by. */
  attachmentIds: Id;
  /** Locked: older than the lock time, or uploaded since the list was last read. */
  isModify: boolean;
}
