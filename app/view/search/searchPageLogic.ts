import type { Code, LoanProgramItem } from 'app/network/models';
import { sameCodeText } from 'app/shell/utils';
import { isEmptyList, type ListKey, type Row, type SearchKind, type SearchKindRecord, type SearchPageProps, type SearchState } from './searchKindRecord';
import { SEARCH_KINDS } from './searchKinds';

export type { ActivityQuery, KindPick, KindQuery, MainRow, PickOutcome, SearchKind, SearchKindRecord, SearchPageProps, SearchState } from './searchKindRecord';
export { SEARCH_KINDS, namedCompanyRow } from './searchKinds';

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
