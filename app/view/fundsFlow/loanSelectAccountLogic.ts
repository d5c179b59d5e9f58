/*
 * Loads the accounts that can fill a middle or target place of a transfer chain and hands the
 * chosen one back. A middle place needs one request, the target two in turn, and pick closes the
 * chooser before it calls the matching callback. The type is read once at creation and steers both
 * steps.
 */
import { financingApi } from 'app/network/api';
import type { ApiResult } from 'app/network/types';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { candidatesOf, dealerSettlements, type AccountCandidate, type LoanFlowData } from './accountInfoLogic';

export interface LoanSelectAccountProps {
  /** "middleAccount" or "targetAccount". */
  type?: string | number;
  /**
   * A middle place uses only spId from it, the target only merchantId.
   */
  loanData?: Partial<LoanFlowData>;
  addMiddleAccount?: (account: AccountCandidate) => void;
  changeTargetAccount?: (account: AccountCandidate) => void;
}

export interface SelectAccountState {
  list: AccountCandidate[];
  isLoading: boolean;
}

export interface SelectAccountRequests {
  spAccountList(params: { ownerId: unknown }): Promise<ApiResult<any>>;
  channelAccountList(): Promise<ApiResult<any>>;
}

export const selectAccountRequests: SelectAccountRequests = {
  spAccountList: (params) => financingApi.spAccountList(params),
  channelAccountList: () => financingApi.channelAccountList(),
};

/**
 * A failed answer becomes null, which the list helpers turn into no rows, so it adds nothing to
 * the list.
 */
const listOf = (res: ApiResult<any>) => (res.success ? res.data : null);

/** The chooser: the SP's record accounts for a middle place; the dealer's settlement, then record accounts for the target. */
export function createLoanSelectAccount(props: LoanSelectAccountProps, requests: SelectAccountRequests = selectAccountRequests) {
  const store: ScreenStore<SelectAccountState> = createScreenStore<SelectAccountState>({ list: [], isLoading: true });
  // Any type but 'middleAccount', a missing one included, means the target.
  const forTarget = props.type !== 'middleAccount';
  return {
    store,
    async load() {
      const n = store.nextLoad();
      const data = props.loanData ?? {};
      if (!forTarget) {
        const res = await requests.spAccountList({ ownerId: data.spId });
        if (!store.isCurrent(n)) return;
        void store.setState({ isLoading: false, list: candidatesOf(listOf(res)) });
        return;
      }
      const settled = await requests.channelAccountList();
      if (!store.isCurrent(n)) return;
      void store.setState({ isLoading: false });
      const first = dealerSettlements(listOf(settled), data.merchantId);
      const records = await requests.spAccountList({ ownerId: data.merchantId });
      if (!store.isCurrent(n)) return;
      // The settlement accounts wait for the second answer and come first. If the record request
      // fails they are still listed; an account found in both answers appears twice.
      void store.setState({ list: [...first, ...candidatesOf(listOf(records))] });
    },
    /** A row: the chooser closes, then the block takes the account. */
    pick(account: AccountCandidate) {
      // A tap that lands after closing must not pop a second screen.
      if (store.closed) return;
      Actions.pop();
      if (forTarget) props.changeTargetAccount?.(account);
      else props.addMiddleAccount?.(account);
    },
    close() {
      store.close();
    },
  };
}
