import { defaultOpt } from '../client';
import { ApiPaths } from '../paths';
import { $get } from '../pipeline';
import { apiUrl, body, get, post, put, query } from './request';
import type { contractDetail, gpsConfig } from '../models';

const P = ApiPaths.wy_order_lending;

// Like the order detail's group, every member takes a last optional show-errors flag.
export const wy_orderLending = {
  fetchGPSConfig: (orderId: unknown, showErrors = true) => get<gpsConfig | null>(P.gpsConfig, { orderId }, showErrors),
  /** Raw: resolves the envelope as sent (or the client's failure record); callers read `code`. */
  checkGpsCode: (orderId: unknown, gpsCode: unknown): Promise<any> => $get(apiUrl(P.gpsRepeatCheck), query({ orderId, gpsCode }), defaultOpt, false),
  saveGPSInfo: (
    orderId: unknown,
    supplierId: unknown,
    instalStage: unknown,
    ditchAndInstallType: unknown,
    positioningType: unknown,
    firstGpsCode: unknown,
    secondGpsCode: unknown,
    showErrors = true,
  ) => post(P.gps, body({ orderId, supplierId, instalStage, ditchAndInstallType, positioningType, firstGpsCode, secondGpsCode }), showErrors),
  editGpsInfo: (
    orderId: unknown,
    ditchAndInstallType: unknown,
    instalId: unknown,
    supplierId: unknown,
    instalStage: unknown,
    firstGpsCode: unknown,
    secondGpsCode: unknown,
    showErrors = true,
  ) => put(P.gps, body({ orderId, ditchAndInstallType, instalId, supplierId, instalStage, firstGpsCode, secondGpsCode }), showErrors),
  generateContract: (orderId: unknown, accountBankNo: unknown, accountBankType: unknown, signedType: unknown, vin: unknown, showErrors = true) =>
    put(P.contractAdd, body({ orderId, accountBankNo, accountBankType, signedType, vin }), showErrors),
  fetchContractDetailInfo: (orderId: unknown, showErrors = true) => get<contractDetail | null>(P.contractDetail, { orderId }, showErrors),
  getUpdateRules: (orderId: unknown, showErrors = true) => get(P.ruleRefresh, { orderId }, showErrors),
  postFileToEmail: (orderId: unknown, email: unknown, conTractFileType: unknown, needVin: unknown, vin: unknown, showErrors = true) =>
    put(P.contractAll, body({ orderId, email, conTractFileType, needVin, vin }), showErrors),
  postPersonSignMobileMessage: (signerTaskId: unknown, mobile: unknown, showErrors = true) => put(P.signSp, body({ signerTaskId, mobile }), showErrors),
  fetchSpSignerList: (orderId: unknown, showErrors = true) => get(P.signers, { orderId }, showErrors),
  changeSpSigner: (signerTaskId: unknown, userId: unknown, name: unknown, mobile: unknown, idType: unknown, idNo: unknown, showErrors = true) =>
    put(P.signers, body({ signerTaskId, userId, name, mobile, idType, idNo }), showErrors),
  resetContracts: (orderId: unknown, showErrors = true) => post(P.contractReset, body({ orderId }), showErrors),
  checkVin: (orderId: unknown, showErrors = true) => get(P.vinModelCheck, { orderId }, showErrors),
  fetchElectronicContract: (orderId: unknown, showErrors = true) => get(P.contractView, { orderId }, showErrors),
  commitSignerTask: (orderId: unknown, signerTaskId: unknown, photos: unknown, showErrors = true) =>
    put(P.signerTaskCommit, body({ orderId, signerTaskId, photos }), showErrors),
  commitLending: (orderId: unknown, taskId: unknown, applyNote: unknown = '', showErrors = true) =>
    put(P.paymentApprove, body({ orderId, taskId, applyNote }), showErrors),
  fetchAppraisalReport: (orderId: unknown, showErrors = true) => get(P.appraisalReport, { orderId }, showErrors),
  mortgageCheck: (orderId: unknown, showErrors = true) => get(P.mortgageCheck, { orderId }, showErrors),
  programActivityCheck: (orderId: unknown, showErrors = true) => get(P.paymentProgramCheck, { orderId }, showErrors),
};
