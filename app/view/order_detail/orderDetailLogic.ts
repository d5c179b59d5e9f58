import React from 'react';
import { showToast } from 'lib/kit-utils';
import { wy_orderDetail, wy_orderLending, wy_order_loan } from 'app/network/api';
import type {
  applicantInfo,
  AutoModelPassResult,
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
import { alertText, confirm, openDialog, type DialogAction } from 'app/shell/dialogs';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { getLocalEmail, saveLocalEmail } from 'app/shell/utils/storage';
import { fetchTrialOfLoan, WY_ContentView } from 'app/view/shared/orderSheets';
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
 * What the view lends the logic: the overlay of its base and the reload of its load helper, so
 * that every load and every busy step shows the one overlay the helper owns.
 */
export interface OrderDetailScene {
  showLoad(): void;
  hideLoad(): void;
  /** The whole chain through the load helper. */
  reload(): Promise<void>;
}

/**
 * The screen object of the order detail: the screen store (state record, `setState`, load
 * generation, delays, closed flag) with its properties and the fields that are not state. The
 * view draws from `state`; the functions below change it through `setState`.
 */
export interface OrderDetailPage extends ScreenStore<OrderDetailState> {
  readonly props: { readonly initOrderId: Id | undefined; readonly ui: DictionaryState | null | undefined };
  vm: WY_OrderDetailVM;
  /** The scratch record of the current stage batch. */
  tempData: Partial<OrderDetailState>;
  /** Of the stored job record; unset until a read finds it. */
  staffId?: Id | null;
  roleId?: Id | null;
  /** Lent by the view; until then (the logic alone) the chain runs bare and no overlay shows. */
  scene: OrderDetailScene;
  lendScene(scene: OrderDetailScene): void;
}

/** The screen object, with its view-model pointing back at it. `readUi` gives the store's dictionaries now. */
export function createOrderDetailPage(initOrderId: Id | undefined, readUi: () => DictionaryState | null | undefined = () => undefined): OrderDetailPage {
  const props = {
    initOrderId,
    get ui() {
      return readUi();
    },
  };
  // The store itself is the page: its getters (state, generation, closed) stay live.
  const page: OrderDetailPage = Object.assign(createScreenStore(initialOrderDetailState()), {
    props,
    vm: new WY_OrderDetailVM(),
    tempData: {},
    scene: { showLoad: () => undefined, hideLoad: () => undefined, reload: () => _requestAllData(page) },
    lendScene(scene: OrderDetailScene) {
      page.scene = scene;
    },
  });
  page.vm.masterPage = page;
  return page;
}

/** Not null, not empty text, not 0, not false: an answer that carries something. */
export function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
}

/** The pipeline's own refusal when location permission is refused: nothing was sent, its dialog has shown. */
const locationRefused = (res: TaggedResult | undefined) => !!res && !res.success && res.code === LOCATION_DENIED;

const isCurrent = (page: OrderDetailPage, generation: number) => page.isCurrent(generation);

// ---- the load chain -------------------------------------------------------------------------

/**
 * The whole load: base record, account ids, task right, vehicle-and-product section, then the
 * stage batch, strictly one after another. A newer load makes this one stop where it stands.
 * It is the load helper's loader: the helper's overlay covers it until it resolves.
 */
export async function _requestAllData(page: OrderDetailPage): Promise<void> {
  const generation = page.nextLoad();
  const found = await _requestOrderBaseInfo(page, generation);
  if (!isCurrent(page, generation)) return;
  if (!found) {
    await page.setState({ didRequestData: true });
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

/** The contract's VIN check, started after every completed load and not waited for. */
export function _checkVinAfterLoad(page: OrderDetailPage): void {
  void _requestCheckContructVin(page);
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
  page.tempData = {};
  const run = _stageSet(page);
  if (!run) {
    if (isCurrent(page, generation)) await page.setState({ didRequestData: true });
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
  await page.setState({ ...page.tempData, didRequestData: true });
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

/** After every task request: the overlay off; on success "操作成功" and the whole chain 2000 ms later, unless the screen has closed. */
export async function _afterTaskEvent(page: OrderDetailPage, res: { success: boolean }): Promise<void> {
  page.scene.hideLoad();
  if (!res.success) return;
  showToast('操作成功', 'success');
  page.later(RELOAD_AFTER_ACTION_MS, () => void page.scene.reload());
}

/** Completes an outsourced task with its remark under the overlay; true when the backend took it. */
export async function _completeMission(page: OrderDetailPage, sender: { id?: Id | null }, remark: string): Promise<boolean> {
  page.scene.showLoad();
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

// ---- who may act and the bottom bar ----------------------------------------------------------

/** The scene key the tracking gate is given as page. */
export const DETAIL_PAGE_KEY = 'wy_orderDetailPage';

type ActorPage = Pick<OrderDetailPage, 'props' | 'state' | 'staffId' | 'roleId'>;

const presentId = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The user is the order's salesperson. */
export function _checkUserId(page: ActorPage): boolean {
  return presentId(page.staffId) && sameCode(page.staffId, page.state.orderBaseInfo?.user?.id);
}

/** A reconsideration is open: of the old kind while the task is not in state 5, or of the new kind in "2052". */
export function _checkReconsider(page: ActorPage): boolean {
  const base = page.state.orderBaseInfo;
  if (!base) return false;
  if (sameCode(base.reconsiderOldData, 1)) {
    return base.orderStateDesc === 'financingInfoReconsider' && !sameCode(page.state.taskInfo?.task?.state, 5);
  }
  return base.orderStateDesc === 'reconsiderEntering' && sameCode(base.state, '2052');
}

/** Instant approval is offered. */
export function _checkInstantCorrect(page: ActorPage): boolean {
  const tips = page.state.taskInfo;
  return sameCode(tips?.instantCorrect, 1) && sameCode(tips?.task?.state, 5) && page.state.orderBaseInfo?.orderStateDesc === 'financingInfoAutoRating';
}

const executorIsUser = (page: ActorPage) => {
  const role = page.state.orderBaseInfo?.executorRoleId;
  return presentId(role) && sameCode(role, page.roleId);
};

/** Finance confirmation: "2020" and the order's executor role is the user's. */
export function _checkFinanceConfirm(page: ActorPage): boolean {
  return sameCode(page.state.orderBaseInfo?.state, '2020') && executorIsUser(page);
}

/** Payment confirmation: "3020" and the same role test. */
export function _checkPaymentConfirm(page: ActorPage): boolean {
  return sameCode(page.state.orderBaseInfo?.state, '3020') && executorIsUser(page);
}

/** May the user act on the order at all. */
export function _isOrderOwner(page: ActorPage): boolean {
  if (page.state.taskExecutionData?.executable === true) return true;
  if (_checkReconsider(page) && _checkUserId(page)) return true;
  if (_checkInstantCorrect(page) && _checkUserId(page)) return true;
  return _checkFinanceConfirm(page) || _checkPaymentConfirm(page);
}

export type OrderAction =
  | 'pretrial'
  | 'loanEdit'
  | 'reconsider'
  | 'abandon'
  | 'agreeReconsider'
  | 'agreePass'
  | 'agreeFlash'
  | 'lendingEdit'
  | 'pendingEdit'
  | 'financeBack'
  | 'financePass'
  | 'paymentBack'
  | 'paymentPass';

export interface OrderActionButton {
  title: string;
  action: OrderAction;
  /** White with a grey border; `danger` turns border and text red. */
  secondary?: boolean;
  danger?: boolean;
}

export interface OrderActionRule {
  no: number;
  more: boolean;
  buttons: OrderActionButton[];
  when: (page: ActorPage, stage: number | null) => boolean;
}

const primary = (title: string, action: OrderAction): OrderActionButton => ({ title, action });
const secondary = (title: string, action: OrderAction): OrderActionButton => ({ title, action, secondary: true });
const stateOf = (page: ActorPage) => page.state.orderBaseInfo?.state;
const descOf = (page: ActorPage) => page.state.orderBaseInfo?.orderStateDesc;

/** The bar's rules, in order; the first whose condition holds chooses the bar. */
export const OrderActionRules: readonly OrderActionRule[] = [
  { no: 1, more: true, buttons: [primary('编辑', 'pretrial')], when: (p) => sameCode(stateOf(p), '1021') },
  { no: 2, more: true, buttons: [primary('贷款信息录入', 'loanEdit')], when: (p, stage) => stage === 2 && sameCode(stateOf(p), '2010') },
  { no: 3, more: false, buttons: [secondary('复议申请', 'reconsider')], when: (p, stage) => stage === 2 && _checkReconsider(p) && _checkUserId(p) },
  {
    no: 4,
    more: false,
    buttons: [secondary('放弃', 'abandon'), primary('同意复议条件', 'agreeReconsider')],
    when: (p, stage) => stage === 2 && descOf(p) === 'confirmRaiseInterestRate',
  },
  {
    no: 5,
    more: false,
    buttons: [secondary('放弃', 'abandon'), primary('同意通过条件', 'agreePass')],
    when: (p, stage) => stage === 2 && codeIn(stateOf(p), ['2050', '2052']) && descOf(p) === 'confirmConditionPass',
  },
  {
    no: 6,
    more: false,
    buttons: [secondary('放弃', 'abandon'), primary('同意秒批', 'agreeFlash')],
    when: (p, stage) => stage === 2 && _checkInstantCorrect(p) && _checkUserId(p),
  },
  { no: 7, more: true, buttons: [primary('编辑', 'loanEdit')], when: (p, stage) => stage === 2 && codeIn(stateOf(p), ['2051', '2031']) },
  { no: 8, more: true, buttons: [primary('放款信息录入', 'lendingEdit')], when: (p) => sameCode(stateOf(p), '3010') },
  { no: 9, more: true, buttons: [primary('编辑', 'lendingEdit')], when: (p) => sameCode(stateOf(p), '3031') },
  { no: 10, more: false, buttons: [primary('归档信息录入', 'pendingEdit')], when: (p) => sameCode(stateOf(p), '4010') },
  {
    no: 11,
    more: true,
    buttons: [{ title: '退回', action: 'financeBack', secondary: true, danger: true }, primary('通过', 'financePass')],
    when: (p) => _checkFinanceConfirm(p),
  },
  {
    no: 12,
    more: true,
    buttons: [{ title: '退回', action: 'paymentBack', secondary: true, danger: true }, primary('通过', 'paymentPass')],
    when: (p) => _checkPaymentConfirm(p),
  },
];

/** The rule that chooses the bar, or null: no record, no completed load, nobody who may act, or no rule. */
export function bottomBarRule(page: ActorPage): OrderActionRule | null {
  const base = page.state.orderBaseInfo;
  if (!base || !page.state.didRequestData || !_isOrderOwner(page)) return null;
  const stage = orderStage(page.props.ui, base);
  return OrderActionRules.find((rule) => rule.when(page, stage)) ?? null;
}

/** The bar is drawn: the layout keeps room for it. */
export function _showBottomButton(page: ActorPage): boolean {
  return bottomBarRule(page) !== null;
}

/** Runs the action of a bar button. */
export function runOrderAction(page: OrderDetailPage, action: OrderAction): void {
  switch (action) {
    case 'pretrial':
      return _turnToPretrialPage(page);
    case 'loanEdit':
      return _willTurnToLoanEditPage(page);
    case 'reconsider':
      return _turnToReconsiderPage(page);
    case 'abandon':
      return _abandonButtonEvent(page);
    case 'agreeReconsider':
      return _agreeReconsider(page);
    case 'agreePass':
      return _agreePassConsider(page);
    case 'agreeFlash':
      return _agreeFlashPass(page);
    case 'lendingEdit':
      return _turnToLendingEditPage(page);
    case 'pendingEdit':
      return _turnToPendingEditPage(page);
    case 'financeBack':
      return _confirmBack(page, 'finance');
    case 'paymentBack':
      return _confirmBack(page, 'payment');
    case 'financePass':
      return _confirmPassEvent(page, 'finance');
    case 'paymentPass':
      return _confirmPassEvent(page, 'payment');
  }
}

// ---- the more menu ---------------------------------------------------------------------------

/** Between a sheet or dialog button and the step it starts, so one dialog never opens while another closes. */
export const STEP_DELAY_MS = 501;

/** The tracking gate with the detail as page and the order id as event data. */
export function trackOrderAction(page: OrderDetailPage, actionId: string | null, onPass: () => void): void {
  eventTracking(actionId, DETAIL_PAGE_KEY, { orderId: page.state.orderBaseInfo?.id }, (accepted) => {
    if (accepted && !page.closed) onPass();
  });
}

/** The entries of the more menu by status, and the tracking id of its cancellation; null: no menu. */
export function moreMenuOf(state: unknown): { back: boolean; cancelTracking: string | null } | null {
  if (sameCode(state, '1021')) return { back: false, cancelTracking: null };
  if (codeIn(state, ['2010', '2051', '2031', '2020'])) return { back: false, cancelTracking: 'qmr_2' };
  if (sameCode(state, '3020')) return { back: false, cancelTracking: 'qmr_8' };
  if (codeIn(state, ['3010', '3031'])) return { back: true, cancelTracking: 'qmr_8' };
  return null;
}

const RETURN_QUESTION = '您确定要退回修改融资信息吗？';

/** "退回修改融资信息" asked once more; "确定" sends the return under the overlay. */
function askReturnToFinancing(page: OrderDetailPage): void {
  confirm({
    title: '提示',
    content: RETURN_QUESTION,
    onOk: () => {
      page.scene.showLoad();
      void loanToFinancing(page);
    },
  });
}

/** The "更多" sheet of the status. */
export function _morebuttonEvent(page: OrderDetailPage): void {
  const state = page.state.orderBaseInfo?.state;
  if (state === undefined || state === null || state === '') return;
  const menu = moreMenuOf(state);
  if (!menu) return;
  const cancel: DialogAction = {
    text: '取消申请',
    onPress: () => {
      page.scene.showLoad();
      page.later(STEP_DELAY_MS, () => {
        eventTracking(menu.cancelTracking, DETAIL_PAGE_KEY, { orderId: page.state.orderBaseInfo?.id }, (accepted) => {
          if (page.closed) return;
          page.scene.hideLoad();
          if (accepted) void page.setState({ showWithdrawModal: true });
        });
      });
    },
  };
  const back: DialogAction = { text: '退回修改融资信息', onPress: () => page.later(STEP_DELAY_MS, () => askReturnToFinancing(page)) };
  openDialog({ viewType: 'button', actions: menu.back ? [back, cancel] : [cancel] });
}

// ---- entries ---------------------------------------------------------------------------------

/** Pre-trial edit of a returned pre-application. */
export function _turnToPretrialPage(page: OrderDetailPage): void {
  const base = page.state.orderBaseInfo;
  if (!base) return;
  const applySource = base.businessType as Id;
  Actions.push('pretrialPage', { applySource, orderId: base.id as Id, title: sameCode(applySource, 1) ? '新车申请' : '二手车申请' });
}

/** Financing entry; a used car still in flash financing leaves it first. */
export function _willTurnToLoanEditPage(page: OrderDetailPage): void {
  const base = page.state.orderBaseInfo;
  if (!base) return;
  if (sameCode(base.businessType, 2) && sameCode(base.flashFinancing, 1)) {
    _forceCancelFlashFinancing(page, () => _turnToLoanEditPage(page));
    return;
  }
  _turnToLoanEditPage(page);
}

/** "客户不符合闪融条件…": on "确定" the order leaves flash financing and its base record is read again. */
export function _forceCancelFlashFinancing(page: OrderDetailPage, callback: (done: true) => void): void {
  confirm({
    title: '提示',
    content: '客户不符合闪融条件，将置为常规业务流程',
    // The question has faded before anything it leads to opens.
    onOk: () =>
      page.later(
        20,
        () =>
          void (async () => {
            const id = page.state.orderBaseInfo?.id;
            page.scene.showLoad();
            const cancelled = await wy_orderDetail.cancelFlashFinancing(id);
            if (!cancelled.success) {
              page.scene.hideLoad();
              return;
            }
            const res = await wy_orderDetail.fetchOrderBaseInfo(id);
            const fresh = res.success && hasData(res.data) ? res.data : null;
            page.scene.hideLoad();
            if (fresh) await page.setState({ orderBaseInfo: fresh });
            if (fresh && !page.closed) callback(true);
          })(),
      ),
  });
}

/** The financing hub, behind the tracking gate. */
export function _turnToLoanEditPage(page: OrderDetailPage): void {
  trackOrderAction(page, 'qmr_10', () => {
    const base = page.state.orderBaseInfo;
    if (!base) return;
    Actions.push('orderEditPage', {
      orderId: base.id as Id,
      number: base.orderNo,
      applyerName: base.name,
      state: base.state as Id,
      customLevel: base.customLevel,
      taskId: base.taskId as Id,
    });
  });
}

/** The lending hub, behind the tracking gate and the lending gate. */
export function _turnToLendingEditPage(page: OrderDetailPage): void {
  trackOrderAction(page, 'qmr_7', () => {
    _checkAppraisalReportBeforeLendingPage(page, (passed) => {
      const base = page.state.orderBaseInfo;
      if (!passed || !base || page.closed) return;
      Actions.push('wy_orderLendingPage', {
        orderInfo: base as unknown as Record<string, unknown>,
        carActivityInfo: (page.state.carActivityInfo ?? undefined) as Record<string, unknown> | undefined,
      });
    });
  });
}

/** The appraisal report's code as the gate reads it. */
export function reportVerdict(code: unknown): 'check' | 'refuse' | 'remind' {
  if (sameCode(code, 1)) return 'check';
  if (sameCode(code, 0) || sameCode(code, 2)) return 'refuse';
  return 'remind';
}

/** The lending gate: a new car passes; a used car needs its appraisal report, then the product check. */
export function _checkAppraisalReportBeforeLendingPage(page: OrderDetailPage, callback: (passed: boolean) => void): void {
  const base = page.state.orderBaseInfo;
  if (!sameCode(base?.businessType, 2)) {
    callback(true);
    return;
  }
  void (async () => {
    page.scene.showLoad();
    const res = await wy_orderLending.fetchAppraisalReport(base?.id);
    page.scene.hideLoad();
    if (!res.success || !hasData(res.data)) return callback(false);
    const report = res.data as { reportCode?: unknown; reportMessage?: string };
    const verdict = reportVerdict(report.reportCode);
    if (verdict === 'check') return _programActivityCheck(page, base?.id, callback);
    if (verdict === 'refuse') showToast(report.reportMessage, 'fail');
    else _reportMessage(page, report);
    callback(false);
  })();
}

/** The "提醒" dialog of the report; "修改申请" leads to the return question. */
export function _reportMessage(page: OrderDetailPage, report: { reportMessage?: string } | null | undefined): void {
  openDialog({
    viewType: 'alert',
    label: '提醒',
    content: report?.reportMessage ?? '',
    actions: [{ text: '确认' }, { text: '修改申请', onPress: () => page.later(STEP_DELAY_MS, () => askReturnToFinancing(page)) }],
  });
}

/** A product check's value passes when it is true, a non-zero number, a non-empty text, a list or a record. */
export function productCheckPasses(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object' && value !== null;
}

export const PRODUCT_REFUSAL = '车龄等评估信息更新，不满足当前产品准入，请修改融资信息重新提交审核';

/**
 * The product check of the gate. A failed check stops the gate (the pipeline shows why, the user
 * may try again): letting every failure through would open the hub for an order nobody checked.
 */
export function _programActivityCheck(page: OrderDetailPage, orderId: unknown, callback: (passed: boolean) => void): void {
  void (async () => {
    page.scene.showLoad();
    const res = await wy_orderLending.programActivityCheck(orderId);
    page.scene.hideLoad();
    if (!res.success) return callback(false);
    if (productCheckPasses(res.data)) return callback(true);
    openDialog({
      viewType: 'alert',
      label: '提示',
      content: PRODUCT_REFUSAL,
      actions: [{ text: '确定' }, { text: '修改申请', onPress: () => void loanToFinancing(page) }],
    });
    callback(false);
  })();
}

/** The reconsideration request screen; its success reloads the whole detail. */
export function _turnToReconsiderPage(page: OrderDetailPage): void {
  const base = page.state.orderBaseInfo;
  if (!base) {
    showToast('缺少订单基本信息', 'fail');
    return;
  }
  Actions.push('wy_recondApplyPage', {
    orderId: base.id as Id,
    taskId: base.taskId as Id,
    tag: sameCode(base.reconsiderOldData, 1) ? '100801' : '101801',
    didPostSuccess: () => {
      if (!page.closed) void page.scene.reload();
    },
  });
}

/** Post-loan archive entry: the task picker with the approval list. */
export function _turnToPendingEditPage(page: OrderDetailPage): void {
  Actions.push('sealModal', {
    orderId: page.state.orderBaseInfo?.id as Id,
    dataType: 1,
    otherData: (page.state.approvalList ?? []) as unknown as Record<string, unknown>,
  });
}

// ---- task actions ----------------------------------------------------------------------------

/** Back from lending to the financing information. */
export async function loanToFinancing(page: OrderDetailPage): Promise<void> {
  const base = page.state.orderBaseInfo;
  const res = await wy_orderDetail.disapproveTaskInLending(base?.id, base?.taskId);
  await _afterTaskEvent(page, res);
}

/** The question of "放弃", or null when no offer is open. */
export function abandonQuestion(base: orderBaseInfo | null | undefined, tips: taskInfo | null | undefined): string | null {
  if (base?.orderStateDesc === 'confirmRaiseInterestRate') return '确认放弃自动复议条件？';
  if (codeIn(base?.state, ['2050', '2052']) && base?.orderStateDesc === 'confirmConditionPass') return '确认放弃自动通过条件？';
  if (sameCode(tips?.instantCorrect, 1)) return '确认放弃秒批？';
  return null;
}

export function _abandonButtonEvent(page: OrderDetailPage): void {
  const content = abandonQuestion(page.state.orderBaseInfo, page.state.taskInfo);
  confirm({ content: content ?? '', onOk: () => void _disapproveTaskEvent(page) });
}

export async function _disapproveTaskEvent(page: OrderDetailPage): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!presentId(base?.taskId)) {
    showToast('此订单无任务id', 'fail');
    return;
  }
  page.scene.showLoad();
  const res = await wy_orderDetail.disapproveTask(base?.id, base?.taskId, '');
  await _afterTaskEvent(page, res);
}

/** The pass-condition chooser over the offered conditions; the chosen one is committed. */
function agreeConditions(page: OrderDetailPage, content: string, emptyText: string): void {
  const list = page.state.taskInfo?.autoModelPassResults;
  if (!nonEmptyList(list)) {
    showToast(emptyText);
    return;
  }
  Actions.push('modalTwo', {
    viewType: 'radio',
    label: '操作提示',
    content,
    dataList: list as unknown as Record<string, unknown>[],
    actions: [
      { text: '取消' },
      {
        text: '确定',
        onPress: (chosen?: unknown) => {
          const id = (chosen as AutoModelPassResult | undefined)?.modelPassId;
          if (!presentId(id)) {
            showToast('请选择有条件通过条件');
            return;
          }
          void _commitTaskEvent(page, id);
        },
      },
    ],
  });
}

export function _agreeReconsider(page: OrderDetailPage): void {
  agreeConditions(page, '复议通过条件后申请将不可改，确认继续？', '有条件复议条件为空，请联系IT处理');
}

export function _agreePassConsider(page: OrderDetailPage): void {
  agreeConditions(page, '同意通过条件后申请将不可改，确认继续？', '有条件通过条件为空，请联系IT处理');
}

export function _agreeFlashPass(page: OrderDetailPage): void {
  confirm({ content: '客户符合秒批条件，确认后直过', onOk: () => void _commitTaskEvent(page) });
}

/** Commits the financing task, with the accepted condition or null. */
export async function _commitTaskEvent(page: OrderDetailPage, modelPassId?: unknown): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!presentId(base?.taskId)) {
    showToast('此订单无任务id', 'fail');
    return;
  }
  page.scene.showLoad();
  const res = await wy_order_loan.commitTask(base?.id, base?.taskId, '', presentId(modelPassId) ? modelPassId : null);
  await _afterTaskEvent(page, res);
}

export type TaskKind = 'finance' | 'payment';

export const OPINION_LIMIT = 128;

/** "审批退回": the opinion is asked for; an empty one keeps the dialog open. */
export function _confirmBack(page: OrderDetailPage, kind: TaskKind = 'finance'): void {
  openDialog({
    viewType: 'input',
    label: '审批退回',
    subTitle: '请在下方输入审批意见',
    placeholder: '128个字符以内',
    maxLength: OPINION_LIMIT,
    checkInput: (text: string) => {
      if (text) return true;
      showToast('请输入审批意见');
      return false;
    },
    actions: [{ text: '取消' }, { text: '确定', onPress: (opinion?: string) => void _confirmBackAPI(page, kind, (opinion ?? '').slice(0, OPINION_LIMIT)) }],
  });
}

/** The two ids every return and pass needs; false after its toast. */
function taskIdsPresent(base: orderBaseInfo | null): boolean {
  if (!presentId(base?.id)) {
    showToast('订单id不能为空');
    return false;
  }
  if (!presentId(base?.taskId)) {
    showToast('订单任务id不能为空');
    return false;
  }
  return true;
}

export async function _confirmBackAPI(page: OrderDetailPage, kind: TaskKind, opinion: string): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!taskIdsPresent(base)) return;
  page.scene.showLoad();
  const send = kind === 'payment' ? wy_orderDetail.paymentReturn : wy_orderDetail.financeReturn;
  const res = await send(base?.id, base?.taskId, opinion);
  await _afterTaskEvent(page, res);
}

export function _confirmPassEvent(page: OrderDetailPage, kind: TaskKind = 'finance'): void {
  confirm({ title: '审批通过', content: '确定要【通过】这个审批吗？', onOk: () => void _confirmPassAPI(page, kind) });
}

export async function _confirmPassAPI(page: OrderDetailPage, kind: TaskKind): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!taskIdsPresent(base)) return;
  page.scene.showLoad();
  const send = kind === 'payment' ? wy_orderDetail.paymentPass : wy_orderDetail.financePass;
  const res = await send(base?.id, base?.taskId);
  await _afterTaskEvent(page, res);
}

// ---- repayment trial -------------------------------------------------------------------------

const numericAmount = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};

/** The sum of the amounts above 0 (numbers and numeric texts), as a text with two decimals; 0 when none. */
export function _sumTotal(...amounts: unknown[]): string | 0 {
  let sum = 0;
  for (const a of amounts) {
    const n = numericAmount(a);
    if (n !== null && n > 0) sum += n;
  }
  return sum > 0 ? sum.toFixed(2) : 0;
}

/** The trial's amount check by funder. */
export function trialAmount(capital: unknown, loan: loanInfo | null | undefined): string | 0 {
  const l = (loan ?? {}) as Record<string, unknown>;
  if (sameCode(capital, 1)) return _sumTotal(l.insuranceFinancingAmount, l.decorationFinancingAmount, l.gpsFinancingAmount, l.vehicleFinancingAmount);
  return _sumTotal(l.insuranceFinancingAmount, l.gpsFinancingAmount, l.purchaseDownPayment, l.otherPaymentAmount, l.vehicleFinancingAmount);
}

const noValue = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** One sheet row per period of the answer, "-" for a missing, empty or 0 value; no rows for anything but a list. */
export function repaymentRows(data: unknown): { key: number | string; label: number | string }[] {
  if (!Array.isArray(data)) return [];
  return data.map((p: { periodNo?: unknown; payableAmount?: unknown } | null) => ({
    key: noValue(p?.periodNo) ? '-' : (p?.periodNo as number | string),
    label: noValue(p?.payableAmount) ? '-' : (p?.payableAmount as number | string),
  }));
}

/** Lets the chooser's sheet finish hiding before anything else opens. */
export const CHOOSER_HIDE_MS = 300;

/** A choice in the trial chooser. */
export function _onTrialChoice(page: OrderDetailPage, value: unknown): void {
  void page.setState({ showCaculateModal: false });
  page.later(CHOOSER_HIDE_MS, () => {
    if (trialAmount(page.state.orderBaseInfo?.capital, page.state.loanInfo) === 0) {
      showToast('请录入贷款金额', 'fail');
      return;
    }
    if (sameCode(value, 1)) void getRepaymentList(page);
  });
}

/** The trial request with the loan record's amounts; the sheet opens with the rows. */
export async function getRepaymentList(page: OrderDetailPage): Promise<void> {
  page.scene.showLoad();
  const res = await fetchTrialOfLoan(page.state.orderBaseInfo?.id, page.state.loanInfo);
  if (!res.success || res.data === undefined || res.data === null) {
    page.scene.hideLoad();
    return;
  }
  page.scene.hideLoad();
  await page.setState({ repaymentList: repaymentRows(res.data), showRepaymentModal: true });
}

// ---- VIN check and contract mail -------------------------------------------------------------

export const VIN_NOT_FOUND = '车架号校验未查到对应车型，需补充车辆合格证';
export const VIN_MISMATCH = '车架号校验车型不一致，需补充车辆合格证';

const entryText = (entry: unknown): string => {
  if (entry === null || entry === undefined) return '';
  if (typeof entry !== 'object') return String(entry);
  const e = entry as Record<string, unknown>;
  const code = e.gpsCode ?? e.deviceNo ?? e.name;
  return code !== undefined && code !== null ? String(code) : JSON.stringify(entry);
};

/** The warning of a check answer; null for a code that raises none. */
export function vinWarning(data: { checkVinModelNameCode?: unknown; gpsDeviceInfos?: unknown } | null | undefined): string | null {
  const code = data?.checkVinModelNameCode;
  if (sameCode(code, 3)) return VIN_NOT_FOUND;
  if (!sameCode(code, 2)) return null;
  const list = data?.gpsDeviceInfos;
  if (!nonEmptyList(list)) return VIN_MISMATCH;
  return `${VIN_MISMATCH}\n${list.map((entry, i) => `${i + 1}、${entryText(entry)}`).join('\r\n')}`;
}

/** The contract record holds a VIN. */
export function checkVin(page: Pick<OrderDetailPage, 'state'>): boolean {
  const vin = page.state.contractInfo?.contractBasic?.vin;
  return typeof vin === 'string' ? vin !== '' : presentId(vin);
}

/**
 * The VIN check after a load, without the overlay. A check that raises nothing, or a contract
 * without VIN, clears an earlier warning: a corrected VIN must not keep the old mark.
 */
export async function _requestCheckContructVin(page: OrderDetailPage): Promise<void> {
  const id = page.state.orderBaseInfo?.id;
  if (!presentId(id)) return;
  if (!checkVin(page)) {
    if (page.state.checkVinErr) await page.setState({ checkVinErr: '' });
    return;
  }
  const res = await wy_orderLending.checkVin(id);
  if (page.closed || !res.success || !res.data) return;
  const warning = vinWarning(res.data as Parameters<typeof vinWarning>[0]) ?? '';
  if (warning !== page.state.checkVinErr) await page.setState({ checkVinErr: warning });
}

/** The success text of a mail type. */
export function sensuccessTitle(type: unknown): string | undefined {
  if (sameCode(type, 1)) return '电子合同已发送';
  if (sameCode(type, 2)) return '抵押专用合同已发送';
  if (sameCode(type, 3)) return '请尽快签署并上传影像后提交';
  return undefined;
}

/** The app's one mail pattern; its dot matches any character. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

export const MENU_DIALOG_DELAY_MS = 100;
export const SEND_DELAY_MS = 500;

/** The materials menu of the contract card's "下载". */
export function _materialDownloadButtonEvent(page: OrderDetailPage): void {
  const contract = page.state.contractInfo;
  const actions: DialogAction[] = [];
  if (!sameCode(contract?.contractBasic?.signedType, 2)) {
    actions.push({ text: '合同签署材料下载', onPress: () => sendContractEmails(page, 3) });
  } else {
    actions.push(
      sameCode(contract?.containPaperFile, 1)
        ? { text: '其他签署材料下载', textColor: '#1D2129', onPress: () => sendContractEmails(page, 3) }
        : { text: '其他签署材料下载 (资方无需)', textColor: '#E5E6EB' },
      { text: '电子合同下载', onPress: () => sendContractEmails(page, 1) },
    );
  }
  actions.push(
    {
      text: '抵押专用合同下载(含车架号)',
      onPress: () => {
        if (checkVin(page)) {
          sendContractEmails(page, 2, '1');
          return;
        }
        page.later(MENU_DIALOG_DELAY_MS, () =>
          openDialog({
            viewType: 'alert',
            label: '操作提示',
            content: '车架号未录入，请在GPS信息维护车架号',
            icon: { name: 'delete-fill', color: lightMode.red },
            actions: [{ text: '确定' }],
          }),
        );
      },
    },
    { text: '抵押专用合同下载(不含车架号)', onPress: () => sendContractEmails(page, 2, '2') },
  );
  openDialog({ viewType: 'button', actions });
}

/** The address dialog, filled with the remembered address, and the send 500 ms after it closes. */
export function sendContractEmails(page: OrderDetailPage, type: number, needVin = '1'): void {
  getLocalEmail((remembered) => {
    void page.setState({ emailInputValue: remembered ?? '' });
    page.later(MENU_DIALOG_DELAY_MS, () =>
      openDialog({
        viewType: 'alert',
        label: '操作提示',
        content: React.createElement(WY_ContentView, { type, callback: (text: string) => void page.setState({ emailInputValue: text }) }),
        actions: [
          { text: '取消' },
          {
            text: '确定',
            isNeedClose: false,
            onPress: () => {
              const address = page.state.emailInputValue;
              if (!address) {
                showToast('请输入您的邮箱账号', 'fail');
                return;
              }
              if (!EMAIL_PATTERN.test(address)) {
                showToast('请输入正确的邮箱账号', 'fail');
                return;
              }
              Actions.pop();
              saveLocalEmail(address);
              page.later(SEND_DELAY_MS, () =>
                _requestPostFileToEmail(page, address, type, needVin, (sent) => {
                  if (!sent || page.closed) return;
                  openDialog({ viewType: 'alert', label: '邮件发送成功', content: sensuccessTitle(type), icon: {}, actions: [{ text: '我知道了' }] });
                }),
              );
            },
          },
        ],
      }),
    );
  });
}

/** The send: the contract's VIN goes along only when it is asked for. */
export function _requestPostFileToEmail(page: OrderDetailPage, email: string, type: number, needVin: string, callback: (sent: boolean) => void): void {
  const vin = needVin === '1' ? (page.state.contractInfo?.contractBasic?.vin ?? '') : '';
  void (async () => {
    page.scene.showLoad();
    const res = await wy_orderLending.postFileToEmail(page.state.orderBaseInfo?.id, email, type, needVin, vin);
    page.scene.hideLoad();
    callback(res.success);
  })();
}
