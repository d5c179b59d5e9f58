import { CONFIGJSON_URL } from 'app/shell/config/constants';
import { legacyHttp } from '../client';
import { ApiPaths } from '../paths';
import { get, post, type Params } from './request';
import type { CarModelSelection, CompanyFinanceInfo, EstimateRecord, LoanProgramItem, OrderListItem, VinRecord } from '../models';

const C = ApiPaths.wy_common;
const O = ApiPaths.common;
const F = ApiPaths.wy_file;

export const wy_common = {
  /**
   * The dictionary file, outside the pipeline: the older client, no envelope, and a time
   * stamp so that no cache answers. Resolves the file's JSON or the client's failure record.
   */
  dataDictionary: (): Promise<any> => legacyHttp.GET(`${CONFIGJSON_URL}${C.wyDictionary}?t=${Date.now()}`).result,

  searchMerchant: (name: unknown, businessType: unknown = 1) => get(C.channelPartners, { name, businessType }),
  searchMerchantShop: (ownerId: unknown) => get(C.businessPlaces, { ownerId }),
  getActivityList: (record: Params) => get<LoanProgramItem[] | null>(C.programs, { ...record }),
  getModelList: (text: unknown) => get(C.fuzzyModels, { text }),
  getBrands: (businessType: unknown = 1) => get(C.brands, { businessType }),
  getManufacturers: (brandId: unknown, businessType: unknown = 1) => get(C.manufacturers, { brandId, businessType }),
  getSeries: (manufacturerId: unknown, businessType: unknown = 1) => get(C.series, { manufacturerId, businessType }),
  getModels: (seriesId: unknown, businessType: unknown = 1) => get(C.models, { seriesId, businessType }),
  getModelDetail: (modelId: unknown) => get<CarModelSelection | null>(C.modelDetail, { modelId }),
  getAvgHighPrice: (modelId: unknown, cityId: unknown) => get<Partial<CarModelSelection> | null>(C.modelPrice, { modelId, cityId }),
  getVinList: (vin: unknown) => get<EstimateRecord[] | null>(C.vinList, { vin }),
  getVinDetail: (id: unknown, orderId: unknown, flashFinancing: unknown) => get<VinRecord | null>(C.vinDetails, { id, orderId, flashFinancing }),
  getCompanyList: (text: unknown) => get(C.fuzzyCompanies, { text }),
  getCompanyDetail: (name: unknown) => get(C.company, { name }),
  getCompanyLocation: (name: unknown) => get(C.companyLocation, { name }),
  getCompanyShareholders: (name: unknown) => get(C.companyShareholders, { name }),
  getCompanySearch: (name: unknown) => get(O.companySearch, { name }),
  getFinanceQueryInfo: (unifiedCreditNo: unknown) => get<CompanyFinanceInfo | null>(O.companyFinance, { unifiedCreditNo }),
  getCity: () => get(C.addresses),
  ocrIdCard: (idCardFile: unknown, idCardSide: unknown = 'front') => post(C.idCardOcr, { idCardFile, idCardSide }),

  getLoginPermission: () => get(O.salesmanLimits),
  getChannelSerPermission: (businessType: unknown) => get(O.providerLimit, { businessType }),
  getSPUserPermission: () => get(O.spProviderConfig),
  getFilePermission: (roleId: unknown) => get(O.roleFileTags, { roleId }),
  getLoginRealUser: () => get(F.owner),
  getLoginUserJobs: () => get(F.jobs),
  getLoginUserImg: (accountId: unknown) => get(F.avatar, { accountId }),
  getLastOrders: (searchName?: unknown, size: unknown = 10) => get<OrderListItem[] | null>(C.todoList, { searchName, size }),
  getTips: (orderId: unknown, page: unknown = 0, sideTag: unknown = 1) => get(C.defineTips, { orderId, page, sideTag }),
  getAccountProgress: (orderId: unknown) => get(C.accountProgress, { orderId }),
  saveEventTracking: (record: Params) => post(C.eventTracking, record),
  sendFinPlan: (record: Params) => post(C.repaymentPlan, record),
};
