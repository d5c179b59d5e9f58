/*
 * Runs the hub of the lending stage, from which an order's contract, GPS, image and remark tasks
 * are opened and the lending request is sent. `open` fetches the local remark and starts `load`,
 * which reads contract and progress into one store. The pure functions turn that state and the
 * order into titles, banner, rows and the right to submit. Tapping a row leads to another screen,
 * and the GPS screen reloads the hub through a callback. Submitting and mailing a template share
 * one sending guard, and late answers are ignored once the hub is closed.
 */
import { wy_orderDetail, wy_orderLending, wy_pre } from 'app/network/api';
import type { Id, orderBaseInfo, orderProgress } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { isOne } from 'app/shell/utils';
import { dictValue, type DictItem } from 'app/shell/utils/dict';
import { getLocalRemark, getRemarkKey } from 'app/shell/utils/messages';
import { isNull } from 'lib/kit-utils';
import { isGenerated, type ContractRecord } from './contractRecord';

export const SCENE = 'wy_orderLendingPage';

export interface OrderLendingPageProps {
  orderInfo: orderBaseInfo & Record<string, unknown>;
  carActivityInfo?: Record<string, unknown>;
}

/**
 * The mail fields work in sequence: `showPicker` for the choice of form, `isShow` for the address,
 * `isEmailSuccess` for the confirmation. `postSuccess` is set once lending has been committed.
 */
export interface OrderLendingState {
  loading: boolean;
  refreshing: boolean;
  postSuccess: boolean;
  remark: string;
  contractDetail: ContractRecord | null;
  progressData: orderProgress | null;
  showPicker: boolean;
  emailType: 1 | 2;
  isShow: boolean;
  isEmailSuccess: boolean;
}

export const initialLendingState = (): OrderLendingState => ({
  loading: true,
  refreshing: false,
  postSuccess: false,
  remark: '',
  contractDetail: null,
  progressData: null,
  showPicker: false,
  emailType: 1,
  isShow: false,
  isEmailSuccess: false,
});

/**
 * Looks the state up as text, so 3010 finds the key '3010'. A missing dictionary, an unknown state
 * or an empty name gives the default title.
 */
export function titleOf(states: Record<string, { name?: string }> | null | undefined, state: unknown): string {
  const entry = states && typeof states === 'object' && !isNull(state) && Object.hasOwn(states, String(state)) ? states[String(state)] : null;
  return entry && typeof entry.name === 'string' && entry.name !== '' ? entry.name : '放款信息录入';
}

export const stageText = (state: unknown): string => (String(state) === '3010' ? '待录入' : '待修改');

/** Number, name and level, those present, joined by "-". */
export const headerLine = (order: Partial<orderBaseInfo> | null | undefined): string =>
  [order?.orderNo, order?.name, order?.customLevel]
    .filter((v) => !isNull(v))
    .map(String)
    .join('-');

/**
 * Types 2 and 3 count, as number or text; a missing type becomes "undefined" and does not match.
 */
export const isCompany = (order: Partial<orderBaseInfo> | null | undefined): boolean => ['2', '3'].includes(String(order?.applyType));

const TEMPLATE_TEXTS: Record<1 | 2, string> = { 1: '纸质《企业征信授权书》，加盖公章', 2: '纸质《承诺与授权书》，加盖公章' };

/** The banner names the applicant kind and the funder's paper form; other funders get no text. */
export function bannerText(order: Partial<orderBaseInfo> | null | undefined, applyTypes: DictItem[] | null | undefined): string {
  const kind = dictValue(applyTypes, order?.applyType) ?? '';
  // As text, so 1 and '1' name the same funder. A missing order gives "undefined" and ends at the
  // empty banner.
  const capital = String(order?.capital);
  if (capital === '1') return `【${kind}】需提供澜屿纸质《企业征信授权书》，加盖公章`;
  if (capital === '2') return `【${kind}】需提供朔川纸质《承诺与授权书》，加盖公章`;
  return '';
}

/** Funder 1 is offered its enterprise form, any other funder the commitment form. */
export const templateOptions = (capital: unknown): { value: 1 | 2; text: string }[] =>
  String(capital) === '1' ? [{ value: 1, text: TEMPLATE_TEXTS[1] }] : [{ value: 2, text: TEMPLATE_TEXTS[2] }];

/**
 * Only the number 1 selects the first form's text; the stored `emailType` is always the number 1
 * or 2, so it fits.
 */
export const mailSubtitle = (emailType: unknown): string => `${TEMPLATE_TEXTS[emailType === 1 ? 1 : 2]}将发送至您的邮箱`;

export interface HubRow {
  key: 'contract' | 'gps' | 'image' | 'remark';
  title: string;
  icon: string;
  done: boolean;
  disabled: boolean;
  /**
   * Null when the row has no hint to show.
   */
  tip: string | null;
}

function imageTip(order: Partial<orderBaseInfo> | null | undefined): string | null {
  // Hints concern funder 2 with business type 2 only. Within that, `loanBeforeTransfer` equal to
  // the number 1 asks for the ownership confirmation at signing; other values ask for the
  // certificate after transfer.
  if (String(order?.capital) !== '2' || String(order?.businessType) !== '2') return null;
  return order?.loanBeforeTransfer === 1 ? '签放请上传二手车所有权确认书' : '放款申请请上传过户后产证';
}

/**
 * The contract row joins two flags, signing and bank account authorisation, so a signed contract
 * alone does not complete it. Together the three rows test the same four flags as `canSubmit`:
 * submitting opens exactly when they are all done. The image row stays disabled until a contract
 * is generated.
 */
export function taskRows(s: Pick<OrderLendingState, 'contractDetail' | 'progressData'>, order: Partial<orderBaseInfo> | null | undefined): HubRow[] {
  const p = s.progressData ?? {};
  return [
    {
      key: 'contract',
      title: '合同签署',
      icon: 'contract-c',
      done: isOne(p.contractProgress) && isOne(p.accountBankAccreditProgress),
      disabled: false,
      tip: null,
    },
    { key: 'gps', title: 'GPS录入', icon: 'gps-c', done: isOne(p.gpsProgress), disabled: false, tip: null },
    { key: 'image', title: '影像资料', icon: 'picture-c', done: isOne(p.imageProgress), disabled: !isGenerated(s.contractDetail), tip: imageTip(order) },
  ];
}

/**
 * Kept apart from `taskRows` because the remark is optional; its done mark plays no part in
 * `canSubmit`.
 */
export const remarkRow = (remark: string): HubRow => ({
  key: 'remark',
  title: '备注(选填)',
  icon: 'comment-c',
  done: remark !== '',
  disabled: false,
  tip: null,
});

export function canSubmit(progress: orderProgress | null | undefined): boolean {
  const p = progress ?? {};
  return isOne(p.contractProgress) && isOne(p.gpsProgress) && isOne(p.accountBankAccreditProgress) && isOne(p.imageProgress);
}

export interface LendingRequests {
  fetchContractDetailInfo(orderId: unknown): Promise<ApiResult<ContractRecord | null>>;
  fetchOrderProgress(orderId: unknown): Promise<ApiResult<orderProgress | null>>;
  /**
   * The hub passes its `emailType` as `capital`, so this follows the form chosen rather than the
   * order's funder field.
   */
  sendEmail(email: string, capital: 1 | 2, creditType: number): Promise<ApiResult<unknown>>;
  commitLending(orderId: unknown, taskId: unknown, applyNote: string): Promise<ApiResult<unknown>>;
}

export const lendingRequests: LendingRequests = {
  fetchContractDetailInfo: (orderId) => wy_orderLending.fetchContractDetailInfo(orderId) as Promise<ApiResult<ContractRecord | null>>,
  fetchOrderProgress: (orderId) => wy_orderDetail.fetchOrderProgress(orderId),
  sendEmail: (email, capital, creditType) => wy_pre.sendEmail(email, capital, creditType),
  commitLending: (orderId, taskId, applyNote) => wy_orderLending.commitLending(orderId, taskId, applyNote),
};

/**
 * Reports the action to the tracker and resolves with its verdict; callers go on only when it is
 * true.
 */
const gate = (actionId: string, orderId: Id): Promise<boolean> => new Promise((resolve) => eventTracking(actionId, SCENE, { orderId }, resolve));

export interface OrderLendingPage {
  store: ScreenStore<OrderLendingState>;
  remarkLabel: string;
  open(): void;
  load(pulled?: boolean): Promise<void>;
  onRefreshReback(payload: { data?: unknown } | undefined): void;
  tapRow(key: HubRow['key']): void;
  submit(): Promise<unknown>;
  openTemplate(): void;
  closeTemplate(): void;
  chooseTemplate(value: unknown): void;
  cancelEmail(): void;
  submitEmail(address: string): Promise<unknown>;
  closeEmailSuccess(): void;
  close(): void;
}

export function createOrderLendingPage(props: OrderLendingPageProps, requests: LendingRequests = lendingRequests): OrderLendingPage {
  const order = props.orderInfo ?? ({} as OrderLendingPageProps['orderInfo']);
  const orderId = order.id as Id;
  const store = createScreenStore(initialLendingState());
  const set = (patch: Partial<OrderLendingState>) => void store.setState(patch);
  // The same id and state key the local remark read in `open`, so the label handed to the editor
  // belongs to that remark.
  const remarkLabel = getRemarkKey({ id: orderId, state: order.state as Id });
  const sending = createOneAtATime();

  const openSignInfo = () => {
    // The generation form closed itself two seconds ago; a hub left meanwhile opens nothing.
    if (!store.closed) Actions.push('wy_contractSignInfoPage', { orderInfo: order });
  };

  const page: OrderLendingPage = {
    store,
    remarkLabel,

    open() {
      getLocalRemark({ id: orderId, state: order.state as Id }, (text) => {
        // Fills only an empty remark, so a slow read does not replace one that came back from the
        // editor first.
        if (!store.closed && store.state.remark === '') set({ remark: text });
      });
      void page.load();
    },

    async load(pulled = false) {
      const n = store.nextLoad();
      // A pull shows the refresh indicator, other loads the general one.
      set(pulled ? { refreshing: true } : { loading: true });
      const contract = await requests.fetchContractDetailInfo(orderId);
      // Checked after each request: once a newer load has begun, the older one stops and writes
      // nothing.
      if (!store.isCurrent(n)) return;
      const progress = await requests.fetchOrderProgress(orderId);
      if (!store.isCurrent(n)) return;
      // Clears both indicators whichever one this load set, because a load it overtook may have
      // switched on the other. Failed answers store null in place of older data, and without
      // progress data submitting stays shut.
      set({
        loading: false,
        refreshing: false,
        contractDetail: contract.success ? (contract.data ?? null) : null,
        progressData: progress.success ? (progress.data ?? null) : null,
      });
    },

    onRefreshReback(payload) {
      const data = payload?.data;
      // A payload without a text empties the remark.
      set({ remark: typeof data === 'string' ? data : '' });
    },

    tapRow(key) {
      const s = store.state;
      if (key === 'contract') {
        // Settled at the moment of the tap; a reload finishing while permission is awaited does
        // not change the destination.
        const generated = isGenerated(s.contractDetail);
        void gate('qmr_4', orderId).then((ok) => {
          // A refusal, or a hub closed during the wait, opens nothing.
          if (!ok || store.closed) return;
          if (generated) Actions.push('wy_contractSignInfoPage', { orderInfo: order });
          else Actions.push('wy_generateContractPage', { orderInfo: order, carActivityInfo: props.carActivityInfo, didGenerateContractSuccess: openSignInfo });
        });
      } else if (key === 'gps') {
        // The callback outlives the visit to the GPS screen, so it checks that the hub is still
        // open before reloading.
        Actions.push('wy_lendingGpsInputPage', { orderInfo: order, didSaveSuccess: () => void (store.closed ? undefined : page.load()) });
      } else if (key === 'image') {
        // Repeats the row's disabled rule, so a tap that arrives anyway has no effect.
        if (!isGenerated(s.contractDetail)) return;
        Actions.push('mediaMaterial', { ...order });
      } else {
        Actions.push('editRemarksPage', { label: remarkLabel });
      }
    },

    submit: () =>
      sending.run(async () => {
        // Checked again inside the guarded run, where the progress may differ from what the button
        // was drawn with.
        if (store.closed || !canSubmit(store.state.progressData)) return;
        set({ loading: true });
        if (!(await gate('qmr_7', orderId))) {
          // A refusal must clear the flag set just above, or the hub would stay in its loading
          // state.
          set({ loading: false });
          return;
        }
        const res = await requests.commitLending(orderId, order.taskId, store.state.remark || '');
        // After closing, the result is dropped; the commit itself is not undone.
        if (store.closed) return;
        set(res.success ? { loading: false, postSuccess: true } : { loading: false });
      }),

    openTemplate() {
      set({ showPicker: true });
    },
    closeTemplate() {
      set({ showPicker: false });
    },
    chooseTemplate(value) {
      // One patch closes the picker and opens the address dialog. The value may arrive as number
      // or text and is reduced to 1 or 2: '1' gives 1, anything else 2.
      set({ showPicker: false, emailType: value === 1 || value === '1' ? 1 : 2, isShow: true });
    },
    cancelEmail() {
      set({ isShow: false });
    },

    submitEmail: (address) =>
      sending.run(async () => {
        // The dialog closes before the request goes out, so after a failure the template has to be
        // chosen again.
        set({ isShow: false, loading: true });
        const res = await requests.sendEmail(address, store.state.emailType, 2);
        if (store.closed) return;
        set(res.success ? { loading: false, isEmailSuccess: true } : { loading: false });
      }),

    closeEmailSuccess() {
      set({ isEmailSuccess: false });
    },

    close() {
      // Closed before the event goes out, so a listener's reaction finds the hub already closed.
      // The event is sent on each close, whether or not something was changed.
      store.close();
      AppEvents.emit('updateOrderDetail', {});
    },
  };
  return page;
}

/** The dictionaries the hub reads. */
export const hubDictionaries = () => {
  // Read afresh on each call, so dictionaries that arrive later are picked up; a missing one gives
  // null, which `titleOf` accepts.
  const data = appStore.getState().data as { state?: Record<string, { name?: string }>; applyType?: DictItem[] };
  return { states: data?.state ?? null, applyTypes: data?.applyType ?? null };
};
