// The loan funds flow of a post-loan task: the transfers, their account chains and the accounts on offer.

import type { Id } from './base';

/** One account of a transfer's chain; the source goes out with numeric `type` and `ownerType`, the others as texts. */
export interface TransferAccount {
  number?: string;
  owner?: string;
  /** 1 source, "2" middle, "3" target. */
  type?: number | string;
  /** 1 / "1" the SP, "2" the dealer. */
  ownerType?: number | string;
  sequence?: number;
  [field: string]: unknown;
}

/** One transfer of the funds flow; a loaded one keeps the server's further fields. */
export interface FundsTransfer {
  amount?: string | number;
  transferTime?: string | number;
  note?: string;
  transferAccountList?: TransferAccount[];
  taskId?: Id;
  [field: string]: unknown;
}

/** The saved funds flow of a task. */
export interface FundsFlowRecord {
  spId?: Id;
  merchantId?: Id;
  transferList?: FundsTransfer[] | null;
}

/** An account on offer: a settlement account carries its owner. */
export interface OwnedAccount {
  ownerId?: Id;
  number?: string;
  name?: string;
}
