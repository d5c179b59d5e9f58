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
} from 'app/network/models';
import type { SceneKey } from 'app/shell/navigation';
import { sameCodeText } from 'app/shell/utils';
import type { SearchApi } from './searchApi';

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

// ---------------------------------------------------------------------------------------------
// One record per kind

type Row = Record<string, unknown>;

/** The lists a query may fill. */
type Lists = Pick<SearchState, 'dataSource' | 'orderDataSource' | 'vinUCDataSource'>;
type ListKey = keyof Lists;

/** A request per text: the list its answer fills, or 'keep' to leave the list as it is. */
type Sent<L extends ListKey> = { list: L; send(q: string, props: SearchPageProps, api: SearchApi): Promise<Lists[L] | 'keep'> };

/** A request per text, the loaded products filtered on the phone, or no query at all. */
export type KindQuery = Sent<'dataSource'> | Sent<'orderDataSource'> | Sent<'vinUCDataSource'> | 'products' | null;

/** What a pick leads to once its follow-ups have answered. */
export type PickOutcome =
  | { kind: 'announce'; result: SearchBarResult }
  | { kind: 'push'; key: 'companySearchPage'; props: { data: CompanyFinanceInfo | null; from: SceneKey | undefined } }
  | { kind: 'failed' };

export interface KindPick {
  /** Under the page's overlay while the follow-ups run; a pick without requests hands on at once. */
  overlay: boolean;
  /** A listed row the kind does not take. */
  inert?(row: Row): boolean;
  /** The follow-up requests, each only after the one before succeeded. */
  follow(row: Row, props: SearchPageProps, api: SearchApi): Promise<PickOutcome>;
}

/** What one kind of search is: its bar, its query, its pick and what the page shows for it. */
export interface SearchKindRecord {
  /** The bar's input limit. */
  limit: number;
  /** The fewest characters the measured text needs, told from the text as typed. */
  least: number | ((typed: string) => number);
  /** The query measures and sends the trimmed text instead of the text as typed. */
  trim?: true;
  /** The bar's placeholder, the product search's by the funder searched; none leaves the bar's own. */
  placeholder?: string | ((capital: Code) => string);
  query: KindQuery;
  pick: KindPick;
  /** Picked names are remembered and offered as chips. */
  history?: true;
  /** When "搜索无结果" shows while the main rows are empty, and its description. */
  empty?: { when(s: SearchState): boolean; des?: string };
  /** The kind's own start once the page is mounted. */
  start?: 'prefillVin' | 'loadProducts';
  /** The floating button, shown only while searching `funder`'s products when one is named. */
  floating?: { label: string; tap: 'advancedFilter' | 'moreProducts'; funder?: Code };
  /** "快速筛选" while nothing is typed. */
  quickFilter?: true;
  /** The typed text may be taken as a company of its own. */
  handWrite?: true;
}

const isEmptyList = (list: readonly unknown[] | null): boolean => Array.isArray(list) && list.length === 0;

/** A company row as the page lists it: named by its company name unless it carries a name of its own. */
export function namedCompanyRow(row: CompanySearchRow): CompanySearchRow {
  return row.name === undefined || row.name === null || row.name === '' ? { ...row, name: row.companyName } : row;
}

const FAILED: PickOutcome = { kind: 'failed' };
/** A pick hands on only a record it received: an answer without one announces nothing. */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
/** Kinds whose rows are never picked here. */
const NO_PICK: KindPick = { overlay: true, follow: async () => FAILED };

const handOn = (type: 'merchant' | 'merchantUC' | 'activity'): KindPick => ({
  overlay: false,
  follow: async (row, props) => ({ kind: 'announce', result: { from: props.from ?? '', type, data: row as ChannelPartner & LoanProgramItem } }),
});

const channels: Sent<'dataSource'> = {
  list: 'dataSource',
  send: async (q, props, api) => {
    const r = await api.searchMerchant(q, props.businessType ?? 1);
    return r.success ? (r.data ?? null) : 'keep';
  },
};

/** The VIN kinds' pick: the valued VIN's detail, announced as "vinUC" whichever kind listed it. */
const vinPick: KindPick = {
  overlay: true,
  follow: async (row, props, api) => {
    const r = await api.getVinDetail(row.id, props.orderId, props.flashFinancing);
    if (!r.success || !isRecord(r.data)) return FAILED;
    return { kind: 'announce', result: { from: props.from ?? '', type: 'vinUC', data: r.data } };
  },
};

const vinEmpty = { when: (s: SearchState) => isEmptyList(s.vinUCDataSource) && s.searchValue !== '', des: '请确认车辆已完成预评估' };

/** The VIN result kinds: one page of all estimate records of the given find type. */
const estimates = (findType: 1 | 2): SearchKindRecord => ({
  limit: 999,
  least: 5,
  query: {
    list: 'vinUCDataSource',
    send: async (q, _props, api) => {
      const r = await api.searchUserCarEst(1, 100000, 0, findType, q);
      return r.success ? (r.data?.result ?? null) : [];
    },
  },
  pick: vinPick,
  empty: vinEmpty,
});

export const SEARCH_KINDS: Record<SearchKind, SearchKindRecord> = {
  order: {
    limit: 16,
    least: (typed) => (/^\d+$/.test(typed.trim()) ? 4 : 1),
    trim: true,
    placeholder: '搜索姓名/申请编号',
    query: {
      list: 'orderDataSource',
      send: async (q, props, api) => {
        const r = props.type === 'all' ? await api.getLastOrders(q, 10) : await api.fetchOrderList(props.stateType, props.stage, 1, 10, q);
        return r.success ? (r.data ?? null) : [];
      },
    },
    pick: NO_PICK,
    empty: { when: (s) => isEmptyList(s.orderDataSource) },
  },
  car: {
    limit: 255,
    least: 1,
    placeholder: '输入名称/指导价/国标码',
    query: {
      list: 'dataSource',
      send: async (q, _props, api) => {
        const r = await api.getModelList(q);
        return r.success ? (r.data ?? null) : 'keep';
      },
    },
    pick: {
      overlay: true,
      follow: async (row, props, api) => {
        const detail = await api.getModelDetail(row.id);
        if (!detail.success || !isRecord(detail.data)) return FAILED;
        const price = await api.getAvgHighPrice(row.id, props.cityId);
        if (!price.success || !isRecord(price.data)) return FAILED;
        return { kind: 'announce', result: { from: props.from ?? '', type: 'car', data: { ...detail.data, ...price.data } } };
      },
    },
    floating: { label: '高级筛选', tap: 'advancedFilter' },
  },
  activity: {
    limit: 999,
    least: 1,
    placeholder: (capital) => (sameCodeText(capital, 1) ? '输入产品名称/编号' : '查询其他资方产品'),
    query: 'products',
    pick: handOn('activity'),
    empty: { when: (s) => isEmptyList(s.searchActivityDataSource) },
    start: 'loadProducts',
    floating: { label: '更多产品', tap: 'moreProducts', funder: 1 },
  },
  merchant: { limit: 64, least: 2, placeholder: '输入渠道名称', query: channels, pick: handOn('merchant'), history: true },
  merchantUC: { limit: 64, least: 2, placeholder: '输入渠道名称', query: channels, pick: handOn('merchantUC'), history: true },
  company: {
    limit: 999,
    least: 4,
    placeholder: '输入公司名称',
    query: {
      list: 'dataSource',
      send: async (q, _props, api) => {
        const r = await api.getCompanyList(q);
        return r.success ? (r.data ?? []) : [];
      },
    },
    pick: {
      overlay: true,
      inert: (row) => sameCodeText(row.state, 0),
      follow: async (row, props, api) => {
        const detail = await api.getCompanyDetail(row.name);
        if (!detail.success) return FAILED;
        const location = await api.getCompanyLocation(row.name);
        if (!location.success) return FAILED;
        const members = await api.getCompanyShareholders(row.name);
        if (!members.success) return FAILED;
        const data: CompanyPick = { ...(detail.data ?? {}), ...(location.data ?? {}), members: members.data ?? [], handWrite: 0 };
        return { kind: 'announce', result: { from: props.from ?? '', type: 'company', data } };
      },
    },
    empty: { when: (s) => isEmptyList(s.dataSource) },
    handWrite: true,
  },
  vinUC: {
    limit: 32,
    least: 5,
    placeholder: '输入车架号',
    query: {
      list: 'vinUCDataSource',
      send: async (q, _props, api) => {
        const r = await api.getVinList(q);
        return r.success ? (r.data ?? null) : [];
      },
    },
    pick: vinPick,
    empty: vinEmpty,
    start: 'prefillVin',
    quickFilter: true,
  },
  vinUC_1: estimates(1),
  vinUC_2: estimates(2),
  companySearch: {
    limit: 32,
    least: 2,
    placeholder: '输入公司名称',
    query: {
      list: 'dataSource',
      send: async (q, _props, api) => {
        const r = await api.getCompanySearch(q);
        if (!r.success) return 'keep';
        return Array.isArray(r.data) ? (r.data as CompanySearchRow[]).map(namedCompanyRow) : [];
      },
    },
    pick: {
      overlay: true,
      follow: async (row, props, api) => {
        const r = await api.getFinanceQueryInfo(row.unifiedCreditNo);
        if (!r.success) return FAILED;
        return { kind: 'push', key: 'companySearchPage', props: { data: r.data ?? null, from: props.from } };
      },
    },
    history: true,
  },
  ticket: { limit: 999, least: 1, placeholder: '搜索姓名/申请编号', query: null, pick: NO_PICK },
  companyUC: { limit: 999, least: 1, placeholder: '输入公司名称', query: null, pick: NO_PICK },
};

// ---------------------------------------------------------------------------------------------
// Reading the record

/** The kind named by the opener; an absent one is "car". An unknown name searches nothing. */
export function searchKind(searchType: unknown): SearchKind | null {
  if (searchType === undefined || searchType === null || searchType === '') return 'car';
  return typeof searchType === 'string' && Object.hasOwn(SEARCH_KINDS, searchType) ? (searchType as SearchKind) : null;
}

export const recordOf = (kind: SearchKind | null): SearchKindRecord | null => (kind ? SEARCH_KINDS[kind] : null);

/** The bar's placeholder; undefined leaves the bar's own. The product search names the other funders once it searches them. */
export function placeholderOf(kind: SearchKind | null, capital: Code): string | undefined {
  const placeholder = recordOf(kind)?.placeholder;
  return typeof placeholder === 'function' ? placeholder(capital) : placeholder;
}

/** The bar's input limit of a kind. */
export function _checkSearchBarLimit(kind: SearchKind | null): number {
  return recordOf(kind)?.limit ?? 999;
}

/** The fewest characters a query of the kind needs; the order search counts its trimmed text. */
export function leastText(kind: SearchKind, text: string): number {
  const { least } = SEARCH_KINDS[kind];
  return typeof least === 'function' ? least(text) : least;
}

/** The text a kind measures and sends: trimmed for orders, as typed for every other kind. */
export function queryText(kind: SearchKind, text: string): string {
  return SEARCH_KINDS[kind].trim ? text.trim() : text;
}

/** Whether a query of this text goes out (or, for products, filters). */
export function queryRuns(kind: SearchKind, text: string): boolean {
  if (!SEARCH_KINDS[kind].query) return false;
  if (text.trim() === '') return false;
  return queryText(kind, text).length >= leastText(kind, text);
}

const listOf = (kind: SearchKind | null): ListKey | null => {
  const query = recordOf(kind)?.query;
  return query && query !== 'products' ? query.list : null;
};

/** The kinds that list valued VINs. */
export const isVinKind = (kind: SearchKind | null): boolean => listOf(kind) === 'vinUCDataSource';
/** The kinds that list the main rows. */
export const hasMainRows = (kind: SearchKind | null): boolean => listOf(kind) === 'dataSource';
export const keepsHistory = (kind: SearchKind | null): boolean => !!recordOf(kind)?.history;
export const offersQuickFilter = (kind: SearchKind | null): boolean => !!recordOf(kind)?.quickFilter;
export const takesHandWrite = (kind: SearchKind | null): boolean => !!recordOf(kind)?.handWrite;

/** A listed row the kind does not take: drawn greyed and not pressable. */
export const inertRow = (kind: SearchKind | null, row: Row): boolean => !!recordOf(kind)?.pick.inert?.(row);

/** The floating button of the kind while searching the funder of `capital`, if any. */
export function floatingOf(kind: SearchKind | null, capital: Code): { label: string; tap: 'advancedFilter' | 'moreProducts' } | null {
  const floating = recordOf(kind)?.floating;
  if (!floating || (floating.funder !== undefined && !sameCodeText(capital, floating.funder))) return null;
  return { label: floating.label, tap: floating.tap };
}

/** The empty state's description. */
export function emptyDes(kind: SearchKind | null): string | undefined {
  return recordOf(kind)?.empty?.des;
}

/** Whether "搜索无结果" shows: the main rows are empty and the kind's own answer is an empty list. */
export function showsEmptyState(kind: SearchKind | null, s: SearchState): boolean {
  if (s.dataSource && s.dataSource.length > 0) return false;
  return !!recordOf(kind)?.empty?.when(s);
}

/** The history chips show while nothing is typed, unless the main rows are an empty answer. */
export function showsHistory(kind: SearchKind | null, s: SearchState): boolean {
  return keepsHistory(kind) && s.searchValue === '' && !isEmptyList(s.dataSource) && s.history.length > 0;
}

// ---------------------------------------------------------------------------------------------
// Drawing and filtering

/** The products whose name or number holds the text exactly; a product without either matches on the other alone. */
export function filterProducts(products: readonly LoanProgramItem[] | null, text: string): LoanProgramItem[] {
  return (products ?? []).filter((p) => (p.loanProgramName ?? '').includes(text) || (p.loanProgramCode ?? '').includes(text));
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
