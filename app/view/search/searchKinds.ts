/*
 * Describes each kind of search as data, so the controller and the page helpers need few branches
 * per kind. The typed text is measured against `least`, then `send` returns the rows for the list
 * named beside it. A picked row goes through `follow`, whose outcome the controller announces,
 * pushes as a new page or drops. The records hold no state: the opener's props and the request
 * interface are handed in with each call.
 */
import type { ChannelPartner, CompanyPick, CompanySearchRow, LoanProgramItem } from 'app/network/models';
import { sameCodeText } from 'app/shell/utils';
import { isEmptyList, type KindPick, type PickOutcome, type SearchKind, type SearchKindRecord, type SearchState, type Sent } from './searchKindRecord';

// One record per kind: its bar, its query, its pick and what the page shows for it.

/** A company row as the page lists it: named by its company name unless it carries a name of its own. */
export function namedCompanyRow(row: CompanySearchRow): CompanySearchRow {
  // A row with companyName "A" and name "" is copied with name "A". The page's history stores
  // `name` and skips empty ones, so such a pick would otherwise not be remembered.
  return row.name === undefined || row.name === null || row.name === '' ? { ...row, name: row.companyName } : row;
}

/**
 * On this outcome the controller neither announces nor navigates, so the page stays open for
 * another pick.
 */
const FAILED: PickOutcome = { kind: 'failed' };
/** A pick hands on only a record it received: an answer without one announces nothing. */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
/** Kinds whose rows are never picked here. */
const NO_PICK: KindPick = { overlay: true, follow: async () => FAILED };

const handOn = (type: 'merchant' | 'merchantUC' | 'activity'): KindPick => ({
  overlay: false,
  // The listed row is itself the result, so no request is needed. Without an opener key `from` is
  // announced as '', and the controller goes back one screen instead of to a named one.
  follow: async (row, props) => ({ kind: 'announce', result: { from: props.from ?? '', type, data: row as ChannelPartner & LoanProgramItem } }),
});

const channels: Sent<'dataSource'> = {
  list: 'dataSource',
  send: async (q, props, api) => {
    // Only a null or undefined business type falls back to 1; a 0 is sent as it is.
    const r = await api.searchMerchant(q, props.businessType ?? 1);
    // A failure keeps the rows of the previous text on screen, while a success without data clears
    // the list to null.
    return r.success ? (r.data ?? null) : 'keep';
  },
};

/** The VIN kinds' pick: the valued VIN's detail, announced as "vinUC" whichever kind listed it. */
const vinPick: KindPick = {
  overlay: true,
  follow: async (row, props, api) => {
    const r = await api.getVinDetail(row.id, props.orderId, props.flashFinancing);
    // A successful answer with null or an array also counts as failed, since the opener is to
    // receive a record.
    if (!r.success || !isRecord(r.data)) return FAILED;
    return { kind: 'announce', result: { from: props.from ?? '', type: 'vinUC', data: r.data } };
  },
};

/**
 * A null list means no answer yet and shows nothing; only an answered, empty list together with a
 * typed text brings up the message.
 */
const vinEmpty = { when: (s: SearchState) => isEmptyList(s.vinUCDataSource) && s.searchValue !== '', des: '请确认车辆已完成预评估' };

/** The VIN result kinds: one page of all estimate records of the given find type. */
const estimates = (findType: 1 | 2): SearchKindRecord => ({
  limit: 999,
  least: 5,
  query: {
    list: 'vinUCDataSource',
    // Everything is requested as page 1 with a size of 100000, because the query has no further
    // paging.
    send: async (q, _props, api) => {
      const r = await api.searchUserCarEst(1, 100000, 0, findType, q);
      // A failure gives [] and so shows the empty state, whereas a success without `result` gives
      // null and does not.
      return r.success ? (r.data?.result ?? null) : [];
    },
  },
  pick: vinPick,
  empty: vinEmpty,
});

export const SEARCH_KINDS: Record<SearchKind, SearchKindRecord> = {
  order: {
    limit: 16,
    // Digits alone need 4 characters, anything else 1: "123" is not sent, " 1234 " is sent as
    // "1234", and a single letter is enough. The trim here matches `trim` below, so stray spaces
    // don't turn a number into a name.
    least: (typed) => (/^\d+$/.test(typed.trim()) ? 4 : 1),
    trim: true,
    placeholder: '搜索姓名/申请编号',
    query: {
      list: 'orderDataSource',
      send: async (q, props, api) => {
        // Both branches ask for at most ten rows; only the second narrows them by the opener's
        // state and stage.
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
        // Asked only after the detail has succeeded, so a failed detail costs no second request.
        const price = await api.getAvgHighPrice(row.id, props.cityId);
        if (!price.success || !isRecord(price.data)) return FAILED;
        // The price is spread last, so its value wins where both answers carry the same field.
        return { kind: 'announce', result: { from: props.from ?? '', type: 'car', data: { ...detail.data, ...price.data } } };
      },
    },
    floating: { label: '高级筛选', tap: 'advancedFilter' },
  },
  activity: {
    limit: 999,
    least: 1,
    // Loading more products sets the capital to 2, which switches this text and also hides the
    // floating button, bound to funder 1.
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
        // Null becomes [] here, unlike in the car search, so a success without data still shows
        // the empty state.
        return r.success ? (r.data ?? []) : [];
      },
    },
    pick: {
      overlay: true,
      // The controller tests this before the overlay and any request, so such a row does nothing
      // when tapped.
      inert: (row) => sameCodeText(row.state, 0),
      follow: async (row, props, api) => {
        const detail = await api.getCompanyDetail(row.name);
        if (!detail.success) return FAILED;
        const location = await api.getCompanyLocation(row.name);
        if (!location.success) return FAILED;
        const members = await api.getCompanyShareholders(row.name);
        if (!members.success) return FAILED;
        // Detail and location may be null and then add nothing. `members` and `handWrite` come
        // last so that no answer can overwrite them; 0 marks a listed company, where a typed one
        // carries 1.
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
        // Data that is not an array counts as no rows, while a failed request leaves the earlier
        // rows in place.
        return Array.isArray(r.data) ? (r.data as CompanySearchRow[]).map(namedCompanyRow) : [];
      },
    },
    pick: {
      overlay: true,
      follow: async (row, props, api) => {
        const r = await api.getFinanceQueryInfo(row.unifiedCreditNo);
        if (!r.success) return FAILED;
        // Nothing is announced at this point: the company page opens even with null data and gets
        // `from` so the waiting screen stays known.
        return { kind: 'push', key: 'companySearchPage', props: { data: r.data ?? null, from: props.from } };
      },
    },
    history: true,
  },
  ticket: { limit: 999, least: 1, placeholder: '搜索姓名/申请编号', query: null, pick: NO_PICK },
  companyUC: { limit: 999, least: 1, placeholder: '输入公司名称', query: null, pick: NO_PICK },
};
