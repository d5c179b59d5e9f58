import { ApiPaths } from '../paths';
import { body, del, get, post, put, type Params } from './request';
import type { applicantInfo, carActivityInfo, companyInfo, guaranteeInfo, loanInfo, orderBaseInfo, orderProgress, spouseInfo } from '../models';

const P = ApiPaths.wy_order_detail;

// Every member takes a last optional show-errors flag: the order detail fires its reads as
// one batch and collects the failures itself.
export const wy_orderDetail = {
  fetchOrderBaseInfo: (orderId: unknown, showErrors = true) => get<orderBaseInfo | null>(P.baseInfo, { orderId }, showErrors),
  fetchGPSInfo: (orderId: unknown, positioningType: unknown, showErrors = true) => get(P.gpsInfo, { orderId, positioningType }, showErrors),
  fetchCarActivityInfo: (orderId: unknown, showErrors = true) => get<carActivityInfo | null>(P.carActivityInfo, { orderId }, showErrors),
  fetchLoanInfo: (orderId: unknown, showErrors = true) => get<loanInfo | null>(P.loanInfo, { orderId }, showErrors),
  fetchOrderProgress: (orderId: unknown, showErrors = true) => get<orderProgress | null>(P.orderProgress, { orderId }, showErrors),
  fetchCompanyInfo: (orderId: unknown, showErrors = true) => get<companyInfo | null>(P.companyInfo, { orderId }, showErrors),
  fetchApplicantInfo: (orderId: unknown, showErrors = true) => get<applicantInfo | null>(P.applicantInfo, { orderId }, showErrors),
  fetchSpouseInfo: (orderId: unknown, showErrors = true) => get<spouseInfo | null>(P.spouseInfo, { orderId }, showErrors),
  fetchGuaranteeList: (orderId: unknown, showErrors = true) => get<guaranteeInfo[] | null>(P.guaranteeList, { orderId }, showErrors),
  fetchGuaranteeInfo: (guaranteeId: unknown, showErrors = true) => get<guaranteeInfo | null>(P.guaranteeInfo, { guaranteeId }, showErrors),
  fetchRemindAndOutMission: (orderId: unknown, capital: unknown, showErrors = true) => get(P.remindAndOutMission, { orderId, capital }, showErrors),
  fetchApprovalHistoryList: (orderId: unknown, showErrors = true) => get(P.approvalHistory, { orderId }, showErrors),
  fetchAfterHistoryList: (taskId: unknown, showErrors = true) => get(P.afterHistory, { taskId }, showErrors),
  fetchPendingTaskList: (id: unknown, showErrors = true) => get(P.pendingTaskList, { id }, showErrors),
  fetchPendingOrderInfo: (id: unknown, showErrors = true) => get(P.pendingOrderInfo, { id }, showErrors),
  fetchPendingRiskLabel: (id: unknown, showErrors = true) => get(P.pendingRiskLabel, { id }, showErrors),
  fetchMediaFilesVerify: (orderId: unknown, showErrors = true) => get(P.mediaFilesVerify, { orderId }, showErrors),
  fetchOrderTaskTips: (orderId: unknown, showErrors = true) => get(P.orderTaskTips, { orderId }, showErrors),
  /** The flag stands before `app` here. */
  fetchOrderNotice: (orderId: unknown, showErrors = true, app: unknown = true) => get(P.orderNotice, { orderId, app }, showErrors),

  fetchRepaymentList: (
    orderId: unknown,
    vehicleFinancingAmount: unknown,
    insuranceFinancingAmount: unknown,
    gpsFinancingAmount: unknown,
    purchaseDownPayment: unknown,
    otherPaymentAmount: unknown,
    finalPaymentAmount: unknown,
    buyoutAmount: unknown,
    dealerSubsidyAmount: unknown,
    additionalInterestAmount: unknown,
    decorationFinancingAmount: unknown,
    showErrors = true,
  ) =>
    post(
      P.repaymentTrial,
      body({
        orderId,
        vehicleFinancingAmount,
        insuranceFinancingAmount,
        gpsFinancingAmount,
        purchaseDownPayment,
        otherPaymentAmount,
        finalPaymentAmount,
        buyoutAmount,
        dealerSubsidyAmount,
        additionalInterestAmount,
        decorationFinancingAmount,
      }),
      showErrors,
    ),
  fetchServiceCaculate: (
    totalFinancingAmount: unknown,
    decorationFinancingAmount: unknown,
    loanProgramId: unknown,
    duration: unknown,
    interestRate: unknown,
    showErrors = true,
  ) => post(P.serviceCalculate, body({ totalFinancingAmount, decorationFinancingAmount, loanProgramId, duration, interestRate }), showErrors),
  donePhoneMission: (taskId: unknown, remark: unknown, showErrors = true) => post(P.phoneComplete, body({ taskId, remark }), showErrors),
  postReconsider: (orderId: unknown, taskId: unknown, note: unknown, showErrors = true) => post(P.reconsider, body({ orderId, taskId, note }), showErrors),
  cancelOrder: (id: unknown, note: unknown, showErrors = true) => del(P.cancelOrder, { id, note }, showErrors),
  disapproveTask: (orderId: unknown, taskId: unknown, opinion: unknown, showErrors = true) =>
    put(P.financeDisapprove, body({ orderId, taskId, opinion }), showErrors),
  cancelFlashFinancing: (id: unknown, showErrors = true) => del(P.cancelFlashFinancing, { id }, showErrors),
  disapproveTaskInLending: (orderId: unknown, taskId: unknown, opinion?: unknown, showErrors = true) =>
    put(P.paymentDisapprove, body({ orderId, taskId, opinion }), showErrors),
  /** Always quiet: a failure only means that no task buttons show. */
  fetchTaskExecution: (taskId: unknown) => get(P.taskExecution, { taskId }, false),
  getNeedEnterInfo: (outsourcingId: unknown, showErrors = true) => get(P.addMaterial, { outsourcingId }, showErrors),
  postNeedEnterInfo: (record: Params, showErrors = true) => post(P.addMaterial, record, showErrors),
  getRules: (orderId: unknown, salePrice: unknown, showErrors = true) =>
    get(P.approveRuleList, { orderId, salePrice: isAbsent(salePrice) ? salePrice : String(salePrice) }, showErrors),
  getRulesSwitch: (orderId: unknown, showErrors = true) => get(P.approveRuleSwitch, { orderId }, showErrors),
  financePass: (orderId: unknown, taskId: unknown, showErrors = true) => put(P.financeApprove, body({ orderId, taskId }), showErrors),
  paymentPass: (orderId: unknown, taskId: unknown, showErrors = true) => put(P.paymentApprove, body({ orderId, taskId }), showErrors),
  financeReturn: (orderId: unknown, taskId: unknown, opinion: unknown, showErrors = true) =>
    put(P.financeDisapprove, body({ orderId, taskId, opinion }), showErrors),
  paymentReturn: (orderId: unknown, taskId: unknown, opinion: unknown, showErrors = true) =>
    put(P.paymentDisapprove, body({ orderId, taskId, opinion }), showErrors),
};

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}
