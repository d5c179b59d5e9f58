import { ApiPaths } from '../paths';
import { body, del, get, post, put, query, type Params } from './request';

const P = ApiPaths.wy_order_loan;

// Sections are read with GET, drafted with a POST to their draft path and saved with a POST
// (or a PUT for a guarantor being changed) of the same record.
export const wy_order_loan = {
  getOrderLoanInfo: (orderId: unknown) => get(P.orderLoanInfo, { orderId }),
  getOrderProgress: (orderId: unknown) => get(P.orderProgress, { orderId }),

  getCarInfo: (orderId: unknown) => get(P.carInfo, { orderId }),
  draftCarInfo: (record: Params) => post(P.carInfoDraft, record),
  saveCarInfo: (record: Params) => post(P.carInfoSave, record),

  getApplicantInfo: (orderId: unknown) => get(P.applicant, { orderId }),
  draftApplicantInfo: (record: Params) => post(P.applicantDraft, record),
  saveApplicantInfo: (record: Params) => post(P.applicant, record),

  getSpouseInfo: (orderId: unknown) => get(P.spouse, { orderId }),
  draftSpouseInfo: (record: Params) => post(P.spouseDraft, record),
  saveSpouseInfo: (record: Params) => post(P.spouseSave, record),

  getGuaList: (orderId: unknown) => get(P.guaranteeList, { orderId }),
  getGuaInfo: (guaranteeId: unknown) => get(P.guarantee, { guaranteeId }),
  saveGuaInfo: (record: Params) => post(P.guarantee, record),
  updateGuaInfo: (record: Params) => put(P.guarantee, record),
  /** The backend spells this one `stakeHolderId`. */
  delGuaInfo: (stakeHolderId: unknown, role: unknown) => del(P.guarantee, { stakeHolderId, role }),

  getCompanyInfo: (orderId: unknown) => get(P.company, { orderId }),
  draftCompanyInfo: (record: Params) => post(P.companyDraft, record),
  saveCompanyInfo: (record: Params) => post(P.companySave, record),

  getAmountInfo: (orderId: unknown) => get(P.amount, { orderId }),
  draftAmountInfo: (record: Params) => post(P.amountDraft, record),
  /** Quiet: the loan-amount page shows the failure itself; `data.pass` is the verdict. */
  saveAmountInfo: (record: Params) => post(P.amount, record, false),

  getDealerSubsidy: (record: Params) => get(P.dealerSubsidy, query(record)),
  getFinancingLimit: (record: Params) => get(P.flashFinancingCheck, query(record)),
  getGpsInfo: (loanProgramId: unknown, duration: unknown, interestRate: unknown, orderId: unknown) =>
    get(P.gpsInstallType, { loanProgramId, duration, interestRate, orderId }),
  checkGuarantee: (orderId: unknown, idNo: unknown) => get(P.guaranteeJudge, { orderId, idNo }),
  getEnterRules: (modelIds: unknown, orderId: unknown) =>
    get(P.usedVehicleRule, { modelIds: Array.isArray(modelIds) ? modelIds.join(',') : modelIds, orderId }),
  orderApprovalRules: (orderId: unknown, salePrice: unknown, totalFinancingAmount: unknown) =>
    get(P.approveRuleVerify, { orderId, salePrice, totalFinancingAmount }),
  getCarTypeAndBuyType: (orderId: unknown, modelId: unknown) => get(P.orderType, { orderId, modelId }),
  /** Without a conditional-pass model `modelPassId` is written as null, never left out. */
  commitTask: (orderId: unknown, taskId: unknown, applyNote: unknown = '', modelPassId: unknown = null) =>
    put(P.financeApprove, body({ orderId, taskId, applyNote, modelPassId: modelPassId ?? null })),
  setFinancingBack: (taskId: unknown, opinion: unknown, orderId: unknown, modelId: unknown) =>
    put(P.financingInfoDisapprove, body({ taskId, opinion, orderId, modelId })),
};
