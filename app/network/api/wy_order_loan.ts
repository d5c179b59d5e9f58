import { ApiPaths } from '../paths';
import { body, del, get, post, put, query, type Body, type Params } from './request';
import type {
  AmountSaveVerdict,
  applicantInfo,
  carActivityInfo,
  companyInfo,
  guaranteeInfo,
  loanInfo,
  orderBaseInfo,
  orderProgress,
  spouseInfo,
} from '../models';

const P = ApiPaths.wy_order_loan;

// Sections are read with GET, drafted with a POST to their draft path and saved with a POST
// (or a PUT for a guarantor being changed) of the same record.
export const wy_order_loan = {
  getOrderLoanInfo: (orderId: unknown) => get<orderBaseInfo | null>(P.orderLoanInfo, { orderId }),
  getOrderProgress: (orderId: unknown) => get<orderProgress | null>(P.orderProgress, { orderId }),

  getCarInfo: (orderId: unknown) => get<carActivityInfo | null>(P.carInfo, { orderId }),
  draftCarInfo: (record: Body<carActivityInfo>) => post(P.carInfoDraft, record),
  saveCarInfo: (record: Body<carActivityInfo>) => post(P.carInfoSave, record),

  getApplicantInfo: (orderId: unknown) => get<applicantInfo | null>(P.applicant, { orderId }),
  draftApplicantInfo: (record: Body<applicantInfo>) => post(P.applicantDraft, record),
  saveApplicantInfo: (record: Body<applicantInfo>) => post(P.applicant, record),

  getSpouseInfo: (orderId: unknown) => get<spouseInfo | null>(P.spouse, { orderId }),
  draftSpouseInfo: (record: Body<spouseInfo>) => post(P.spouseDraft, record),
  saveSpouseInfo: (record: Body<spouseInfo>) => post(P.spouseSave, record),

  getGuaList: (orderId: unknown) => get<guaranteeInfo[] | null>(P.guaranteeList, { orderId }),
  getGuaInfo: (guaranteeId: unknown) => get<guaranteeInfo | null>(P.guarantee, { guaranteeId }),
  saveGuaInfo: (record: Body<guaranteeInfo>) => post(P.guarantee, record),
  updateGuaInfo: (record: Body<guaranteeInfo>) => put(P.guarantee, record),
  /** The backend spells this one `stakeHolderId`. */
  delGuaInfo: (stakeHolderId: unknown, role: unknown) => del(P.guarantee, { stakeHolderId, role }),

  getCompanyInfo: (orderId: unknown) => get<companyInfo | null>(P.company, { orderId }),
  draftCompanyInfo: (record: Body<companyInfo>) => post(P.companyDraft, record),
  saveCompanyInfo: (record: Body<companyInfo>) => post(P.companySave, record),

  getAmountInfo: (orderId: unknown) => get<loanInfo | null>(P.amount, { orderId }),
  draftAmountInfo: (record: Body<loanInfo>) => post(P.amountDraft, record),
  /** Quiet: the loan-amount page shows the failure itself; `data.pass` is the verdict. */
  saveAmountInfo: (record: Body<loanInfo>) => post<AmountSaveVerdict | null>(P.amount, record, false),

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
