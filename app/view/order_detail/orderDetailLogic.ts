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
import { lightMode } from 'app/shell/theme';
import { Actions } from 'app/shell/navigation';
import { readSession } from 'app/shell/session';
import { converTime } from 'app/shell/utils/dates';
import { dictValue } from 'app/shell/utils/dict';
import { getHideName } from 'app/shell/utils/masking';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { orderStage, type ClientItem } from './cardRows';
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

// ---- layout: header, background, notice, pieces ----------------------------------------------

const sameCode = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const codeIn = (code: unknown, list: readonly string[]) => list.some((c) => sameCode(code, c));
const nonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/** Status codes that turn the header red and pick the reject background. */
export const REJECT_SET = ['1021', '1031', '1040', '2031', '2041', '2051', '2052', '2061', '2100', '3031'] as const;

export function _checkOrderIsReject(state: unknown): boolean {
  return codeIn(state, REJECT_SET);
}

export type DetailBackground = 'reject' | 'cancel' | 'common';

/** Which background picture the order's status takes, first match. */
export function _setupBgSource(state: unknown): DetailBackground {
  if (_checkOrderIsReject(state)) return 'reject';
  if (sameCode(state, '5000')) return 'cancel';
  return 'common';
}

const NOTICE_COLORS: Record<string, { bg: string; tv: string }> = {
  5: { bg: lightMode.noticeWarningBgColor, tv: lightMode.noticeWarningColor },
  3: { bg: lightMode.noticeSuccessBgColor, tv: lightMode.noticeSuccessColor },
  8: { bg: lightMode.noticeErrorBgColor, tv: lightMode.noticeErrorColor },
  4: { bg: lightMode.noticeErrorBgColor, tv: lightMode.noticeErrorColor },
  6: { bg: lightMode.noticeErrorBgColor, tv: lightMode.noticeErrorColor },
};

/** The notice colours of an approval state, number or text alike. */
export function _getNoticeColor(state: unknown, part: 'bg' | 'tv' = 'bg'): string {
  const hit = state === undefined || state === null ? undefined : NOTICE_COLORS[String(state).trim()];
  // The plain notice colour is the palette's light blue ("#EBF1FC") for text and ground alike.
  return hit ? hit[part] : lightMode.blueBg;
}

/** The notice strip's state and note, or null when the strip is not placed. */
export function noticeOf(noticeInfo: noticeInfo | null | undefined): { state: string | number; note: string } | null {
  const reason = noticeInfo?.approvalReason;
  if (!reason || !codeIn(reason.state, ['5', '3', '8', '4', '6'])) return null;
  if (typeof reason.note !== 'string' || reason.note === '') return null;
  return { state: reason.state as string | number, note: reason.note };
}

const REPORT_STATES = ['2010', '2031', '2051', '3010', '3031'] as const;

/** The used-car report row of the header: its text and, when there is one, the page behind "详情>". */
export function headerReport(base: orderBaseInfo | null | undefined, tips: taskInfo | null | undefined): { message: string; url: string | null } | null {
  if (!base || !sameCode(base.businessType, 2) || !codeIn(base.state, REPORT_STATES)) return null;
  const message = tips?.reportMessage;
  if (typeof message !== 'string' || message === '') return null;
  const url = typeof tips?.reportUrl === 'string' && tips.reportUrl !== '' ? tips.reportUrl : null;
  return { message, url };
}

export const INSTANT_APPROVAL_LINE = '秒批通过：申请人资质经系统评估后予秒批通过，同意后进入放款信息录入';

/** The header's description: the offered plan's lines, then the instant-approval line; "" when there is none. */
export function headerDescription(base: orderBaseInfo | null | undefined, tips: taskInfo | null | undefined): string {
  if (!base || !tips) return '';
  const lines: string[] = [];
  const plan = tips.agreeRatePlan;
  if ((base.orderStateDesc === 'confirmRaiseInterestRate' || base.orderStateDesc === 'confirmConditionPass') && plan !== null && plan !== undefined) {
    lines.push(...String(plan).split('\n'));
  }
  if (sameCode(tips.instantCorrect, 1)) lines.push(INSTANT_APPROVAL_LINE);
  return lines.join('\n');
}

/** The loan-rules card offers "检查更新" in these statuses. */
export const isRuleCheckState = (state: unknown) => codeIn(state, ['3010', '2010', '3031', '2051']);

/** The contract has been generated: `created` is the number 0, not the text. */
export const contractGenerated = (contract: contractDetail | null | undefined) => contract?.contractBasic?.created === 0;

/** `showTitle` after a scroll to `offset`: over 44 units shows the title. */
export const titleShownAt = (offset: number) => offset > 44;

/**
 * What each of the sixteen pieces is given, or null when it is not placed: one function of the
 * state, so the placement rules can be read (and checked) in one table.
 */
export function detailPieces(page: Pick<OrderDetailPage, 'props' | 'state' | 'vm'>) {
  const { state: s, vm } = page;
  const base = s.orderBaseInfo;
  if (!base) return null;
  const { remind, outSourcing } = vm.setupRemindAndOutSourcingToCardInfo(s.remindAndOutSourc);
  const carActivity = s.carActivityInfo ? vm.setupCarActivityInfoToCardInfo(s.carActivityInfo, s.gpsData) : undefined;
  const activityRows = [...(carActivity?.activityInfo ?? []), ...(vm.setupLoanInfoToCardInfo(s.loanInfo) ?? [])];
  const loanCheck = vm.setupLoanCheckInfoToCardOnfo(s.mediaVerifyInfo);
  const lendCheck = vm.setupLendingProgressInfoToCardInfo(s.orderProgress, s.mediaVerifyInfo);
  const anyParty = !!(s.companyInfo || s.applicantInfo || s.spouseInfo || s.guaranteeList);
  const clients = anyParty ? vm.setupClientInfoToCardInfo(s.companyInfo, s.applicantInfo, s.spouseInfo, s.guaranteeList) : [];
  const contractRows = s.contractInfo ? vm.setupContractInfoToCardInfo(s.contractInfo) : [];
  const productChosen = !!s.carActivityInfo?.loanProgramId;
  const loanCheckState = (sameCode(base.state, '2010') && productChosen) || codeIn(base.state, ['2020', '2031', '2051']);
  return {
    header: true,
    base: { infoArr: vm.setupBaseInfoToCardInfo(base) ?? [], riskTags: s.pendingRiskLabel, entryVisible: s.entryVisible },
    notice: noticeOf(s.noticeInfo),
    remind: nonEmptyList(s.remindAndOutSourc?.specialRemindList) && remind.length ? remind : null,
    loanRules: { checkVisible: isRuleCheckState(base.state), showHint: contractGenerated(s.contractInfo) },
    car: carActivity && carActivity.carInfo.length ? carActivity.carInfo : null,
    activity: (s.carActivityInfo || s.loanInfo) && activityRows.length ? activityRows : null,
    loanCheck: loanCheckState && loanCheck.length ? loanCheck : null,
    lend: orderStage(page.props.ui, base) === 3 && contractGenerated(s.contractInfo) && lendCheck.length ? lendCheck : null,
    client: clients.length ? clients : null,
    mission: nonEmptyList(s.remindAndOutSourc?.outsourcingList) && outSourcing.length ? outSourcing : null,
    contract: contractRows.length ? contractRows : null,
    archive: s.pendingOrderInfo ? (vm.setupArchiveInfoToCardInfo(s.pendingOrderInfo) ?? null) : null,
    // An empty list is held too.
    materialArchive: s.pendingTaskList ? s.pendingTaskList : null,
    gps: s.gpsInfo ? vm.setupGPSInfotoCardInfo(s.gpsInfo) : null,
    approvalLog: nonEmptyList(s.approvalList) ? s.approvalList.slice(0, 1) : null,
  };
}

export type DetailPieces = NonNullable<ReturnType<typeof detailPieces>>;

// ---- taps and actions -----------------------------------------------------------------------

/** The read-only party screen of a party item, with what it is given. */
export function _didTouchClientItem(item: ClientItem): void {
  const sender = (item.sender ?? {}) as Record<string, unknown>;
  switch (item.type) {
    case 'company':
      return Actions.push('wy_companyDetailPage', { data: sender });
    case 'applicant':
      return Actions.push('wy_applicantDetailPage', { data: sender });
    case 'spouse':
      return Actions.push('wy_spouseDetailPage', { data: sender });
    case 'guarantee':
      return Actions.push('wy_guaranteeDetailPage', { guaranteeId: sender.guaranteeId as Id });
    case 'contact':
      return Actions.push('wy_urgencyContactDetailPage', { data: sender });
    default:
      return undefined;
  }
}

/** The full approval log. */
export function _turnToLogListPage(page: Pick<OrderDetailPage, 'state'>): void {
  Actions.push('wy_logListPage', { dataArr: (page.state.approvalList ?? []) as unknown as Record<string, unknown>[] });
}

/** The order's image browser, given every field of the base record. */
export function _turnToPreviewMediaPage(page: Pick<OrderDetailPage, 'state'>): void {
  if (!page.state.orderBaseInfo) return;
  Actions.push('previewMedia', { ...(page.state.orderBaseInfo as unknown as Record<string, unknown>) });
}

const RELOAD_AFTER_ACTION_MS = 2000;

/** After every task request: loading off; on success "操作成功" and the whole chain 2000 ms later, unless the screen has closed. */
export async function _afterTaskEvent(page: OrderDetailPage, res: { success: boolean }): Promise<void> {
  await page.setState({ loading: false });
  if (!res.success) return;
  showToast('操作成功', 'success');
  setTimeout(() => {
    if (!page.closed) void _requestAllData(page);
  }, RELOAD_AFTER_ACTION_MS);
}

/** Completes an outsourced task with its remark under the overlay; true when the backend took it. */
export async function _completeMission(page: OrderDetailPage, sender: { id?: Id | null }, remark: string): Promise<boolean> {
  await page.setState({ loading: true });
  const res = await wy_orderDetail.donePhoneMission(sender?.id, remark);
  await _afterTaskEvent(page, res);
  return res.success;
}

/** The base record alone, after the loan-rules card found changed rules; a failure changes nothing. */
export function _reloadBaseInfo(page: OrderDetailPage): void {
  void _requestOrderBaseInfo(page);
}

// ---- what the cards compute ----------------------------------------------------------------

/** The base card's title: order number and name, those present, joined by "-"; the name masked while hidden. */
export function baseCardTitle(orderInfo: Pick<orderBaseInfo, 'orderNo' | 'name'> | null | undefined, hideSensitiveInfo: boolean): string {
  const no = orderInfo?.orderNo;
  const name = orderInfo?.name;
  const parts: string[] = [];
  if (no !== undefined && no !== null && no !== '') parts.push(String(no));
  if (name !== undefined && name !== null && name !== '') parts.push(hideSensitiveInfo ? getHideName(name) : String(name));
  return parts.join('-');
}

/** The texts of the risk tags, in list order; a label without dictionary text has none. */
export function riskTagTexts(riskTags: unknown, ui: DictionaryState | null | undefined): string[] {
  if (!Array.isArray(riskTags)) return [];
  return riskTags
    .map((tag) => dictValue(ui?.afterMeltingRisk, (tag as { riskLabel?: unknown } | null)?.riskLabel))
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/** An absent rule value counts as -1, the card's "not known". */
const ruleValue = (v: unknown) => (v === undefined || v === null || v === '' ? -1 : v);

/** The record the loan-rules card shows: the base record with the refreshed values where known. */
export function rulesRecord(base: orderBaseInfo, arriveBeforeReleaseUpdate: unknown, loanBeforeTransferUpdate: unknown): orderBaseInfo {
  const record = { ...base };
  if (ruleValue(arriveBeforeReleaseUpdate) !== -1) record.arriveBeforeRelease = arriveBeforeReleaseUpdate as orderBaseInfo['arriveBeforeRelease'];
  if (ruleValue(loanBeforeTransferUpdate) !== -1) record.loanBeforeTransfer = loanBeforeTransferUpdate as orderBaseInfo['loanBeforeTransfer'];
  return record;
}

/** True when a rule known on both sides differs between the base record and the refresh ("1" equals 1). */
export function checkValueUpdate(
  base: orderBaseInfo | null | undefined,
  data: { arriveBeforeRelease?: unknown; loanBeforeTransfer?: unknown } | null | undefined,
): boolean {
  return (['arriveBeforeRelease', 'loanBeforeTransfer'] as const).some((key) => {
    const held = ruleValue(base?.[key]);
    const fresh = ruleValue(data?.[key]);
    return held !== -1 && fresh !== -1 && String(held) !== String(fresh);
  });
}

/** The party card folds after the parties, before the emergency contacts; 10 when there is no party. */
export function clientFoldLength(items: readonly ClientItem[]): number {
  const parties = items.filter((i) => i.type === 'applicant' || i.type === 'company' || i.type === 'spouse' || i.type === 'guarantee').length;
  return parties || 10;
}

/** The actor line of an approval entry: "name·role", "--" for a missing role. */
export function getName(userName: unknown, roleName: unknown): string {
  const user = userName === undefined || userName === null ? '' : String(userName);
  const role = roleName === undefined || roleName === null || roleName === '' ? '--' : String(roleName);
  return user ? `${user}·${role}` : role;
}

/** The due label of an archive task: "余<n>天" from 3 days down to today, "超<n>天" once overdue. */
export function getDaysRemaining(days: unknown): { text: string; color: string } | null {
  if (typeof days !== 'number' || !Number.isFinite(days)) return null;
  if (days < 0) return { text: `超${Math.abs(days)}天`, color: lightMode.warningColor };
  if (days <= 3) return { text: `余${days}天`, color: lightMode.funDangerClr };
  return null;
}

const ARCHIVE_STATE_COLORS: Record<string, string> = { 1: lightMode.I1, 2: lightMode.grass, 3: '#0FAB6E', 4: lightMode.funDangerClr };

/** The dot colour of an archive task's state. */
export function judgeStateColor(state: unknown): string {
  return ARCHIVE_STATE_COLORS[String(state)] ?? lightMode.I1;
}

/** The state text of an archive task, with "已" before "通过" and "退回". */
export function archiveStateText(state: unknown, ui: DictionaryState | null | undefined): string {
  const text = dictValue(ui?.afterMeltingState, state);
  if (typeof text !== 'string' || text === '') return '-';
  return text === '通过' || text === '退回' ? `已${text}` : text;
}

/** "归档任务(<handled>/<total>)": handled are the tasks out of state 1. */
export function archiveTaskTitle(tasks: readonly { state?: unknown }[]): string {
  const handled = tasks.filter((t) => !sameCode(t?.state, 1)).length;
  return `归档任务(${handled}/${tasks.length})`;
}

/** An approval entry's time, "MM-dd hh:mm", or "-". */
export function approvalTime(createTime: unknown): string {
  return converTime(Number(createTime), 'MM-dd hh:mm') || '-';
}
