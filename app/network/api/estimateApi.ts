import { ApiPaths } from '../paths';
import { del, get, post, type Params } from './request';
import type {
  DrivingLicenceOcr,
  EstimateCounts,
  EstimateDetail,
  EstimateKindPermission,
  EstimatePage,
  EstimateRecord,
  Id,
  PreciseOrder,
  PreciseOrderEdit,
  VinRecord,
} from '../models';
import { isNull } from 'lib/kit-utils';

const E = ApiPaths.estimate;

export const estimateApi = {
  postEstimate: (record: Params) => post(E.submitVehicleReport, record),
  fetchHisotryRecord: () => get<EstimateRecord[] | null>(E.creatorReport),
  searchEstimatedTool: (vin: unknown) => get<EstimateRecord[] | null>(E.vinAllList, { vin }),
  /** Unlike the common group's, this one leaves out an empty `flashFinancing`. */
  getVinDetail: (id: unknown, orderId: unknown, flashFinancing?: unknown) =>
    get<VinRecord | null>(E.vinDetails, isNull(flashFinancing) ? { id, orderId } : { id, orderId, flashFinancing }),
  postVINOCR: (file: unknown) => post(E.vinOcr, { file }),
  postDrivingOCR: (file: unknown) => post<DrivingLicenceOcr | null>(E.drivingLicenseOcr, { file, side: 'front' }),
  postFrameOrder: (record: Params) => post(E.frameOrder, record),
  /** Quiet: the caller shows its own sheet for the refusal "019102" and any other message. */
  postHistoryOrder: (record: Params) => post(E.historyOrder, record, false),
  getVinVerify: (record: Params) => get(E.preciseVinVerify, { ...record }),
  postFineEvaluationSave: (record: PreciseOrder | Params) => post<Id | null>(E.preciseTemporary, record),
  postCreateOrder: (record: PreciseOrder | Params) => post<Id | null>(E.preciseOrder, record),
  getNewBuildOrderDetail: (id: unknown) => get<EstimateDetail | null>(E.reportDetail, { id }),
  getUserCarEstType: () => get<EstimateKindPermission | null>(E.providerDetail),
  getUserCarEstCount: () => get<EstimateCounts | null>(E.reportCount),
  /** A keyword searches alone, without paging. */
  userCarEstHistory: (state: unknown, pageNo: unknown, pageSize: unknown = 10, keyword: unknown = '') =>
    get<EstimatePage | null>(E.reportAppList, isNull(keyword) ? { state, pageNo, pageSize } : { keyword }),
  userCarEstDetail: (id: unknown) => get<EstimateDetail | null>(E.reportDetail, { id }),
  userCarEstEdit: (record: PreciseOrderEdit) => post(E.preciseEdit, record),
  userCarEstDelete: (orderId: unknown) => del(E.preciseOrder, { orderId }),
  searchUserCarEst: (pageNo: unknown, pageSize: unknown = 10, recordType?: unknown, findType?: unknown, vin: unknown = '') =>
    get<EstimatePage | null>(E.creatorReportSearch, isNull(vin) ? { recordType, findType, pageNo, pageSize } : { recordType, findType, vin, pageNo, pageSize }),
};
