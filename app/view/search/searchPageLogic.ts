import { estimateApi } from 'app/network/api/estimateApi';
import { wy_common } from 'app/network/api/wy_common';
import { wy_orderList } from 'app/network/api/wy_orderList';
import type { ApiResult } from 'app/network/types';
import type {
  ChannelPartner,
  Code,
  CompanyFinanceInfo,
  CompanyPick,
  CompanySearchRow,
  EstimateRecord,
  Id,
  LoanProgramItem,
  ModelRow,
  OrderListItem,
  RegistryCompany,
  SearchBarResult,
  VinRecord,
} from 'app/network/models';
import { searchHistoryKey } from 'app/shell/events';
import type { SceneKey } from 'app/shell/navigation';
import { Storage } from 'app/shell/utils/storage';

/** The kinds of search the page runs; "car" when the opener names none. */
export type SearchKind =
  | 'order'
  | 'car'
  | 'activity'
  | 'merchant'
  | 'merchantUC'
  | 'company'
  | 'vinUC'
  | 'vinUC_1'
  | 'vinUC_2'
  | 'companySearch'
  | 'ticket'
  | 'companyUC';

/** The product list's query, as the vehicle-and-product page hands it over. */
export interface ActivityQuery {
  orderId?: Id;
  brandId?: Id;
  manufacturerId?: Id;
  seriesId?: Id;
  modelId?: Id;
  applyType?: Code;
  capital?: Code;
  registDate?: string;
  vehicleType?: string;
  vin?: string;
  [field: string]: unknown;
}

export interface SearchPageProps {
  searchType?: string;
  /** Scene key of the screen that waits for the pick. */
  from?: SceneKey;
  cityId?: Id;
  businessType?: Code;
  /** "vinUC": the VIN put into the bar at opening. */
  value?: string;
  data?: ActivityQuery;
  orderId?: Id;
  flashFinancing?: Code;
  /** "all": the order search runs over the to-do list. */
  type?: string;
  stage?: number;
  stateType?: number;
  feedback?: boolean;
}

/** A row of the main list: car models, channel partners, registry companies, companies with loans. */
export type MainRow = ModelRow | ChannelPartner | RegistryCompany | CompanySearchRow;

export interface SearchState {
  searchValue: string;
  dataSource: MainRow[] | null;
  activityDataSource: LoanProgramItem[] | null;
  searchActivityDataSource: LoanProgramItem[] | null;
  orderDataSource: OrderListItem[] | null;
  vinUCDataSource: EstimateRecord[] | null;
  /** Newest first. */
  history: string[];
  isAlert: boolean;
  capital: Code;
  keyboardHeight: number;
  searchBarDigitLimit: number;
}

const KINDS: readonly SearchKind[] = [
  'order',
  'car',
  'activity',
  'merchant',
  'merchantUC',
  'company',
  'vinUC',
  'vinUC_1',
  'vinUC_2',
  'companySearch',
  'ticket',
  'companyUC',
];

/** The kind named by the opener; an absent one is "car". An unknown name searches nothing. */
export function searchKind(searchType: unknown): SearchKind | null {
  if (searchType === undefined || searchType === null || searchType === '') return 'car';
  return (KINDS as readonly unknown[]).includes(searchType) ? (searchType as SearchKind) : null;
}

/** Placeholders of the bar by kind; the VIN result kinds have none of their own. */
export const typeNames: Partial<Record<SearchKind, string>> = {
  order: '搜索姓名/申请编号',
  car: '输入名称/指导价/国标码',
  activity: '输入产品名称/编号',
  merchant: '输入渠道名称',
  merchantUC: '输入渠道名称',
  company: '输入公司名称',
  vinUC: '输入车架号',
  companySearch: '输入公司名称',
  ticket: '搜索姓名/申请编号',
  companyUC: '输入公司名称',
};

export const sameCode = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The bar's placeholder; undefined leaves the bar's own. The product search names the other funders once it searches them. */
export function placeholderOf(kind: SearchKind | null, capital: Code): string | undefined {
  if (!kind) return undefined;
  if (kind === 'activity') return sameCode(capital, 1) ? typeNames.activity : '查询其他资方产品';
  return typeNames[kind];
}

const LIMITS: Partial<Record<SearchKind, number>> = { order: 16, car: 255, merchant: 64, merchantUC: 64, vinUC: 32, companySearch: 32 };

/** The bar's input limit of a kind. */
export function _checkSearchBarLimit(kind: SearchKind | null): number {
  return (kind && LIMITS[kind]) || 999;
}

/** The fewest characters a query of the kind needs; the order search counts its trimmed text. */
export function leastText(kind: SearchKind, text: string): number {
  switch (kind) {
    case 'order':
      return /^\d+$/.test(text.trim()) ? 4 : 1;
    case 'merchant':
    case 'merchantUC':
    case 'companySearch':
      return 2;
    case 'company':
      return 4;
    case 'vinUC':
    case 'vinUC_1':
    case 'vinUC_2':
      return 5;
    default:
      return 1;
  }
}

/** The text a kind measures and sends: trimmed for orders, as typed for every other kind. */
export function queryText(kind: SearchKind, text: string): string {
  return kind === 'order' ? text.trim() : text;
}

/** Whether a query of this text goes out (or, for products, filters). */
export function queryRuns(kind: SearchKind, text: string): boolean {
  if (kind === 'ticket' || kind === 'companyUC') return false;
  if (text.trim() === '') return false;
  return queryText(kind, text).length >= leastText(kind, text);
}

/** The products whose name or number holds the text exactly; a product without either matches on the other alone. */
export function filterProducts(products: readonly LoanProgramItem[] | null, text: string): LoanProgramItem[] {
  return (products ?? []).filter((p) => (p.loanProgramName ?? '').includes(text) || (p.loanProgramCode ?? '').includes(text));
}

/** A company row as the page lists it: named by its company name unless it carries a name of its own. */
export function namedCompanyRow(row: CompanySearchRow): CompanySearchRow {
  return row.name === undefined || row.name === null || row.name === '' ? { ...row, name: row.companyName } : row;
}

/** Runs of a text with every occurrence of `word` marked, for the highlighted row names. */
export function highlightRuns(text: string, word: string): { text: string; hit: boolean }[] {
  if (!word || !text) return [{ text, hit: false }];
  const runs: { text: string; hit: boolean }[] = [];
  let from = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), hit: false });
    runs.push({ text: word, hit: true });
    from = at + word.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), hit: false });
  return runs;
}

const VIN_KINDS: ReadonlySet<SearchKind> = new Set(['vinUC', 'vinUC_1', 'vinUC_2']);
const MAIN_ROW_KINDS: ReadonlySet<SearchKind> = new Set(['car', 'merchant', 'merchantUC', 'company', 'companySearch']);
const HISTORY_KINDS: ReadonlySet<SearchKind> = new Set(['merchant', 'merchantUC', 'companySearch']);
/** Picks that hand the row on at once, without requests and so without the overlay. */
const NO_OVERLAY: ReadonlySet<SearchKind> = new Set(['merchant', 'merchantUC', 'activity']);

export const isVinKind = (kind: SearchKind | null): boolean => !!kind && VIN_KINDS.has(kind);
export const hasMainRows = (kind: SearchKind | null): boolean => !!kind && MAIN_ROW_KINDS.has(kind);
export const keepsHistory = (kind: SearchKind | null): boolean => !!kind && HISTORY_KINDS.has(kind);

/** The empty state's description. */
export function emptyDes(kind: SearchKind | null): string | undefined {
  return isVinKind(kind) ? '请确认车辆已完成预评估' : undefined;
}

const isEmptyList = (list: readonly unknown[] | null): boolean => Array.isArray(list) && list.length === 0;

/** Whether "搜索无结果" shows: the main rows are empty and the kind's own answer is an empty list. */
export function showsEmptyState(kind: SearchKind | null, s: SearchState): boolean {
  if (s.dataSource && s.dataSource.length > 0) return false;
  switch (kind) {
    case 'company':
      return isEmptyList(s.dataSource);
    case 'activity':
      return isEmptyList(s.searchActivityDataSource);
    case 'order':
      return isEmptyList(s.orderDataSource);
    case 'vinUC':
    case 'vinUC_1':
    case 'vinUC_2':
      return isEmptyList(s.vinUCDataSource) && s.searchValue !== '';
    default:
      return false;
  }
}

/** The history chips show while nothing is typed, unless the main rows are an empty answer. */
export function showsHistory(kind: SearchKind | null, s: SearchState): boolean {
  return keepsHistory(kind) && s.searchValue === '' && !isEmptyList(s.dataSource) && s.history.length > 0;
}

export interface ScreenMetrics {
  screenHeight: number;
  ios: boolean;
  notch: boolean;
}

/** Top margin of the empty state: 30 % of the screen, or centred in what the keyboard leaves. */
export function emptyTopMargin(keyboardHeight: number, m: ScreenMetrics): number {
  if (!keyboardHeight) return m.screenHeight * 0.3;
  const bar = m.notch ? 88 : m.ios ? 64 : 84;
  return (m.screenHeight - keyboardHeight - bar - 149) / 2;
}

// ---------------------------------------------------------------------------------------------
// History

/** The storage key of a kind's history; business type 1 or none shares the plain key. */
export function _getHistoryName(searchType: string, businessType?: Code | null): string {
  return searchHistoryKey(searchType, businessType);
}

/** A stored history text as a list of names, oldest first; anything that is not a list of names is no history. */
export function parseHistory(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/** Reads the history, newest first. */
export async function _getHistorydata(key: string): Promise<string[]> {
  return parseHistory(await Storage.asyncValue(key).catch(() => null)).reverse();
}

/** Appends a name not yet held to the stored list (oldest first); a held name keeps its place. */
export async function _addHistoryRecord(key: string, name: unknown): Promise<void> {
  if (typeof name !== 'string' || name === '') return;
  const list = parseHistory(await Storage.asyncValue(key).catch(() => null));
  if (list.includes(name)) return;
  await Storage.set(key, [...list, name]).catch(() => undefined);
}

export function _delHistoryRecord(key: string): Promise<void> {
  return Storage.remove(key);
}

// ---------------------------------------------------------------------------------------------
// Requests

/** The requests of the page, one per call of the request groups; tests hand their own. */
export interface SearchApi {
  getLastOrders(searchName: string, size: number): Promise<ApiResult<OrderListItem[] | null>>;
  fetchOrderList(state: unknown, stage: unknown, pageNo: number, pageSize: number, searchName: string): Promise<ApiResult<OrderListItem[] | null>>;
  getModelList(text: string): Promise<ApiResult<ModelRow[] | null>>;
  searchMerchant(name: string, businessType: unknown): Promise<ApiResult<ChannelPartner[] | null>>;
  getCompanyList(text: string): Promise<ApiResult<RegistryCompany[] | null>>;
  getVinList(vin: string): Promise<ApiResult<EstimateRecord[] | null>>;
  searchUserCarEst(
    pageNo: number,
    pageSize: number,
    recordType: number,
    findType: number,
    vin: string,
  ): Promise<ApiResult<{ result?: EstimateRecord[] } | null>>;
  getCompanySearch(name: string): Promise<ApiResult<unknown>>;
  getActivityList(query: Record<string, unknown>): Promise<ApiResult<LoanProgramItem[] | null>>;
  getModelDetail(modelId: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getAvgHighPrice(modelId: unknown, cityId: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getCompanyDetail(name: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getCompanyLocation(name: unknown): Promise<ApiResult<Record<string, unknown> | null>>;
  getCompanyShareholders(name: unknown): Promise<ApiResult<unknown[] | null>>;
  getVinDetail(id: unknown, orderId: unknown, flashFinancing: unknown): Promise<ApiResult<VinRecord | null>>;
  getFinanceQueryInfo(unifiedCreditNo: unknown): Promise<ApiResult<CompanyFinanceInfo | null>>;
}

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

/** What a query changes: one list set to rows, or left as it is. */
export type QueryAnswer =
  | { list: 'dataSource'; rows: MainRow[] | null | 'keep' }
  | { list: 'orderDataSource'; rows: OrderListItem[] | null }
  | { list: 'vinUCDataSource'; rows: EstimateRecord[] | null };

/** Sends the kind's request for a text that passed the thresholds, and says what its answer changes. */
export async function sendQuery(kind: SearchKind, text: string, props: SearchPageProps, api: SearchApi): Promise<QueryAnswer | null> {
  const q = queryText(kind, text);
  switch (kind) {
    case 'order': {
      const r = props.type === 'all' ? await api.getLastOrders(q, 10) : await api.fetchOrderList(props.stateType, props.stage, 1, 10, q);
      return { list: 'orderDataSource', rows: r.success ? (r.data ?? null) : [] };
    }
    case 'car': {
      const r = await api.getModelList(q);
      return { list: 'dataSource', rows: r.success ? (r.data ?? null) : 'keep' };
    }
    case 'merchant':
    case 'merchantUC': {
      const r = await api.searchMerchant(q, props.businessType ?? 1);
      return { list: 'dataSource', rows: r.success ? (r.data ?? null) : 'keep' };
    }
    case 'company': {
      const r = await api.getCompanyList(q);
      return { list: 'dataSource', rows: r.success ? (r.data ?? []) : [] };
    }
    case 'vinUC': {
      const r = await api.getVinList(q);
      return { list: 'vinUCDataSource', rows: r.success ? (r.data ?? null) : [] };
    }
    case 'vinUC_1':
    case 'vinUC_2': {
      const r = await api.searchUserCarEst(1, 100000, 0, kind === 'vinUC_1' ? 1 : 2, q);
      return { list: 'vinUCDataSource', rows: r.success ? (r.data?.result ?? null) : [] };
    }
    case 'companySearch': {
      const r = await api.getCompanySearch(q);
      if (!r.success) return { list: 'dataSource', rows: 'keep' };
      return { list: 'dataSource', rows: Array.isArray(r.data) ? (r.data as CompanySearchRow[]).map(namedCompanyRow) : [] };
    }
    default:
      return null;
  }
}

/** What a pick leads to once its follow-ups have answered. */
export type PickOutcome =
  | { kind: 'announce'; result: SearchBarResult }
  | { kind: 'push'; key: 'companySearchPage'; props: { data: CompanyFinanceInfo | null; from: SceneKey | undefined } }
  | { kind: 'failed' };

/** The follow-up requests of a pick, each only after the one before succeeded. */
export async function pickFollowUps(kind: SearchKind, row: Record<string, unknown>, props: SearchPageProps, api: SearchApi): Promise<PickOutcome> {
  const from = props.from ?? '';
  switch (kind) {
    case 'car': {
      const detail = await api.getModelDetail(row.id);
      if (!detail.success) return { kind: 'failed' };
      const price = await api.getAvgHighPrice(row.id, props.cityId);
      if (!price.success) return { kind: 'failed' };
      return { kind: 'announce', result: { from, type: 'car', data: { ...(detail.data ?? {}), ...(price.data ?? {}) } } };
    }
    case 'company': {
      const detail = await api.getCompanyDetail(row.name);
      if (!detail.success) return { kind: 'failed' };
      const location = await api.getCompanyLocation(row.name);
      if (!location.success) return { kind: 'failed' };
      const members = await api.getCompanyShareholders(row.name);
      if (!members.success) return { kind: 'failed' };
      const data: CompanyPick = { ...(detail.data ?? {}), ...(location.data ?? {}), members: members.data ?? [], handWrite: 0 };
      return { kind: 'announce', result: { from, type: 'company', data } };
    }
    case 'vinUC':
    case 'vinUC_1':
    case 'vinUC_2': {
      const r = await api.getVinDetail(row.id, props.orderId, props.flashFinancing);
      if (!r.success) return { kind: 'failed' };
      return { kind: 'announce', result: { from, type: 'vinUC', data: r.data ?? {} } };
    }
    case 'companySearch': {
      const r = await api.getFinanceQueryInfo(row.unifiedCreditNo);
      if (!r.success) return { kind: 'failed' };
      return { kind: 'push', key: 'companySearchPage', props: { data: r.data ?? null, from: props.from } };
    }
    case 'merchant':
    case 'merchantUC':
      return { kind: 'announce', result: { from, type: kind, data: row as ChannelPartner } };
    case 'activity':
      return { kind: 'announce', result: { from, type: 'activity', data: row as LoanProgramItem } };
    default:
      return { kind: 'failed' };
  }
}

export const noOverlayPick = (kind: SearchKind): boolean => NO_OVERLAY.has(kind);

/** The page's state on opening; the product search starts with the opener's funder, else funder 1. */
export function initialSearchState(props: SearchPageProps): SearchState {
  const capital = props.data?.capital;
  return {
    searchValue: '',
    dataSource: null,
    activityDataSource: null,
    searchActivityDataSource: null,
    orderDataSource: null,
    vinUCDataSource: null,
    history: [],
    isAlert: false,
    capital: capital === undefined || capital === null || capital === '' ? 1 : capital,
    keyboardHeight: 0,
    searchBarDigitLimit: 999,
  };
}
