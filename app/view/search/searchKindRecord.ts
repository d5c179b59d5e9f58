import type {
  ChannelPartner,
  Code,
  CompanyFinanceInfo,
  EstimateRecord,
  Id,
  LoanProgramItem,
  ModelRow,
  OrderListItem,
  RegistryCompany,
  CompanySearchRow,
  SearchBarResult,
} from 'app/network/models';
import type { SceneKey } from 'app/shell/navigation';
import type { SearchApi } from './searchApi';

// What the search page is opened with and keeps, and what one kind of search is made of.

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

export type Row = Record<string, unknown>;

/** The lists a query may fill. */
export type Lists = Pick<SearchState, 'dataSource' | 'orderDataSource' | 'vinUCDataSource'>;
export type ListKey = keyof Lists;

/** A request per text: the list its answer fills, or 'keep' to leave the list as it is. */
export type Sent<L extends ListKey> = { list: L; send(q: string, props: SearchPageProps, api: SearchApi): Promise<Lists[L] | 'keep'> };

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

export const isEmptyList = (list: readonly unknown[] | null): boolean => Array.isArray(list) && list.length === 0;
