/*
 * Holds the state and behaviour of the loan amounts page, apart from its rendering. One store
 * carries both the loan record and the page's own flags; loading merges the server's record into
 * it, and typing, drafts, the repayment trial and the submit chain all read from it. The submit
 * chain reaches the store through a host object and answers each step with an outcome, which is
 * turned into a dialog, a toast or a sheet, and a confirmed dialog starts the next step. Closing
 * announces whether the order needs a reload.
 */
import { wy_order_loan, wy_orderDetail } from 'app/network/api';
import type { Id, orderBaseInfo, PlanRule } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { confirm, openDialog, showErrors } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { runRepaymentTrial, type RepaymentTrialRow } from 'app/view/shared/orderSheets';
import { showToast } from 'lib/kit-utils';
import { _getResult, _tempSaveData, LIMIT, _checkLimit, loanTotalValue, type LoanRecord } from './loanAmountRecord';
import { typeAmount, VEHICLE_LOAN, type AmountInput } from './loanChecks';
import { openRuleDialog } from './LoanRuleView';
import * as chain from './loanSubmitChain';

export interface LoanInfoPageProps {
  orderId: Id;
  /** 2: flash financing is in force. */
  flashFinancing?: unknown;
  customLevel?: unknown;
}

/**
 * Extending the loan record lets the whole state be passed to the body builders and totals as it
 * is.
 */
export interface LoanInfoState extends LoanRecord {
  flashFinancing: unknown;
  isLoading: boolean;
  /**
   * Set by a stored draft, by giving up flash financing and by a passed submit; handed on when the
   * page closes.
   */
  isNeedRefresh: boolean;
  orderBaseInfo: orderBaseInfo | null;
  entryVisible: boolean;
  /**
   * The rules reference sheet. The two flags below belong to the trial: first its picker, then its
   * result.
   */
  visible: boolean;
  showCaculateModal: boolean;
  showRepaymentCaculateModal: boolean;
  repaymentList: RepaymentTrialRow[];
  loanOverShow: boolean;
  loanOverData: PlanRule[];
}

/** The reference sheet opens this long after the dialog that asked for it, so the dialog is gone first. */
export const RULES_SHEET_DELAY_MS = 500;

/**
 * Fields a loaded record may not overwrite. A new page flag has to be listed here too: the record
 * type accepts any field name, so the compiler won't report one left out.
 */
const PAGE_KEYS = [
  'flashFinancing',
  'isLoading',
  'isNeedRefresh',
  'orderBaseInfo',
  'entryVisible',
  'visible',
  'showCaculateModal',
  'showRepaymentCaculateModal',
  'repaymentList',
  'loanOverShow',
  'loanOverData',
];

/**
 * Until a record arrives the page counts as funder 1 with every switch off, so no additional items
 * show and the loan total is 0.
 */
export function initialLoanState(props: LoanInfoPageProps): LoanInfoState {
  return {
    capital: 1,
    finalPrice: 0,
    amountLimits: [],
    modelType: null,
    loanProgramName: null,
    instalments: null,
    interestRate: null,
    vehicleFinancingAmount: null,
    insuranceFinalPrice: null,
    insuranceFinancingAmount: null,
    gpsFinalPrice: null,
    gpsFinancingAmount: null,
    decorationFinalPrice: null,
    decorationFinancingAmount: null,
    purchaseDownPayment: null,
    otherPaymentAmount: null,
    buyoutAmount: null,
    finalPaymentAmount: null,
    dealerIntentionSubsidyAmount: null,
    dealerActualSubsidyAmount: null,
    additionalInterestAmount: null,
    dealerSubsidySwitch: 0,
    interestSubsidyType: null,
    buyoutSwitch: 0,
    finalPaymentSwitch: 0,
    insuranceSwitch: 0,
    gpsSwitch: 0,
    decorationSwitch: 0,
    purchaseSwitch: 0,
    otherSwitch: 0,
    flashFinancing: props.flashFinancing ?? 0,
    isLoading: false,
    isNeedRefresh: false,
    orderBaseInfo: null,
    entryVisible: false,
    visible: false,
    showCaculateModal: false,
    showRepaymentCaculateModal: false,
    repaymentList: [],
    loanOverShow: false,
    loanOverData: [],
  };
}

/** The loaded record as the page takes it over: every field but the page's own, with the initial subsidy. */
export function recordPatch(record: Record<string, unknown>): Partial<LoanInfoState> {
  const patch: Record<string, unknown> = {};
  // Fields missing from the record stay out of the patch, so merging it leaves their present
  // values alone.
  for (const [key, value] of Object.entries(record)) if (!PAGE_KEYS.includes(key)) patch[key] = value;
  // Replaces the amount just copied. With the switch at 1, no amount and a subsidy limit of 500 to
  // 500, the field starts at 500; a limit of 0 to 500 leaves it null, as does a switch that is
  // off.
  patch.dealerIntentionSubsidyAmount = _getResult(record.dealerSubsidySwitch, record.dealerIntentionSubsidyAmount, record.amountLimits, LIMIT.subsidy);
  return patch as Partial<LoanInfoState>;
}

export interface LoanInfoRequests extends chain.LoanSubmitRequests {
  getAmountInfo(orderId: unknown): Promise<ApiResult<unknown>>;
  fetchOrderBaseInfo(orderId: unknown): Promise<ApiResult<unknown>>;
  draftAmountInfo(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
}

export const loanInfoRequests: LoanInfoRequests = {
  ...chain.loanSubmitRequests,
  getAmountInfo: (orderId) => wy_order_loan.getAmountInfo(orderId),
  fetchOrderBaseInfo: (orderId) => wy_orderDetail.fetchOrderBaseInfo(orderId),
  draftAmountInfo: (body) => wy_order_loan.draftAmountInfo(body),
};

export interface LoanInfoPage {
  store: ScreenStore<LoanInfoState>;
  _getInfo(): Promise<void>;
  _tempSave(): Promise<void>;
  onAmount(row: AmountInput, text: string): void;
  onVehicleBlur(): void;
  showTryCalculateModal(): void;
  closeTrialPicker(): void;
  pickTrial(): Promise<void>;
  getRepaymentList(): Promise<void>;
  closeTrial(): void;
  _navBtn(): void;
  closeRules(): void;
  onHideEntry(on: boolean): void;
  _subSave(): Promise<void>;
  closeLoanOver(): void;
  close(): void;
}

export function createLoanInfoPage(props: LoanInfoPageProps, requests: LoanInfoRequests = loanInfoRequests): LoanInfoPage {
  const store = createScreenStore(initialLoanState(props));
  const set = (patch: Partial<LoanInfoState>) => void store.setState(patch);
  const orderId = props.orderId;
  // Drafts and submits have separate guards, so neither is held up by the other.
  const saving = createOneAtATime();
  const submitting = createOneAtATime();
  let closedOnce = false;

  const host: chain.LoanSubmitHost = {
    orderId,
    requests,
    // Read at each call rather than copied once, so a later step of the chain sees what an earlier
    // one stored, such as the actual subsidy.
    record: () => store.state,
    flashFinancing: () => store.state.flashFinancing,
    showLoad: () => set({ isLoading: true }),
    hideLoad: () => set({ isLoading: false }),
    setActualSubsidy: (amount) => set({ dealerActualSubsidyAmount: amount as LoanInfoState['dealerActualSubsidyAmount'] }),
    // Moves the state off 2, the value under which flash financing is in force.
    flashGivenUp: () => set({ flashFinancing: 3, isNeedRefresh: true }),
    passed: () => set({ isNeedRefresh: true }),
  };

  const openRulesLater = () => store.later(RULES_SHEET_DELAY_MS, () => set({ visible: true }));
  const icon = { name: 'prompt-fill', color: lightMode.orange };

  /** A step started by a dialog's button goes on under the same guard as "提交". */
  const step = (next: () => Promise<chain.LoanSubmitStep>) => void submitting.run(async () => present(await next()));

  // Shows one outcome of the submit chain. Dialog buttons return here through `step`; a dialog
  // dismissed without its button starts nothing further, and a page closed meanwhile shows
  // nothing.
  function present(outcome: chain.LoanSubmitStep) {
    if (store.closed) return;
    switch (outcome.kind) {
      case 'errors':
        showErrors(outcome.messages);
        return;
      case 'askFlash':
        confirm({ title: '申请确认', content: '贷款金额不满足闪融要求，确认放弃闪融额度？', icon, onOk: () => step(() => chain.cancelFlash(host)) });
        return;
      case 'askSubsidy':
        confirm({
          title: '贴息确认',
          content: `经销商实际贴息${outcome.amount ?? ''}元，确认后继续`,
          icon,
          // Passes on the very amount the dialog named, so what is confirmed is what is used.
          onOk: () => step(() => chain._getDealerSubsidy(host, outcome.amount)),
        });
        return;
      case 'rule':
        openRuleDialog(outcome.rule, outcome.total, {
          onDetail: openRulesLater,
          onContinue: () => step(() => chain._submitData(host)),
        });
        return;
      case 'notAdmitted':
        openDialog({
          viewType: 'alert',
          label: '贷款超限提示',
          content: '贷款金额过高，审批规则不准入',
          actions: [{ text: '查看详情', onPress: openRulesLater }],
        });
        return;
      case 'verifyFailed':
        if (outcome.message) showToast(outcome.message, 'fail');
        return;
      case 'saveFailed':
        showToast(outcome.message, 'fail');
        return;
      case 'saved':
        showToast('校验保存成功', 'success');
        Actions.pop();
        return;
      case 'over':
        set({ loanOverShow: true, loanOverData: outcome.rules });
        return;
      default:
        return;
    }
  }

  const page: LoanInfoPage = {
    store,

    async _getInfo() {
      const n = store.nextLoad();
      set({ isLoading: true });
      // Started before the amounts are awaited, so both requests run side by side. The loading
      // flag follows the amounts alone.
      const base = requests.fetchOrderBaseInfo(orderId).then((res) => {
        if (store.isCurrent(n) && res.success && res.data) set({ orderBaseInfo: res.data as orderBaseInfo });
      });
      const res = await requests.getAmountInfo(orderId);
      if (store.isCurrent(n)) {
        // A failed or empty answer still ends the loading state but leaves the held amounts
        // untouched.
        const data = res.success ? res.data : null;
        set({ isLoading: false, ...(data && typeof data === 'object' ? recordPatch(data as Record<string, unknown>) : {}) });
      }
      await base;
    },

    _tempSave: () =>
      saving
        .run(async () => {
          set({ isLoading: true });
          // No range or form check comes first: a draft may hold unfinished amounts.
          const res = await requests.draftAmountInfo(_tempSaveData(store.state, orderId));
          if (store.closed) return;
          if (!res.success) return set({ isLoading: false });
          set({ isNeedRefresh: true, isLoading: false });
          // Not awaited, so the draft's guard is released without waiting for the reload.
          void page._getInfo();
          showToast('暂存成功', 'success');
        })
        .then(() => undefined),

    // With a sale price of 100000, typing 120000 as the vehicle loan shows the message and empties
    // the field. A text past the digit limit changes nothing, so the previous value stays.
    onAmount(row, text) {
      const k = typeAmount(row, text, store.state.finalPrice);
      if (k.kind === 'keep') return;
      if (k.kind === 'refuse') showToast(k.message);
      set({ [row.field]: k.kind === 'set' ? k.value : '' } as Partial<LoanInfoState>);
    },

    // The range waits for the blur because a half-typed amount may be below it: with 10000 to
    // 50000, typing 20000 begins with 2. An empty field counts as 0, so a range with both bounds
    // set refuses it too.
    onVehicleBlur() {
      const s = store.state;
      const message = _checkLimit(s.amountLimits, LIMIT.vehicleLoan, s.vehicleFinancingAmount, VEHICLE_LOAN.title);
      if (!message) return;
      showToast(message);
      set({ vehicleFinancingAmount: '' });
    },

    showTryCalculateModal: () => set({ showCaculateModal: true }),
    closeTrialPicker: () => set({ showCaculateModal: false }),

    async pickTrial() {
      // The sheet is gone before anything is asked.
      set({ showCaculateModal: false });
      await page.getRepaymentList();
    },

    async getRepaymentList() {
      // One snapshot supplies the funder, the loan and its sum, so they agree with each other. The
      // order's own id falls back to the page's until the base info is loaded.
      const s = store.state;
      const rows = await runRepaymentTrial({
        orderId: s.orderBaseInfo?.id ?? orderId,
        capital: s.capital,
        loan: s,
        loanSum: loanTotalValue(s),
        showLoad: () => set({ isLoading: true }),
        hideLoad: () => set({ isLoading: false }),
      });
      // Without rows the result sheet stays shut; with them, rows and flag go in together so it
      // never opens on an earlier trial.
      if (rows) set({ repaymentList: rows, showRepaymentCaculateModal: true });
    },

    closeTrial: () => set({ showRepaymentCaculateModal: false }),
    _navBtn: () => set({ visible: true }),
    closeRules: () => set({ visible: false }),
    onHideEntry: (on) => set({ entryVisible: on }),

    // The outcome is presented inside the guard, the same one the dialog steps run under.
    _subSave: () => submitting.run(async () => present(await chain._subSave(host))).then(() => undefined),

    closeLoanOver: () => set({ loanOverShow: false }),

    // A repeated call does nothing, so listeners hear of the closing once.
    close() {
      if (closedOnce) return;
      closedOnce = true;
      store.close();
      AppEvents.emit('orderEdit', { isNeed: store.state.isNeedRefresh });
    },
  };

  return page;
}
