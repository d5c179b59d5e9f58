import { showToast } from 'lib/kit-utils';
import { wy_orderDetail } from 'app/network/api';
import type {
  applicantInfo,
  ApprovalEntry,
  carActivityInfo,
  companyInfo,
  contractDetail,
  gpsConfig,
  gpsData,
  gpsInfo,
  guaranteeInfo,
  Id,
  loanInfo,
  mediaVerifyInfo,
  noticeInfo,
  orderBaseInfo,
  orderProgress,
  PendingRiskLabel,
  PendingTask,
  pendingOrderInfo,
  remindAndOutSourc,
  spouseInfo,
  TaskExecution,
  taskInfo,
} from 'app/network/models';
import { LOCATION_DENIED } from 'app/network/types';
import { alertText } from 'app/shell/dialogs';
import { readSession } from 'app/shell/session';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { orderStage } from './cardRows';
import { WY_OrderDetailVM, type CombineProgress, type FlagTag, type ProgressCallback, type TaggedResult } from './WY_OrderDetailVM';

/** The screen's state record: every change redraws the screen. */
export interface OrderDetailState {
  loading: boolean;
  /** The first load has ended, with or without success; never set back. */
  didRequestData: boolean;
  orderBaseInfo: orderBaseInfo | null;
  taskExecutionData: TaskExecution | null;
  carActivityInfo: carActivityInfo | null;
  loanInfo: loanInfo | null;
  orderProgress: orderProgress | null;
  companyInfo: companyInfo | null;
  applicantInfo: applicantInfo | null;
  spouseInfo: spouseInfo | null;
  guaranteeList: guaranteeInfo[] | null;
  gpsConfig: gpsConfig | null;
  gpsInfo: gpsInfo | null;
  gpsData: gpsData | null;
  remindAndOutSourc: remindAndOutSourc | null;
  approvalList: ApprovalEntry[] | null;
  contractInfo: contractDetail | null;
  pendingTaskList: PendingTask[] | null;
  pendingOrderInfo: pendingOrderInfo | null;
  pendingRiskLabel: PendingRiskLabel[] | null;
  mediaVerifyInfo: mediaVerifyInfo | null;
  taskInfo: taskInfo | null;
  noticeInfo: noticeInfo | null;
  /** The VIN warning of the contract card. */
  checkVinErr: string;
  /** The address typed in the contract-mail dialog. */
  emailInputValue: string;
  showWebView: boolean;
  webUrl: { jumpUrl?: string; [field: string]: unknown };
  /** The approval-rule sheet is open. */
  visible: boolean;
  /** The approval-rule sheet's entry is offered on the base card. */
  entryVisible: boolean;
  showWithdrawModal: boolean;
  /** The content is scrolled more than 44 units. */
  showTitle: boolean;
  showCaculateModal: boolean;
  showRepaymentModal: boolean;
  repaymentList: unknown[];
}

export const initialOrderDetailState = (): OrderDetailState => ({
  loading: true,
  didRequestData: false,
  orderBaseInfo: null,
  taskExecutionData: null,
  carActivityInfo: null,
  loanInfo: null,
  orderProgress: null,
  companyInfo: null,
  applicantInfo: null,
  spouseInfo: null,
  guaranteeList: null,
  gpsConfig: null,
  gpsInfo: null,
  gpsData: null,
  remindAndOutSourc: null,
  approvalList: null,
  contractInfo: null,
  pendingTaskList: null,
  pendingOrderInfo: null,
  pendingRiskLabel: null,
  mediaVerifyInfo: null,
  taskInfo: null,
  noticeInfo: null,
  checkVinErr: '',
  emailInputValue: '',
  showWebView: false,
  webUrl: {},
  visible: false,
  entryVisible: false,
  showWithdrawModal: false,
  showTitle: false,
  showCaculateModal: false,
  showRepaymentModal: false,
  repaymentList: [],
});

/** The state key each record key of the batch fills. */
export const FLAG_STATE_KEYS: Record<FlagTag, keyof OrderDetailState> = {
  loanInfo: 'loanInfo',
  orderProgress: 'orderProgress',
  companyInfo: 'companyInfo',
  applicantInfo: 'applicantInfo',
  spouseInfo: 'spouseInfo',
  guaranteeList: 'guaranteeList',
  gpsConfig: 'gpsConfig',
  gpsInfo: 'gpsInfo',
  gpsData: 'gpsData',
  remindInfo: 'remindAndOutSourc',
  contractDetailInfo: 'contractInfo',
  approvalList: 'approvalList',
  pendingTaskList: 'pendingTaskList',
  pendingOrderInfo: 'pendingOrderInfo',
  mediaFilesVerify: 'mediaVerifyInfo',
  taskTips: 'taskInfo',
  notice: 'noticeInfo',
  pendingRiskLabel: 'pendingRiskLabel',
};

/**
 * The screen object of the order detail: its properties, its state record and the fields that
 * are not state. The view draws from `state`; the functions below change it through `setState`.
 */
export interface OrderDetailPage {
  readonly props: { readonly initOrderId: Id | undefined; readonly ui: DictionaryState | null | undefined };
  readonly state: OrderDetailState;
  /** Merges the patch into the state in one update and redraws once. */
  setState(patch: Partial<OrderDetailState>): Promise<void>;
  subscribe(listener: () => void): () => void;
  vm: WY_OrderDetailVM;
  /** The scratch record of the current stage batch. */
  tempData: Partial<OrderDetailState>;
  /** Of the stored job record; unset until a read finds it. */
  staffId?: Id | null;
  roleId?: Id | null;
  /** Number of the newest load; an older load's answers apply nothing. */
  generation: number;
  /** Set when the screen has closed: loads still under way apply nothing. */
  closed: boolean;
}

/** The screen object, with its view-model pointing back at it. `readUi` gives the store's dictionaries now. */
export function createOrderDetailPage(initOrderId: Id | undefined, readUi: () => DictionaryState | null | undefined = () => undefined): OrderDetailPage {
  let state = initialOrderDetailState();
  const listeners = new Set<() => void>();
  const props = {
    initOrderId,
    get ui() {
      return readUi();
    },
  };
  const page: OrderDetailPage = {
    props,
    get state() {
      return state;
    },
    setState(patch) {
      state = { ...state, ...patch };
      listeners.forEach((l) => l());
      return Promise.resolve();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    vm: new WY_OrderDetailVM(),
    tempData: {},
    generation: 0,
    closed: false,
  };
  page.vm.masterPage = page;
  return page;
}

/** Not null, not empty text, not 0, not false: an answer that carries something. */
export function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
}

/** The pipeline's own refusal when location permission is refused: nothing was sent, its dialog has shown. */
const locationRefused = (res: TaggedResult | undefined) => !!res && !res.success && res.code === LOCATION_DENIED;

const isCurrent = (page: OrderDetailPage, generation: number) => !page.closed && generation === page.generation;

// ---- the load chain -------------------------------------------------------------------------

/**
 * The whole load: base record, account ids, task right, vehicle-and-product section, then the
 * stage batch, strictly one after another. A newer load makes this one stop where it stands.
 */
export async function _requestAllData(page: OrderDetailPage): Promise<void> {
  const generation = ++page.generation;
  if (!page.state.loading) await page.setState({ loading: true });
  const found = await _requestOrderBaseInfo(page, generation);
  if (!isCurrent(page, generation)) return;
  if (!found) {
    await page.setState({ loading: false, didRequestData: true });
    return;
  }
  await _fetchAccountInfo(page);
  if (!isCurrent(page, generation)) return;
  await _requestTaskExecution(page, generation);
  if (!isCurrent(page, generation)) return;
  await _requestCarActivityInfo(page, generation);
  if (!isCurrent(page, generation)) return;
  await _requestPageData(page, generation);
  if (!isCurrent(page, generation)) return;
  _checkVinAfterLoad(page);
}

/**
 * Hook for the VIN check of the contract card, started after every completed load and not
 * waited for. The contract-card work puts its check here.
 */
export function _checkVinAfterLoad(page: OrderDetailPage): void {
  void page;
}

/**
 * The base record, failures shown by the pipeline. True once the state holds it; otherwise the
 * record held stays. Without a load number (the loan-rules card's re-read) it always applies.
 */
export async function _requestOrderBaseInfo(page: OrderDetailPage, generation?: number): Promise<boolean> {
  const res = await wy_orderDetail.fetchOrderBaseInfo(page.props.initOrderId);
  if (generation !== undefined && !isCurrent(page, generation)) return false;
  if (!res.success || !hasData(res.data)) return false;
  await page.setState({ orderBaseInfo: res.data });
  return true;
}

/** The signed-in staff and role ids of the stored job record; kept as they were when there is none. */
export async function _fetchAccountInfo(page: OrderDetailPage): Promise<void> {
  const { jobsInfo } = await readSession();
  if (!jobsInfo) return;
  page.staffId = jobsInfo.staff?.id;
  page.roleId = jobsInfo.role?.id;
}

/** Whether the signed-in user may execute the current task; quiet. */
export async function _requestTaskExecution(page: OrderDetailPage, generation?: number): Promise<boolean> {
  const res = await wy_orderDetail.fetchTaskExecution(page.state.orderBaseInfo?.taskId);
  if (generation !== undefined && !isCurrent(page, generation)) return false;
  if (!res.success || !hasData(res.data)) return false;
  await page.setState({ taskExecutionData: res.data });
  return true;
}

/** The vehicle-and-product section, read for every order; failures shown by the pipeline. */
export async function _requestCarActivityInfo(page: OrderDetailPage, generation?: number): Promise<boolean> {
  const res = await wy_orderDetail.fetchCarActivityInfo(page.props.initOrderId);
  if (generation !== undefined && !isCurrent(page, generation)) return false;
  if (!res.success || !hasData(res.data)) return false;
  await page.setState({ carActivityInfo: res.data });
  return true;
}

/** The set of the order's dictionary stage, or null for any other stage and for no dictionary. */
export function _stageSet(page: OrderDetailPage): ((callback: ProgressCallback) => void) | null {
  const stage = orderStage(page.props.ui, page.state.orderBaseInfo);
  const { vm } = page;
  if (stage === 0 || stage === 1 || stage === 2) return vm.requestOrderDetailInLoanStage;
  if (stage === 3) return vm.requestOrderDetailInLendingStage;
  if (stage === 4) return vm.requestOrderDetailInPendingStage;
  if (stage === 5) return vm.requestOrderDetailInCancelStage;
  return null;
}

/** The stage batch: every request of the stage at once; resolves once its one update is applied. */
export async function _requestPageData(page: OrderDetailPage, generation = page.generation): Promise<void> {
  if (!page.state.loading) await page.setState({ loading: true });
  page.tempData = {};
  const run = _stageSet(page);
  if (!run) {
    if (isCurrent(page, generation)) await page.setState({ loading: false, didRequestData: true });
    return;
  }
  await new Promise<void>((resolve) => {
    run((progress) => void _setupRequestDataCallback(page, progress, () => resolve(), generation));
  });
}

/**
 * One report of the batch: present data goes into `tempData` under its state key; with the last
 * answer the error lines show and then everything collected is applied in one update. A batch
 * of an older load neither collects, nor shows, nor applies.
 */
export async function _setupRequestDataCallback(
  page: OrderDetailPage,
  progress: CombineProgress,
  done?: (clean: boolean) => void,
  generation = page.generation,
): Promise<void> {
  const current = isCurrent(page, generation);
  const res = progress.resArr[progress.index];
  if (current && res?.success && hasData(res.data) && res.flagTag) {
    const key = FLAG_STATE_KEYS[res.flagTag];
    if (key) (page.tempData as Record<string, unknown>)[key] = res.data;
  }
  if (!progress.finished) return;
  if (!current) {
    done?.(false);
    return;
  }
  const lines = _fetchErrorStrArr(progress.resArr);
  _showErrorWithResArr(lines);
  await page.setState({ ...page.tempData, loading: false, didRequestData: true });
  done?.(lines.length === 0);
}

/** One line per failed answer, in the set's order; a refusal of the location gate gives none. */
export function _fetchErrorStrArr(resArr: readonly (TaggedResult | undefined)[]): string[] {
  const lines: string[] = [];
  for (const res of resArr) {
    if (!res || res.success || locationRefused(res)) continue;
    lines.push(`${res.extensionTag ?? ''}错误:${res.message || '请求失败'}`);
  }
  return lines;
}

const LONG_TEXT = 14;

/** Nothing for no line; a long text as the "提醒" alert, a short one as a fail toast. */
export function _showErrorWithResArr(lines: readonly string[]): void {
  if (!lines.length) return;
  const text = lines.join('\n');
  if (text.length > LONG_TEXT) alertText(text);
  else showToast(text, 'fail');
}

/** The title: the name of the order's status in the dictionary, nothing when any part is missing. */
export function _fetchNaviTitle(page: Pick<OrderDetailPage, 'props' | 'state'>): string | undefined {
  const code = page.state.orderBaseInfo?.state;
  const map = page.props.ui?.state;
  if (code === undefined || code === null || code === '' || !map) return undefined;
  const name = map[String(code)]?.name;
  return typeof name === 'string' ? name : undefined;
}
