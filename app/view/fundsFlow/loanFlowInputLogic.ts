/*
 * Keeps the state and actions of the loan funds flow form in one screen store. Loading the flow
 * fills the rows and then asks for the settlement account, whose answer is written as the source
 * into the chains already there; vouchers and the order's total load on their own. Edits pass
 * through one row update that also recomputes the blocked flag. Sending starts at checkAmount,
 * which may ask first, and ends in submitLoanFlowData, which announces the change and leaves the
 * screen on success.
 */
import { financingApi, wy_file, wy_orderDetail } from 'app/network/api';
import type { FundsTransfer } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { afterDialog, openDialog, type StateModalParams } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { showToast } from 'lib/kit-utils';
import { sourceKnown, withSource, type Chain, type LoanFlowData } from './accountInfoLogic';
import {
  AMOUNT_REFUSED,
  amountEdit,
  belowEightyPercent,
  handleImageFiles,
  judgeBtnState,
  LOW_TOTAL_WARNING,
  submitBody,
  VOUCHER_TAG,
  type VoucherRef,
} from './loanFlowRecord';

export interface LoanFlowInputProps {
  taskId: string | number;
  orderId: string | number;
  /** `totalLoanAmount`: the order's financing amount, when the caller knows it. */
  dataSource?: Record<string, unknown>;
}

export interface LoanFlowState {
  /**
   * This record and the next come from different requests and arrive at different times, so they
   * are stored apart and joined by blockData.
   */
  loanFlowData: { spId: string | number; merchantId: string | number };
  loanChannelData: { accountNo: string; accountName: string };
  /**
   * Runs parallel to rowKeys: the same length and order, so a row may only be added or removed
   * together with its key.
   */
  submitData: FundsTransfer[];
  /** One key per row, so that a block stays bound to its row when rows above it leave. */
  rowKeys: number[];
  attachments: VoucherRef[];
  /** True while "提交" is blocked. */
  btnAble: boolean;
  isLoading: boolean;
  /** The order's financing total as its loan record gives it, for callers that hand no `totalLoanAmount`. */
  orderFinancingAmount: unknown;
}

/**
 * The flag starts as blocked, which agrees with judgeBtnState for no rows and no vouchers.
 */
export const initialLoanFlowState = (): LoanFlowState => ({
  loanFlowData: { spId: '', merchantId: '' },
  loanChannelData: { accountNo: '', accountName: '' },
  submitData: [],
  rowKeys: [],
  attachments: [],
  btnAble: true,
  isLoading: false,
  orderFinancingAmount: undefined,
});

/**
 * The server calls as a parameter of the page, so that a caller can pass its own set in place of
 * the default below.
 */
export interface LoanFlowRequests {
  loanFlowQuery(taskId: unknown): Promise<ApiResult<any>>;
  loanSPAccount(ownerId: unknown): Promise<ApiResult<any>>;
  getCycFiles(ownerId: unknown, tags: string): Promise<ApiResult<any>>;
  loanFlowInput(body: Record<string, unknown>): Promise<ApiResult<any>>;
  orderLoanAmount(orderId: unknown): Promise<ApiResult<any>>;
}

export const loanFlowRequests: LoanFlowRequests = {
  loanFlowQuery: (taskId) => financingApi.loanFlowQuery(taskId),
  loanSPAccount: (ownerId) => financingApi.loanSPAccount(ownerId),
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags),
  loanFlowInput: (body) => financingApi.loanFlowInput(body),
  // Quiet: without the total the submit only skips its warning.
  orderLoanAmount: (orderId) => wy_orderDetail.fetchLoanInfo(orderId, false),
};

/**
 * Only null and undefined become ''; an id of 0 stays 0.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : (v as string | number));

/** The block record every chain of the screen gets. */
export const blockData = (s: LoanFlowState): LoanFlowData => ({ ...s.loanFlowData, ...s.loanChannelData });

export function createLoanFlowInput(props: LoanFlowInputProps, requests: LoanFlowRequests = loanFlowRequests) {
  const store: ScreenStore<LoanFlowState> = createScreenStore(initialLoanFlowState());
  // Shared by submitLoanFlowData, which runs in it, and checkAmount, which reads its busy flag so
  // that a tap during a send opens no dialog.
  const sending = createOneAtATime();
  // Only grows, so a removed row's key is not handed out again: keys 1, 2, 3 without 2 and with a
  // new row become 1, 3, 4.
  let nextKey = 0;
  // These two loads have counters apart from store.nextLoad, because they can run beside the flow
  // load; with one shared counter, starting one would outdate the answer of another.
  let voucherLoads = 0;
  let accountLoads = 0;

  // A total of 0 counts as given: the order is not read, the ?? in checkAmount keeps the 0, and
  // belowEightyPercent then answers false.
  const givenTotal = () => {
    const v = props.dataSource?.totalLoanAmount;
    return v === null || v === undefined ? undefined : v;
  };
  const judge = () => void store.setState((s) => ({ btnAble: judgeBtnState(s.submitData, s.attachments) }));
  // Rows, keys and flag go into one update so they cannot be seen out of step. The vouchers are
  // read inside the updater, as they may have arrived since the rows were computed.
  const setRows = (rows: FundsTransfer[], rowKeys: number[]) =>
    void store.setState((s) => ({ submitData: rows, rowKeys, btnAble: judgeBtnState(rows, s.attachments) }));

  const page = {
    store,
    async queryLoanFlowData() {
      const n = store.nextLoad();
      void store.setState({ isLoading: true });
      const res = await requests.loanFlowQuery(props.taskId);
      // An outdated load returns before touching isLoading, so its late answer cannot end the
      // loading state of the newer one.
      if (!store.isCurrent(n)) return;
      void store.setState({ isLoading: false });
      if (!res.success || !res.data) return;
      const data = res.data;
      // A task without transfers still gets one empty row to fill in.
      const list: FundsTransfer[] = Array.isArray(data.transferList) && data.transferList.length > 0 ? data.transferList : [{}];
      // Holds a number only when the account has answered before, as on a reload; on the first
      // load the stored sources stay until _getOriginalAccount answers.
      const channel = store.state.loanChannelData;
      const rows = list.map((r) => {
        const row: FundsTransfer = r && typeof r === 'object' ? { ...r } : {};
        if (Array.isArray(row.transferAccountList) && sourceKnown(channel)) row.transferAccountList = withSource(row.transferAccountList, channel);
        return row;
      });
      void store.setState({ loanFlowData: { spId: text(data.spId), merchantId: text(data.merchantId) } });
      // A reload gives new keys even to the same transfers, so no row shares a key with one from
      // the load before.
      setRows(
        rows,
        rows.map(() => ++nextKey),
      );
      // Started only after the rows are stored, since its answer is written into the chains found
      // there. It is not awaited, so this load ends before the account is known.
      void page._getOriginalAccount(data.spId);
    },
    async _getTagFile() {
      const n = ++voucherLoads;
      const res = await requests.getCycFiles(props.orderId, VOUCHER_TAG);
      if (store.closed || n !== voucherLoads || !res.success) return;
      void store.setState({ attachments: handleImageFiles(res.data, props.orderId) });
      judge();
    },
    async _getOriginalAccount(spId: unknown) {
      const n = ++accountLoads;
      const res = await requests.loanSPAccount(spId);
      // On failure the account stays '', and a row whose chain has no stored source number stays
      // incomplete, which keeps sending blocked.
      if (store.closed || n !== accountLoads || !res.success || !res.data || typeof res.data !== 'object') return;
      // The number is turned into a string because sourceKnown accepts nothing else as known.
      const loanChannelData = { accountNo: String(text(res.data.number)), accountName: String(text(res.data.name)) };
      // Every chain reported so far now carries the settlement account as its source.
      void store.setState((s) => ({
        loanChannelData,
        submitData: s.submitData.map((row) =>
          Array.isArray(row.transferAccountList) ? { ...row, transferAccountList: withSource(row.transferAccountList, loanChannelData) } : row,
        ),
      }));
      // The new source may complete a row that lacked only its number, so the flag is judged after
      // the chains are written.
      judge();
    },
    // For 'account' the value replaces the whole chain and its source slot is written again; for
    // 'input' the value is merged into the row. An index outside the list is ignored, such as a
    // late edit of a removed row.
    updateFormData(kind: 'input' | 'account', index: number, value: Partial<FundsTransfer> | Chain) {
      const s = store.state;
      if (index < 0 || index >= s.submitData.length) return;
      const rows = s.submitData.slice();
      rows[index] =
        kind === 'account'
          ? { ...rows[index], transferAccountList: withSource(value as Chain, s.loanChannelData) }
          : { ...rows[index], ...(value as Partial<FundsTransfer>) };
      setRows(rows, s.rowKeys);
    },
    /** Removes row `index`; the blocks below keep their own rows. */
    changeViewArr(index: number) {
      const s = store.state;
      if (index < 0 || index >= s.submitData.length) return;
      setRows(
        s.submitData.filter((_, i) => i !== index),
        s.rowKeys.filter((_, i) => i !== index),
      );
    },
    /** "新增一笔资金流向": an empty row at the end. */
    addRow() {
      const s = store.state;
      // An empty row is incomplete, so adding one blocks sending until it is filled in or removed.
      setRows([...s.submitData, {}], [...s.rowKeys, ++nextKey]);
    },
    onAmount(index: number, typed: string) {
      // Refused input such as '1a' clears the amount with a toast. Kept input merges nothing:
      // after '1234567890' an eleventh digit leaves that amount, but the row is stored as a new
      // object, so the store still reports a change.
      const out = amountEdit(typed);
      if (out.kind === 'refused') {
        showToast(AMOUNT_REFUSED, 'info');
        page.updateFormData('input', index, { amount: '' });
      } else if (out.kind === 'taken') page.updateFormData('input', index, { amount: out.value });
      else page.updateFormData('input', index, {});
    },
    onDate(index: number, date: Date) {
      page.updateFormData('input', index, { transferTime: String(date.getTime()) });
    },
    onNote(index: number, note: string) {
      page.updateFormData('input', index, { note: note.slice(0, 128) });
    },
    /** The order's financing total, read only when the caller handed none. */
    async _getOrderFinancingAmount() {
      if (givenTotal() !== undefined) return;
      const res = await requests.orderLoanAmount(props.orderId);
      // A failed read leaves the total undefined, and checkAmount then sends without asking.
      if (store.closed || !res.success || !res.data || typeof res.data !== 'object') return;
      void store.setState({ orderFinancingAmount: res.data.totalFinancingAmount });
    },
    judgeBtnState: judge,
    openVouchers() {
      Actions.push('mediaDetailList', { title: '资金流凭证', tag: VOUCHER_TAG, orderId: props.orderId, taskId: props.taskId, state: '26', cropModel: true });
    },
    /** "提交": under 80 % of a known financing amount it asks first. */
    checkAmount() {
      const s = store.state;
      // btnAble is true while sending is blocked, so despite its name a true value stops the tap
      // here.
      if (s.btnAble || sending.busy || store.closed) return;
      const total = givenTotal() ?? s.orderFinancingAmount;
      if (!belowEightyPercent(s.submitData, total)) {
        void page.submitLoanFlowData();
        return;
      }
      // Held in a constant because the confirm action passes this same object to afterDialog,
      // which ties the send to the dialog that was opened.
      const params: StateModalParams = {
        viewType: 'alert',
        label: '操作提示',
        content: LOW_TOTAL_WARNING,
        actions: [{ text: '取消' }, { text: '确定', onPress: () => afterDialog(store, params, () => void page.submitLoanFlowData()) }],
      };
      openDialog(params);
    },
    async submitLoanFlowData() {
      await sending.run(async () => {
        // Read at the moment of sending, so the body holds the rows as they are after the dialog
        // and not as they were at the tap.
        const s = store.state;
        const body = submitBody(props.taskId, props.orderId, s.submitData, s.attachments, s.loanChannelData);
        void store.setState({ isLoading: true });
        const res = await requests.loanFlowInput(body);
        // Once the screen has closed, a pop would take away whichever screen is on top by then.
        if (store.closed) return;
        void store.setState({ isLoading: false });
        // A failed send keeps the screen and its rows, so it can be tried again.
        if (!res.success) return;
        AppEvents.emit('updateOrderDetail');
        Actions.pop();
      });
    },
    close() {
      store.close();
    },
  };
  return page;
}

export type LoanFlowInputPage = ReturnType<typeof createLoanFlowInput>;

// The screen's rule checks and body, for callers that name them by the screen.
export { amountEdit, belowEightyPercent, handleImageFiles, judgeBtnState, rowComplete, submitBody } from './loanFlowRecord';
