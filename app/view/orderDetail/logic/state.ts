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
import type { OneAtATime, ScreenStore } from 'app/shell/screen';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import type { FlagTag, WY_OrderDetailVM } from '../WY_OrderDetailVM';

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
  /** The guards of the commits the screen sends from its dialogs: a confirmation while one is out is dropped. */
  commits: { mail: OneAtATime; mission: OneAtATime };
}

/** The scene key the tracking gate is given as page. */
export const DETAIL_PAGE_KEY = 'wy_orderDetailPage';
