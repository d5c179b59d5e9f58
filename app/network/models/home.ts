// The home page's counters.

/** The order counters of the home page. */
export interface OrderCounts {
  loanUnSubmitCount?: number;
  loanCheckingCount?: number;
  loanRejectCount?: number;
  loanRefuseCount?: number;
  lendingUnSubmitCount?: number;
  lendingCheckingCount?: number;
  lendingRejectCount?: number;
  lendingDoneCount?: number;
}
