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
import type { Actions, SceneKey } from 'app/shell/navigation';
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

const sameCode = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b);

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

// ---------------------------------------------------------------------------------------------
// The page's behaviour, apart from its drawing

export interface SearchDeps {
  api: SearchApi;
  /** The page's busy overlay. */
  base: { _showLoad(): void; _hideLoad(): void };
  nav: Pick<typeof Actions, 'push' | 'pop' | 'popTo'>;
  announce(result: SearchBarResult): void;
  /** Shows the kit's loading toast; the returned function removes it. */
  loadingToast(text: string): () => void;
  keyboard: { addListener(onHeight: (height: number) => void): () => void; dismiss(): void };
  ios: boolean;
}

/** The debounce of the query: it runs this long after the last change, with that change's text. */
export const QUERY_DEBOUNCE = 200;
/** The pre-filled VIN shows this long after opening. */
export const PREFILL_DELAY = 100;
/** On iOS the model picker opens this long after the keyboard was asked to close. */
export const PICKER_DELAY = 500;
/** Scrolling further than this while the keyboard shows hides it. */
export const SCROLL_HIDES_KEYBOARD = 50;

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

type Row = Record<string, unknown>;

/**
 * One search page: its state, its query counter and its operations. The view subscribes to the
 * state and calls the operations; everything else it needs comes in through `deps`.
 */
export class SearchController {
  readonly kind: SearchKind | null;
  /** Numbers the queries: an answer counts only while its number is the newest. */
  lastFetchId = 0;
  private state: SearchState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private queryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopKeyboard: (() => void) | null = null;
  private removeToast: (() => void) | null = null;
  private closed = false;
  private barSink: (text: string) => void = () => undefined;

  constructor(
    readonly props: SearchPageProps,
    private readonly deps: SearchDeps,
  ) {
    this.kind = searchKind(props.searchType);
    this.state = initialSearchState(props);
  }

  getState = (): SearchState => this.state;

  /** The view's way to put a text into the bar without reporting a change. */
  attachBar(sink: (text: string) => void): void {
    this.barSink = sink;
  }

  private setBarText(text: string): void {
    this.barSink(text);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<SearchState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  get historyKey(): string {
    return _getHistoryName(this.props.searchType ?? 'car', this.props.businessType);
  }

  /** Once the page is mounted: keyboard, history, the kind's own start, the input limit. */
  open(): void {
    this.stopKeyboard = this.deps.keyboard.addListener((height) => this.set({ keyboardHeight: height }));
    void this.loadHistory();
    if (this.kind === 'vinUC') this.later(PREFILL_DELAY, () => this.prefillVin());
    if (this.kind === 'activity') void this._getActivityData();
    this.set({ searchBarDigitLimit: _checkSearchBarLimit(this.kind) });
  }

  /** The page has closed: its timers, listeners and toast go with it, and late answers are dropped. */
  dispose(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    if (this.queryTimer) clearTimeout(this.queryTimer);
    this.queryTimer = null;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.removeToast?.();
    this.removeToast = null;
    this.closed = true;
    this.listeners.clear();
  }

  private prefillVin(): void {
    const value = typeof this.props.value === 'string' ? this.props.value : '';
    this.set({ searchValue: value });
    this.setBarText(value);
    if (value.length < 5) return;
    const started = this.lastFetchId;
    void this.deps.api.getVinList(value).then((r) => {
      // A query typed meanwhile owns the list.
      if (r.success && started === this.lastFetchId) this.set({ vinUCDataSource: r.data ?? null });
    });
  }

  private async loadHistory(): Promise<void> {
    if (!keepsHistory(this.kind)) return;
    this.set({ history: await this._getHistorydata() });
  }

  _getHistoryName(searchType: string, businessType?: Code | null): string {
    return _getHistoryName(searchType, businessType);
  }

  _getHistorydata(): Promise<string[]> {
    return _getHistorydata(this.historyKey);
  }

  _addHistoryRecord(name: unknown): Promise<void> {
    return _addHistoryRecord(this.historyKey, name);
  }

  async _delHistoryRecord(): Promise<void> {
    await _delHistoryRecord(this.historyKey);
    this.set({ history: [] });
  }

  /** A change of the bar's text. */
  textChanged(text: string): void {
    if (text === '') this.emptyLists();
    this.set({ searchValue: text });
    this.schedule(text);
  }

  private emptyLists(): void {
    this.set({ dataSource: null, orderDataSource: null, vinUCDataSource: null, searchActivityDataSource: this.state.activityDataSource });
  }

  /** Runs `onChange(text)` once typing pauses; an earlier pending query is dropped. */
  schedule(text: string): void {
    if (this.closed) return;
    if (this.queryTimer) clearTimeout(this.queryTimer);
    this.queryTimer = setTimeout(() => {
      this.queryTimer = null;
      void this.onChange(text);
    }, QUERY_DEBOUNCE);
  }

  /** The query for a text (after the debounce). */
  async onChange(text: string): Promise<void> {
    const id = ++this.lastFetchId;
    const kind = this.kind;
    if (!kind || !queryRuns(kind, text)) return;
    if (kind === 'activity') {
      this.set({ searchActivityDataSource: filterProducts(this.state.activityDataSource, text) });
      return;
    }
    const answer = await sendQuery(kind, text, this.props, this.deps.api);
    if (!answer || id !== this.lastFetchId) return;
    if (answer.rows === 'keep') return;
    this.set({ [answer.list]: answer.rows } as Partial<SearchState>);
  }

  /** A history chip: its name is searched, without emptying the lists first. */
  tapHistory(name: string): void {
    this.set({ searchValue: name });
    this.setBarText(name);
    this.schedule(name);
  }

  /** The bar's clear icon: the lists empty as for an empty text, and nothing is searched. */
  clearText(): void {
    // A query still waiting or on its way belongs to the text just cleared.
    if (this.queryTimer) clearTimeout(this.queryTimer);
    this.queryTimer = null;
    this.lastFetchId += 1;
    this.emptyLists();
    this.set({ searchValue: '' });
  }

  /** "取消". */
  cancel(): void {
    this.deps.nav.pop();
  }

  /** Loads the products open to the order from the funder of `capital`; only usable ones are kept. */
  async _getActivityData(): Promise<void> {
    this.removeToast?.();
    const remove = this.deps.loadingToast('加载中...');
    this.removeToast = remove;
    const r = await this.deps.api.getActivityList({ ...(this.props.data ?? {}), capital: this.state.capital });
    remove();
    if (this.removeToast === remove) this.removeToast = null;
    const products = r.success && Array.isArray(r.data) ? r.data.filter((p) => p?.use === true) : [];
    this.set({ activityDataSource: products, searchActivityDataSource: products });
  }

  /** "更多产品": the products of the other funder. */
  moreProducts(): void {
    this.set({ capital: 2, searchValue: '' });
    this.setBarText('');
    void this._getActivityData();
  }

  /** "高级筛选": the model picker, which hands its pick straight to `from`. */
  advancedFilter(): void {
    const open = () => this.deps.nav.push('carModelView', { from: this.props.from, cityId: this.props.cityId });
    if (!this.deps.ios) {
      open();
      return;
    }
    this.deps.keyboard.dismiss();
    this.later(PICKER_DELAY, open);
  }

  /** "我的评估结果" (1) and "SP所有评估结果" (2). */
  _evaluationResults(type: 1 | 2): void {
    this.deps.nav.push('SearchUserCarEstPage', { type, orderId: this.props.orderId, flashFinancing: this.props.flashFinancing, from: this.props.from });
  }

  onScroll(offsetY: number): void {
    if (offsetY > SCROLL_HIDES_KEYBOARD && this.state.keyboardHeight > 0) this.deps.keyboard.dismiss();
  }

  openDeleteAlert(): void {
    this.set({ isAlert: true });
  }

  closeDeleteAlert(): void {
    this.set({ isAlert: false });
  }

  private goBack(): void {
    const { from } = this.props;
    if (from) this.deps.nav.popTo(from);
    else this.deps.nav.pop();
  }

  private announceAndGoBack(result: SearchBarResult): void {
    this.deps.announce(result);
    this.goBack();
  }

  /** A picked row: history, the kind's follow-ups in turn, then the hand-over. */
  async _saveNewHistoryAndGoBack(row: Row): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    if (kind === 'company' && sameCode(row.state, 0)) return;
    const overlay = !noOverlayPick(kind);
    if (overlay) this.deps.base._showLoad();
    if (keepsHistory(kind)) void this._addHistoryRecord(row.name);
    const outcome = await pickFollowUps(kind, row, this.props, this.deps.api);
    if (overlay) this.deps.base._hideLoad();
    if (this.closed || outcome.kind === 'failed') return;
    if (outcome.kind === 'push') this.deps.nav.push(outcome.key, outcome.props);
    else this.announceAndGoBack(outcome.result);
  }

  /** "没有符合的结果？添加": the typed text as a company of its own. */
  handWrite(): void {
    if (this.kind !== 'company' || this.state.searchValue === '') return;
    this.announceAndGoBack({ from: this.props.from ?? '', type: 'company', data: { name: this.state.searchValue, handWrite: 1 } });
  }
}
