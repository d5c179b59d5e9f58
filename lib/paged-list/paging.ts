// The paging rules of a list that loads its rows page by page, kept apart from the drawing so
// that they can be checked on their own. Every change is a new record.

export type LoadKind = 'refresh' | 'more';

export interface PagingState<T> {
  rows: readonly T[];
  /** The page that the next further-page load asks for; pages count from 1. */
  nextPage: number;
  /** The last page answered was full, so another may follow. */
  hasMore: boolean;
  /** What is loading now, if anything. */
  loading: LoadKind | null;
  /** Numbers the requests: only the answer to the newest one is taken. */
  ticket: number;
}

export interface PageRequest {
  pageNo: number;
  kind: LoadKind;
  ticket: number;
}

export interface PagingOptions {
  pageSize: number;
  /** After a failed page the end of the list asks for that page again; otherwise only a refresh pages on. */
  keepPagingAfterFailure?: boolean;
}

export function initialPaging<T>(): PagingState<T> {
  return { rows: [], nextPage: 1, hasMore: false, loading: null, ticket: 0 };
}

/** A refresh always starts, asking for page 1; an answer still on its way for an older request is then dropped. */
export function startRefresh<T>(state: PagingState<T>): [PagingState<T>, PageRequest] {
  const ticket = state.ticket + 1;
  return [
    { ...state, loading: 'refresh', ticket },
    { pageNo: 1, kind: 'refresh', ticket },
  ];
}

/** The next page, or null while any page is loading or when the last page was not full. */
export function startMore<T>(state: PagingState<T>): [PagingState<T>, PageRequest] | null {
  if (state.loading || !state.hasMore) return null;
  const ticket = state.ticket + 1;
  return [
    { ...state, loading: 'more', ticket },
    { pageNo: state.nextPage, kind: 'more', ticket },
  ];
}

/**
 * Takes the answer to `request`: the page's rows, or null when the load failed. A failure keeps
 * the rows shown; page 1 replaces them, a later page is appended.
 */
export function settle<T>(state: PagingState<T>, request: PageRequest, page: readonly T[] | null, options: PagingOptions): PagingState<T> {
  if (request.ticket !== state.ticket) return state;
  if (!page) return failed(state, request, options);
  const hasMore = page.length >= options.pageSize;
  return {
    rows: request.kind === 'refresh' ? page : [...state.rows, ...page],
    nextPage: request.pageNo + 1,
    hasMore,
    loading: null,
    ticket: state.ticket,
  };
}

function failed<T>(state: PagingState<T>, request: PageRequest, options: PagingOptions): PagingState<T> {
  if (!options.keepPagingAfterFailure) return { ...state, loading: null, hasMore: false };
  // The failed page is asked for again; a list left empty starts over from page 1.
  if (request.kind === 'more') return { ...state, loading: null, hasMore: true };
  return state.rows.length ? { ...state, loading: null } : { ...state, loading: null, nextPage: 1, hasMore: true };
}
