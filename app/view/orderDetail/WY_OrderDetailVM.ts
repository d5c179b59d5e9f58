import { wy_orderDetail, wy_orderLending, wy_order_loan } from 'app/network/api';
import type { ApiResult } from 'app/network/types';
import type {
  applicantInfo,
  carActivityInfo,
  companyInfo,
  contractDetail,
  gpsData,
  gpsInfo,
  guaranteeInfo,
  Id,
  loanInfo,
  mediaVerifyInfo,
  orderBaseInfo,
  orderProgress,
  pendingOrderInfo,
  remindAndOutSourc,
} from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import {
  setupArchiveInfoToCardInfo,
  setupBaseInfoToCardInfo,
  setupBaseInfoToLoanRulesInfo,
  setupCarActivityInfoToCardInfo,
  setupClientInfoToCardInfo,
  setupContractInfoToCardInfo,
  setupGPSInfotoCardInfo,
  setupLendingProgressInfoToCardInfo,
  setupLoanCheckInfoToCardOnfo,
  setupLoanInfoToCardInfo,
  setupRemindAndOutSourcingToCardInfo,
  type RowContext,
} from './cardRows';
import { isNullOrEmpty } from 'lib/kit-utils';

/** The record keys of the batch answers; each names the screen record its data fills. */
export type FlagTag =
  | 'loanInfo'
  | 'orderProgress'
  | 'companyInfo'
  | 'applicantInfo'
  | 'spouseInfo'
  | 'guaranteeList'
  | 'contractDetailInfo'
  | 'gpsInfo'
  | 'gpsConfig'
  | 'gpsData'
  | 'remindInfo'
  | 'approvalList'
  | 'pendingTaskList'
  | 'pendingOrderInfo'
  | 'pendingRiskLabel'
  | 'mediaFilesVerify'
  | 'taskTips'
  | 'notice';

/** The answer of one request of a set: the request's own result with its label and record key written on. */
export type TaggedResult<T = any> = ApiResult<T> & { extensionTag?: string; flagTag?: FlagTag };

/** What a set reports after each answer. `resArr` is shared by all reports of one set call. */
export interface CombineProgress {
  /** One slot per request, in the set's order; a slot stays empty until its answer arrives. */
  resArr: (TaggedResult | undefined)[];
  /** The slot the answer that caused this report went into. */
  index: number;
  /** True on the report of the last answer, and on no other. */
  finished: boolean;
}

export type AnswerCallback = (result: TaggedResult) => void;
export type RequestFn = (callback: AnswerCallback) => void;
export type ProgressCallback = (progress: CombineProgress) => void;

/** What the view-model reads of its screen, at the moment of each call. */
export interface OrderDetailMaster {
  props: { initOrderId: Id | undefined; ui?: DictionaryState | null };
  state: { orderBaseInfo: orderBaseInfo | null; carActivityInfo: carActivityInfo | null };
}

const isZero = (value: unknown) => value === 0 || value === '0';

/** Any failure a request group might still throw ends as a failed answer, so a set always completes. */
async function settle<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return (await send()) ?? { success: false };
  } catch {
    return { success: false };
  }
}

/**
 * The data layer of the order detail: the stage request sets, the parallel combiner, one request
 * function per record and the card-row builders. It owns no business data: everything comes from
 * `masterPage` at the moment of the call.
 */
export class WY_OrderDetailVM {
  masterPage: OrderDetailMaster | null = null;

  constructor(masterPage?: OrderDetailMaster) {
    if (masterPage) this.masterPage = masterPage;
  }

  // ---- what the screen holds -----------------------------------------------------------------

  _fetchCurrentOrderId = (): Id | undefined => this.masterPage?.props.initOrderId;
  _fetchUi = (): DictionaryState | null | undefined => this.masterPage?.props.ui;
  _fetchCurrentOrderInfo = (): orderBaseInfo | null => this.masterPage?.state.orderBaseInfo ?? null;
  _fetchcurrentState = () => this._fetchCurrentOrderInfo()?.state;
  _fetchActivityId = () => this.masterPage?.state.carActivityInfo?.loanProgramId;
  _fetchActivityTime = () => this.masterPage?.state.carActivityInfo?.duration;
  _fetchActivityRate = () => this.masterPage?.state.carActivityInfo?.interestRate;

  /** A product is chosen: its id is neither absent, empty, 0 nor "0". */
  _hasProduct = (): boolean => {
    const id = this._fetchActivityId();
    return !isNullOrEmpty(id) && !isZero(id);
  };

  /** Application types 2 and 3 have a borrowing company. */
  _isCompanyApply = (): boolean => {
    const type = String(this._fetchCurrentOrderInfo()?.applyType ?? '');
    return type === '2' || type === '3';
  };

  /** The GPS requirement needs a rate (neither empty nor 0) and a term that is not 0; an absent term does not stop it. */
  _needsGpsRequirement = (): boolean => {
    const rate = this._fetchActivityRate();
    return !isNullOrEmpty(rate) && rate !== 0 && !isZero(this._fetchActivityTime());
  };

  // ---- the sets ------------------------------------------------------------------------------

  /** Stages 0 to 2: without a product only the eight product-free requests, the company not among them. */
  _loanStageRequests = (): RequestFn[] => {
    const list: RequestFn[] = [];
    if (this._hasProduct()) {
      list.push(this._requestLoanInfo, this._requestGpsConfig, this._reqeustGpsInfo);
      if (this._needsGpsRequirement()) list.push(this._getGpsInfo);
      if (this._isCompanyApply()) list.push(this._requestCompanyInfo);
      list.push(this._requestMediaVerify);
    }
    list.push(
      this._requestOrderProgress,
      this._requestApplicantInfo,
      this._requestSpouseInfo,
      this._requestGuaranteeList,
      this._requestRemindAndOutSourc,
      this._requestApprovalHistory,
      this._requestOrderTaskTip,
      this._requestOrderNoticeInfo,
    );
    return list;
  };

  _lendingStageRequests = (): RequestFn[] => {
    const list: RequestFn[] = [];
    if (this._hasProduct()) list.push(this._requestLoanInfo);
    list.push(this._requestOrderProgress);
    if (this._isCompanyApply()) list.push(this._requestCompanyInfo);
    list.push(
      this._requestApplicantInfo,
      this._requestSpouseInfo,
      this._requestGuaranteeList,
      this._requestApprovalHistory,
      this._requestOrderTaskTip,
      this._requestContractInfo,
      this._requestGpsConfig,
      this._reqeustGpsInfo,
      this._getGpsInfo,
      this._requestRemindAndOutSourc,
      this._requestOrderNoticeInfo,
      this._requestMediaVerify,
    );
    return list;
  };

  _pendingStageRequests = (): RequestFn[] => {
    const list: RequestFn[] = [];
    if (this._hasProduct()) list.push(this._requestLoanInfo);
    if (this._isCompanyApply()) list.push(this._requestCompanyInfo);
    list.push(
      this._requestApplicantInfo,
      this._requestSpouseInfo,
      this._requestGuaranteeList,
      this._reqeustGpsInfo,
      this._getGpsInfo,
      this._requestContractInfo,
      this._requestApprovalHistory,
      this._requestPendingTaskList,
      this._requestPendingOrderInfo,
      this._requestPendingRiskLabel,
      this._requestRemindAndOutSourc,
    );
    return list;
  };

  _cancelStageRequests = (): RequestFn[] => {
    const list: RequestFn[] = [];
    if (this._hasProduct()) list.push(this._requestLoanInfo);
    if (this._isCompanyApply()) list.push(this._requestCompanyInfo);
    list.push(this._requestApplicantInfo, this._requestSpouseInfo, this._requestGuaranteeList, this._requestApprovalHistory);
    return list;
  };

  // Each set composes its list afresh from the screen's records and hands on a new record per report.
  requestOrderDetailInLoanStage = (callback: ProgressCallback): void => this._runSet(this._loanStageRequests(), callback);
  requestOrderDetailInLendingStage = (callback: ProgressCallback): void => this._runSet(this._lendingStageRequests(), callback);
  requestOrderDetailInPendingStage = (callback: ProgressCallback): void => this._runSet(this._pendingStageRequests(), callback);
  requestOrderDetailInCancelStage = (callback: ProgressCallback): void => this._runSet(this._cancelStageRequests(), callback);

  private _runSet(list: RequestFn[], callback: ProgressCallback): void {
    this.baseCombineRequest(list, ({ resArr, index, finished }) => callback({ resArr, index, finished }));
  }

  /**
   * Starts every request of the list at once, in list order, and reports after each answer with
   * the answers so far by their place in the list. `finished` comes exactly once, with the last answer.
   */
  baseCombineRequest = (list: RequestFn[], callback: ProgressCallback): void => {
    const resArr: (TaggedResult | undefined)[] = new Array(list.length);
    let count = 0;
    // An empty set would otherwise never finish and leave its screen loading.
    if (list.length === 0) {
      callback({ resArr, index: -1, finished: true });
      return;
    }
    list.forEach((request, i) => {
      let answered = false;
      request((result) => {
        // A request that answers twice counts once.
        if (answered) return;
        answered = true;
        count += 1;
        resArr[i] = result;
        callback({ resArr, index: i, finished: count === list.length });
      });
    });
  };

  /** Writes the label and the record key onto the answer itself and returns it; an absent answer stays absent. */
  _addExtensionTagToRes = <T extends object | null | undefined>(extensionTag: string, flagTag: FlagTag, res: T): T => {
    if (!res) return res;
    const tagged = res as TaggedResult;
    tagged.extensionTag = extensionTag;
    tagged.flagTag = flagTag;
    return res;
  };

  private _send<T>(label: string, key: FlagTag, send: () => Promise<ApiResult<T>>, callback: AnswerCallback): void {
    void settle(send).then((res) => callback(this._addExtensionTagToRes(label, key, res)));
  }

  // ---- one request per record; all quiet but the GPS requirement ----------------------------

  _requestLoanInfo: RequestFn = (cb) =>
    this._send<loanInfo | null>('获取贷款信息', 'loanInfo', () => wy_orderDetail.fetchLoanInfo(this._fetchCurrentOrderId(), false), cb);

  _requestOrderProgress: RequestFn = (cb) =>
    this._send<orderProgress | null>('获取订单信息编辑进度', 'orderProgress', () => wy_orderDetail.fetchOrderProgress(this._fetchCurrentOrderId(), false), cb);

  _requestCompanyInfo: RequestFn = (cb) =>
    this._send<companyInfo | null>('获取公司信息', 'companyInfo', () => wy_orderDetail.fetchCompanyInfo(this._fetchCurrentOrderId(), false), cb);

  _requestApplicantInfo: RequestFn = (cb) =>
    this._send<applicantInfo | null>('获取申请人信息', 'applicantInfo', () => wy_orderDetail.fetchApplicantInfo(this._fetchCurrentOrderId(), false), cb);

  _requestSpouseInfo: RequestFn = (cb) =>
    this._send('获取配偶信息', 'spouseInfo', () => wy_orderDetail.fetchSpouseInfo(this._fetchCurrentOrderId(), false), cb);

  _requestGuaranteeList: RequestFn = (cb) =>
    this._send<guaranteeInfo[] | null>('获取担保人信息', 'guaranteeList', () => wy_orderDetail.fetchGuaranteeList(this._fetchCurrentOrderId(), false), cb);

  _requestContractInfo: RequestFn = (cb) =>
    this._send<contractDetail | null>(
      '获取合同信息',
      'contractDetailInfo',
      () => wy_orderLending.fetchContractDetailInfo(this._fetchCurrentOrderId(), false),
      cb,
    );

  _reqeustGpsInfo: RequestFn = (cb) =>
    this._send<gpsInfo | null>('获取GPS信息', 'gpsInfo', () => wy_orderDetail.fetchGPSInfo(this._fetchCurrentOrderId(), '1', false), cb);

  _requestGpsConfig: RequestFn = (cb) => this._send('获取GPS配置', 'gpsConfig', () => wy_orderLending.fetchGPSConfig(this._fetchCurrentOrderId(), false), cb);

  /**
   * The product's GPS requirement, with the product values as the screen holds them now. Its
   * failures are shown by the pipeline too. The answer's text becomes `gpsData`.
   */
  _getGpsInfo: RequestFn = (cb) => {
    const send = () => wy_order_loan.getGpsInfo(this._fetchActivityId(), this._fetchActivityTime(), this._fetchActivityRate(), this._fetchCurrentOrderId());
    void settle(send).then((answer) => {
      const data: gpsData = { gpsDitchAndType: { id: 1, name: answer.data ?? undefined, number: 1 } };
      // The code goes along so that a refusal of the location gate stays recognisable.
      const { message, code } = answer as { message?: string; code?: string | number };
      const result = { success: answer.success, message, code, data } as TaggedResult<gpsData>;
      cb(this._addExtensionTagToRes('获取GPS安装要求', 'gpsData', result));
    });
  };

  _requestRemindAndOutSourc: RequestFn = (cb) =>
    this._send('获取委外任务和特别提醒', 'remindInfo', () => wy_orderDetail.fetchRemindAndOutMission(this._fetchCurrentOrderId(), 2, false), cb);

  _requestApprovalHistory: RequestFn = (cb) =>
    this._send('获取审批日志', 'approvalList', () => wy_orderDetail.fetchApprovalHistoryList(this._fetchCurrentOrderId(), false), cb);

  _requestPendingTaskList: RequestFn = (cb) =>
    this._send('获取租后任务列表', 'pendingTaskList', () => wy_orderDetail.fetchPendingTaskList(this._fetchCurrentOrderId(), false), cb);

  _requestPendingOrderInfo: RequestFn = (cb) =>
    this._send('获取租后归档信息', 'pendingOrderInfo', () => wy_orderDetail.fetchPendingOrderInfo(this._fetchCurrentOrderId(), false), cb);

  _requestPendingRiskLabel: RequestFn = (cb) =>
    this._send('获取租后风险标签', 'pendingRiskLabel', () => wy_orderDetail.fetchPendingRiskLabel(this._fetchCurrentOrderId(), false), cb);

  _requestMediaVerify: RequestFn = (cb) =>
    this._send('获取影像必传列表', 'mediaFilesVerify', () => wy_orderDetail.fetchMediaFilesVerify(this._fetchCurrentOrderId(), false), cb);

  _requestOrderTaskTip: RequestFn = (cb) =>
    this._send('获取订单任务数据', 'taskTips', () => wy_orderDetail.fetchOrderTaskTips(this._fetchCurrentOrderId(), false), cb);

  _requestOrderNoticeInfo: RequestFn = (cb) =>
    this._send('获取通知区信息', 'notice', () => wy_orderDetail.fetchOrderNotice(this._fetchCurrentOrderId(), false, true), cb);

  // ---- card rows, from the records given and the screen's dictionaries and base record -------

  _rowContext = (): RowContext => ({ ui: this._fetchUi(), orderBaseInfo: this._fetchCurrentOrderInfo() });

  setupBaseInfoToCardInfo = (record: orderBaseInfo | null | undefined) => setupBaseInfoToCardInfo(record, this._rowContext());
  setupBaseInfoToLoanRulesInfo = (record: orderBaseInfo | null | undefined) => setupBaseInfoToLoanRulesInfo(record, this._rowContext());
  setupCarActivityInfoToCardInfo = (record: carActivityInfo | null | undefined, gps: gpsData | null | undefined) =>
    setupCarActivityInfoToCardInfo(record, gps, this._rowContext());
  setupLoanInfoToCardInfo = (record: loanInfo | null | undefined) => setupLoanInfoToCardInfo(record, this._rowContext());
  setupClientInfoToCardInfo = (
    company: companyInfo | null | undefined,
    applicant: applicantInfo | null | undefined,
    spouse: Parameters<typeof setupClientInfoToCardInfo>[2],
    guarantees: unknown,
  ) => setupClientInfoToCardInfo(company, applicant, spouse, guarantees, this._rowContext());
  setupRemindAndOutSourcingToCardInfo = (record: remindAndOutSourc | null | undefined) => setupRemindAndOutSourcingToCardInfo(record, this._rowContext());
  setupContractInfoToCardInfo = (record: contractDetail | null | undefined) => setupContractInfoToCardInfo(record, this._rowContext());
  setupArchiveInfoToCardInfo = (record: pendingOrderInfo | null | undefined) => setupArchiveInfoToCardInfo(record);
  setupGPSInfotoCardInfo = (record: gpsInfo | null | undefined) => setupGPSInfotoCardInfo(record, this._rowContext());
  setupLoanCheckInfoToCardOnfo = (record: mediaVerifyInfo | null | undefined) => setupLoanCheckInfoToCardOnfo(record, this._rowContext());
  setupLendingProgressInfoToCardInfo = (progress: orderProgress | null | undefined, media: mediaVerifyInfo | null | undefined) =>
    setupLendingProgressInfoToCardInfo(progress, media, this._rowContext());
}
