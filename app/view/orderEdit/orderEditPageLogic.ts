/*
 * Runs the hub of a financing order: it loads the record, opens the page of each section and
 * submits the order once the sections are done. Pure functions derive the header, the flags, the
 * submit condition and the flash quota, and one screen store holds the state they and the page
 * object share. A load reads the record and then the progress; a section page that reports a
 * change through `onOrderEdit` starts that load again. Taps on submit pass through a debounce, and
 * the commit tests the state when it runs, so a load in progress holds it back.
 */
import { wy_order_loan, wy_orderDetail } from 'app/network/api';
import type { Id, orderBaseInfo, orderProgress } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { confirm } from 'app/shell/dialogs';
import { AppEvents, remarkKey } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { lightMode } from 'app/shell/theme';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { isNullExclude_0 } from 'app/shell/utils/UserUtils';
import { Storage } from 'app/shell/utils/storage';
import { isNull, showToast } from 'lib/kit-utils';
import { trailingDebounce } from 'lib/touchable';

export const SCENE = 'orderEditPage';
/** The commit runs 500 ms after the last tap of a burst, at most 800 ms after its first. */
export const COMMIT_WAIT_MS = 500;
export const COMMIT_MAX_WAIT_MS = 800;

export interface OrderEditPageProps {
  orderId: Id;
  /** The order number. */
  number?: string;
  applyerName?: string;
  /** 2010 on first entry, 2031 or 2051 when the order came back for correction. */
  state?: Id;
  customLevel?: unknown;
  taskId?: Id;
  /** 1 adds the urgent mark; the order detail does not pass it. */
  urgent?: unknown;
}

/** The hub's flags, as the progress record's fields set them. */
export const PROGRESS_FLAGS = {
  carInfoStatus: 'vehicleProgress',
  loanInfoStatus: 'loanProgress',
  applyerStatus: 'applicantProgress',
  spouseStatus: 'spouseProgress',
  companyStatus: 'companyProgress',
  imageStatus: 'imageProgress',
  guaranteeStatus: 'guaranteeProgress',
} as const satisfies Record<string, keyof orderProgress>;

export type SectionFlag = keyof typeof PROGRESS_FLAGS;

export interface OrderEditState extends Record<SectionFlag, boolean> {
  basicData: orderBaseInfo | null;
  /**
   * Written together with `applyNote`: true with a non-empty remark, false with the empty text.
   */
  remarksStatus: boolean;
  applyNote: string;
  isLoading: boolean;
  /**
   * Set once the commit has succeeded; `flashQuota` returns null from then on.
   */
  successSub: boolean;
  orderId: Id;
}

/**
 * The section flags start false, so `_isDisableSubmit` blocks submission until a load has brought
 * the progress values.
 */
export function initialState(props: OrderEditPageProps): OrderEditState {
  return {
    basicData: null,
    carInfoStatus: false,
    loanInfoStatus: false,
    applyerStatus: false,
    spouseStatus: false,
    companyStatus: false,
    imageStatus: false,
    guaranteeStatus: false,
    remarksStatus: false,
    applyNote: '',
    isLoading: false,
    successSub: false,
    orderId: props.orderId,
  };
}

/** Any truthy progress value counts as done. */
export function flagsOf(progress: orderProgress | null | undefined): Record<SectionFlag, boolean> {
  const p = (progress ?? {}) as Record<string, unknown>;
  // A record of { vehicleProgress: 1, loanProgress: 0 } gives `carInfoStatus` true and the other
  // six flags false. A null record gives seven false flags, so the result can always be spread
  // over the state as a full set.
  return Object.fromEntries(Object.entries(PROGRESS_FLAGS).map(([flag, field]) => [flag, !!p[field]])) as Record<SectionFlag, boolean>;
}

export const getRemarksKey = (orderId: Id, state: Id | undefined): string => remarkKey(orderId, state as Id);

/**
 * Compared as text, so 2010 matches as a number or a string. A missing state is not an entry and
 * takes the editing texts.
 */
const isEntry = (state: unknown) => String(state) === '2010';
export const titleOf = (state: unknown): string => (isEntry(state) ? '融资信息录入' : '融资信息编辑');
export const stageText = (state: unknown): string => (isEntry(state) ? '待录入' : '待修改');

/** "number-name[-level]": "游客" for no name; the level only when there is one. */
export function headerLine(number: unknown, name: unknown, customLevel: unknown): string {
  const who = isNull(name) ? '游客' : String(name);
  const level = isNull(customLevel) ? '' : `-${String(customLevel)}`;
  // Number 'A12' without a name and with level 3 gives "A12-游客-3". A missing number leaves its
  // place empty, so the line then begins with the hyphen.
  return `${number ?? ''}-${who}${level}`;
}

/** `name` and `loanProgramId` count as missing when absent, null, empty, "null", "0" or 0. */
export const missing = (value: unknown): boolean => isNullExclude_0(value);

/** The funder the sections are opened with: the record's, or 1 when it has none. */
export const capitalOf = (base: orderBaseInfo | null): Id => (isNullExclude_0(base?.capital) ? 1 : (base!.capital as Id));

/** The company row and flag belong to applicant types 2 and 3. */
export const hasCompany = (base: orderBaseInfo | null): boolean => ['2', '3'].includes(String(base?.applyType));

/** Submission waits for the five sections, and the company's unless the applicant type is 1. */
export function _isDisableSubmit(s: OrderEditState): boolean {
  // The guarantee flag and the remark are left out on purpose of the condition: neither holds back
  // a submission.
  const ready = s.applyerStatus && s.carInfoStatus && s.loanInfoStatus && s.spouseStatus && s.imageStatus;
  // Before the record has come the type reads as "undefined", which is not "1", so the company
  // flag is required as well.
  const company = String(s.basicData?.applyType) === '1' || s.companyStatus;
  return !(ready && company);
}

/** The flash banner: flash financing in force on a used car with an approved quota. */
export function flashQuota(s: OrderEditState): string | null {
  const base = s.basicData;
  if (s.successSub || !base) return null;
  // All three conditions must hold, compared as text. With `flashFinancing` 2, `businessType` 2
  // and `approvalLimit` 80000 the result is "80000"; a limit of 0 counts as missing and gives
  // null.
  if (String(base.flashFinancing) !== '2' || String(base.businessType) !== '2' || isNullExclude_0(base.approvalLimit)) return null;
  return String(base.approvalLimit);
}

/** The requests of the hub; the screen's are the request groups. */
export interface HubRequests {
  getOrderLoanInfo(orderId: unknown): Promise<ApiResult<orderBaseInfo | null>>;
  getOrderProgress(orderId: unknown): Promise<ApiResult<orderProgress | null>>;
  commitTask(orderId: unknown, taskId: unknown, applyNote: unknown, modelPassId: unknown): Promise<ApiResult<unknown>>;
  cancelFlashFinancing(orderId: unknown): Promise<ApiResult<unknown>>;
}

export const hubRequests: HubRequests = {
  getOrderLoanInfo: (orderId) => wy_order_loan.getOrderLoanInfo(orderId),
  getOrderProgress: (orderId) => wy_order_loan.getOrderProgress(orderId),
  commitTask: (orderId, taskId, applyNote, modelPassId) => wy_order_loan.commitTask(orderId, taskId, applyNote, modelPassId),
  cancelFlashFinancing: (orderId) => wy_orderDetail.cancelFlashFinancing(orderId),
};

export interface OrderEditPage {
  store: ScreenStore<OrderEditState>;
  open(): void;
  _getBaseData(): Promise<void>;
  getLocalRemarks(): Promise<void>;
  onRefreshReback(payload: { data?: unknown } | undefined): void;
  onOrderEdit(payload: { isNeed?: unknown } | undefined): void;
  /** A tap on "提交": into the debounced commit. */
  submit(): void;
  _commitTask(): Promise<void>;
  cancelFlash(): void;
  _carOnChange(): void;
  _loanOnChange(): void;
  _applyerOnChange(): void;
  _spouseOnChange(): void;
  _companyOnchange(): void;
  _addMaterial(): void;
  _guaOnChange(): void;
  _editRemarks(): void;
  close(): void;
}

/**
 * Turns the tracking callback into a promise; the boolean it hands over decides whether
 * `_commitTask` goes on to the request.
 */
const gate = (orderId: Id): Promise<boolean> => new Promise((resolve) => eventTracking('qmr_3', SCENE, { orderId }, resolve));

/** The hub's behaviour over its store; `getUi` gives the dictionaries the sections take as `ui`. */
export function createOrderEditPage(
  props: OrderEditPageProps,
  getUi: () => unknown = () => appStore.getState().data,
  requests: HubRequests = hubRequests,
): OrderEditPage {
  const store = createScreenStore(initialState(props));
  const set = (patch: Partial<OrderEditState>) => void store.setState(patch);
  const orderId = props.orderId;
  // One key serves the read at open, the remarks screen and the removal after a commit. If they
  // differed, a submitted remark would stay in storage.
  const remarksKey = getRemarksKey(orderId, props.state);
  const base = () => store.state.basicData;
  /** Rows that need the record say so until it has come. */
  const loaded = (): orderBaseInfo | null => {
    const b = base();
    // A record without a name is treated like no record at all, so the rows that call this open
    // nothing.
    if (!b || missing(b.name)) {
      showToast('订单信息获取失败');
      return null;
    }
    return b;
  };
  const withProduct = (): orderBaseInfo | null => {
    const b = base();
    // These rows depend on the product, which the record carries only after the vehicle section
    // has been filled in.
    if (!b || missing(b.loanProgramId)) {
      showToast('请先录入车辆产品');
      return null;
    }
    return b;
  };

  // The arrow looks up `page` only when the debounce fires, because the constant is assigned
  // further down.
  const debounced = trailingDebounce(() => void page._commitTask(), COMMIT_WAIT_MS, COMMIT_MAX_WAIT_MS);

  const page: OrderEditPage = {
    store,

    open() {
      // The two reads run side by side, and neither waits for the other.
      void page._getBaseData();
      void page.getLocalRemarks();
    },

    async _getBaseData() {
      // Takes a number for this load, so that replies of an overtaken load can be told apart after
      // each await.
      const n = store.nextLoad();
      set({ isLoading: true });
      const res = await requests.getOrderLoanInfo(orderId);
      // Leaves `isLoading` alone: the busy state no longer belongs to this load.
      if (!store.isCurrent(n)) return;
      if (!res.success || !res.data) {
        // The record and flags of an earlier load stay on the page after a failure.
        set({ isLoading: false });
        return;
      }
      const record = res.data;
      const progress = await requests.getOrderProgress(orderId);
      if (!store.isCurrent(n)) return;
      // Record and flags go in as one patch, so the submit condition is not evaluated on a new
      // record with flags still to come. When the progress read fails, the previous flags are
      // kept.
      set({ basicData: record, isLoading: false, ...(progress.success ? flagsOf(progress.data) : {}) });
    },

    async getLocalRemarks() {
      // A rejected read counts as no stored remark.
      const text = await Storage.asyncValue(remarksKey).catch(() => null);
      // A remark saved meanwhile came by the event and stands.
      if (text && !store.closed && store.state.applyNote === '') set({ remarksStatus: true, applyNote: text });
    },

    onRefreshReback(payload) {
      const data = payload?.data;
      // A payload with anything but a non-empty string clears the remark, which is how an emptied
      // remark reaches the hub.
      if (typeof data === 'string' && data !== '') set({ remarksStatus: true, applyNote: data });
      else set({ remarksStatus: false, applyNote: '' });
    },

    onOrderEdit(payload) {
      // Section pages also send this event when they close without a save, with `isNeed` false;
      // those cause no reload.
      if (!payload?.isNeed) return;
      void page._getBaseData();
      AppEvents.emit('refreshTips', {});
    },

    submit() {
      debounced();
    },

    async _commitTask() {
      const s = store.state;
      // Tested here and not at the tap, since up to 800 ms may lie between them and a reload or
      // the closing of the page can fall in that time.
      if (store.closed || s.isLoading || _isDisableSubmit(s)) return;
      // Set before the first await, so a further debounced run returns at the check above while
      // this one is under way.
      set({ isLoading: true });
      if (!(await gate(orderId))) {
        set({ isLoading: false });
        return;
      }
      // The remark is read from the store again and not from `s`, so a change made while the gate
      // was pending is sent.
      const res = await requests.commitTask(orderId, props.taskId, store.state.applyNote || '', null);
      if (store.closed) return;
      set({ isLoading: false });
      if (!res.success) return;
      // Removed only after success; a failed commit keeps the stored remark for the next try.
      await Storage.remove(remarksKey);
      set({ successSub: true });
    },

    cancelFlash() {
      confirm({
        title: '申请确认',
        content: '放弃后将走常规业务审核，确认放弃闪融额度？',
        icon: { name: 'prompt-fill', color: lightMode.orange },
        onOk: () =>
          void (async () => {
            set({ isLoading: true });
            const res = await requests.cancelFlashFinancing(orderId);
            // The closed screen needs neither the reload event nor the end of the busy state.
            if (store.closed) return;
            // The hub's own handler reloads, which ends the busy state.
            if (res.success) AppEvents.emit('orderEdit', { isNeed: true });
            else set({ isLoading: false });
          })(),
      });
    },

    _carOnChange() {
      const b = loaded();
      if (!b) return;
      Actions.push('carInfoPage', {
        orderId,
        businessType: b.businessType,
        cityId: b.saleAddressCity?.id,
        carPurchaseType: b.carPurchaseType,
        taskId: props.taskId,
        flashFinancing: b.flashFinancing,
      });
    },

    _loanOnChange() {
      const b = withProduct();
      if (b) Actions.push('loanInfoPage', { orderId, flashFinancing: b.flashFinancing, customLevel: props.customLevel });
    },

    _applyerOnChange() {
      const b = withProduct();
      if (b) Actions.push('applyerInfoPage', { orderId, capital: capitalOf(b) });
    },

    _spouseOnChange() {
      const b = loaded();
      if (b) Actions.push('spouceInfoPage', { orderId, idNo: b.idNo, capital: capitalOf(b), flashFinancing: b.flashFinancing });
    },

    _companyOnchange() {
      const b = base();
      // Without a record the tap does nothing and shows no message, unlike the rows that go
      // through `loaded` or `withProduct`.
      if (b) Actions.push('companyInfoPage', { ui: getUi(), orderId, capital: capitalOf(b), applyType: b.applyType });
    },

    _addMaterial() {
      const b = withProduct();
      // Passes a shallow copy, so the page gets its own top-level object and not the one in the
      // store.
      if (b) Actions.push('mediaMaterial', { ...b });
    },

    _guaOnChange() {
      const b = loaded();
      if (!b) return;
      // Checked after the record is known, because the flash state comes from it; 2 means flash
      // financing is in force.
      if (String(b.flashFinancing) === '2') {
        showToast('闪融不支持添加担保人');
        return;
      }
      Actions.push('guaListPage', { ui: getUi(), orderId, capital: capitalOf(b) });
    },

    _editRemarks() {
      Actions.push('editRemarksPage', { label: remarksKey });
    },

    close() {
      // Cancelled first, so a tap still waiting cannot start a commit after the page has left.
      debounced.cancel();
      store.close();
      AppEvents.emit('updateOrderDetail', {});
    },
  };

  return page;
}
