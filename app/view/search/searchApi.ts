/*
 * Puts the search page's requests behind one interface and supplies the live implementation, which
 * forwards to three request groups of the network layer. The controller receives it through its
 * dependencies and passes it on to the kind records, whose queries and picks make most of the
 * calls. Nothing is kept here, and an answer's `success` has to be checked before its `data`,
 * which may be null even then.
 */
import { estimateApi, wy_common, wy_orderList } from 'app/network/api';
import type { ApiResult } from 'app/network/types';
import type {
  ChannelPartner,
  CompanyFinanceInfo,
  EstimateRecord,
  LoanProgramItem,
  ModelRow,
  OrderListItem,
  RegistryCompany,
  VinRecord,
} from 'app/network/models';

/** The requests of the page, one per call of the request groups; tests hand their own. */
export interface SearchApi {
  getLastOrders(searchName: string, size: number): Promise<ApiResult<OrderListItem[] | null>>;
  fetchOrderList(state: unknown, stage: unknown, pageNo: number, pageSize: number, searchName: string): Promise<ApiResult<OrderListItem[] | null>>;
  getModelList(text: string): Promise<ApiResult<ModelRow[] | null>>;
  searchMerchant(name: string, businessType: unknown): Promise<ApiResult<ChannelPartner[] | null>>;
  getCompanyList(text: string): Promise<ApiResult<RegistryCompany[] | null>>;
  getVinList(vin: string): Promise<ApiResult<EstimateRecord[] | null>>;
  /**
   * The rows sit one level deeper than in the other lists, under `result`, and both that field and
   * the whole data may be missing.
   */
  searchUserCarEst(
    pageNo: number,
    pageSize: number,
    recordType: number,
    findType: number,
    vin: string,
  ): Promise<ApiResult<{ result?: EstimateRecord[] } | null>>;
  /**
   * The data is untyped, so a caller has to test for an array before mapping it.
   */
  getCompanySearch(name: string): Promise<ApiResult<unknown>>;
  /**
   * The controller spreads the opener's query first and sets `capital` from its state last, so a
   * switch to the other funder overrides the opener's value.
   */
  getActivityList(query: Record<string, unknown>): Promise<ApiResult<LoanProgramItem[] | null>>;
  getModelDetail(modelId: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getAvgHighPrice(modelId: unknown, cityId: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getCompanyDetail(name: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getCompanyLocation(name: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getCompanyShareholders(name: unknown): Promise<ApiResult<unknown[] | null>>;
  /**
   * The arguments are `unknown` because a picked row is an untyped record whose fields are passed
   * on unchecked.
   */
  getVinDetail(id: unknown, orderId: unknown, flashFinancing: unknown): Promise<ApiResult<VinRecord | null>>;
  getFinanceQueryInfo(unifiedCreditNo: unknown): Promise<ApiResult<CompanyFinanceInfo | null>>;
}

/**
 * Calling through an arrow keeps the group as the receiver; a bare method reference would lose
 * `this`.
 */
export const searchApi: SearchApi = {
  getLastOrders: (searchName, size) => wy_common.getLastOrders(searchName, size),
  fetchOrderList: (state, stage, pageNo, pageSize, searchName) => wy_orderList.fetchOrderList(state, stage, pageNo, pageSize, searchName),
  getModelList: (text) => wy_common.getModelList(text),
  searchMerchant: (name, businessType) => wy_common.searchMerchant(name, businessType),
  getCompanyList: (text) => wy_common.getCompanyList(text),
  getVinList: (vin) => wy_common.getVinList(vin),
  searchUserCarEst: (pageNo, pageSize, recordType, findType, vin) => estimateApi.searchUserCarEst(pageNo, pageSize, recordType, findType, vin),
  getCompanySearch: (name) => wy_common.getCompanySearch(name),
  getActivityList: (query) => wy_common.getActivityList(query),
  getModelDetail: (modelId) => wy_common.getModelDetail(modelId),
  getAvgHighPrice: (modelId, cityId) => wy_common.getAvgHighPrice(modelId, cityId),
  getCompanyDetail: (name) => wy_common.getCompanyDetail(name),
  getCompanyLocation: (name) => wy_common.getCompanyLocation(name),
  getCompanyShareholders: (name) => wy_common.getCompanyShareholders(name),
  getVinDetail: (id, orderId, flashFinancing) => wy_common.getVinDetail(id, orderId, flashFinancing),
  getFinanceQueryInfo: (unifiedCreditNo) => wy_common.getFinanceQueryInfo(unifiedCreditNo),
};
