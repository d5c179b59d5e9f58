import { ApiPaths } from '../paths';
import { get, post, type Params } from './request';

const F = ApiPaths.financing;

// After-loan task screens; a task id names one after-loan task of an order.
export const financingApi = {
  getTaskList: (id: unknown) => get(F.taskList, { id }),
  getInsuranceCompanyList: () => get(F.insuranceCompanies),
  /** The task id is appended by hand, as plain text. */
  getAfterLoadInfo: (taskId: unknown) => get(`${F.afterLoanData}?taskId=${String(taskId ?? '')}`),
  saveAfterLoadInfo: (record: Params) => post(F.afterLoanData, record),
  getCertificateInfo: (taskId: unknown) => get(F.certificate, { taskId }),
  saveCertificateInfo: (record: Params) => post(F.certificate, record),
  getProTransferInfo: (taskId: unknown) => get(F.productionTransfer, { taskId }),
  saveProTransferInfo: (record: Params) => post(F.productionTransfer, record),
  /** Takes the record `{tradeId, code}` or the two values. */
  carNumberDupCheck: (tradeIdOrRecord: unknown, code?: unknown) =>
    get(F.duplicate, tradeIdOrRecord !== null && typeof tradeIdOrRecord === 'object' ? { ...(tradeIdOrRecord as Params) } : { tradeId: tradeIdOrRecord, code }),
  loanFlowQuery: (taskId: unknown) => get(F.transfer, { taskId }),
  loanFlowInput: (record: Params) => post(F.transfer, record),
  loanSPAccount: (ownerId: unknown) => get(F.settlementAccount, { ownerId }),
  spAccountList: (record: Params) => get(F.recordAccounts, { ...record }),
  channelAccountList: () => get(F.settlementAccounts),
  getOnlineCarCer: (taskId: unknown) => get(F.onlineCarCertificate, { taskId }),
  submitOnlineCarCer: (record: Params) => post(F.onlineCarCertificateEntry, record),
};
