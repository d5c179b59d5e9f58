import type { Code, SearchBarResult } from 'app/network/models';
import type { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import type { SearchApi } from './searchApi';
import { _addHistoryRecord, _delHistoryRecord, _getHistorydata, _getHistoryName } from './searchHistory';
import {
  _checkSearchBarLimit,
  filterProducts,
  initialSearchState,
  keepsHistory,
  queryRuns,
  queryText,
  recordOf,
  searchKind,
  type SearchKind,
  type SearchKindRecord,
  type SearchPageProps,
  type SearchState,
} from './searchPageLogic';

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

type Row = Record<string, unknown>;

/**
 * One search page: its store (state, query generation, delays) and its operations. The view
 * reads the store and calls the operations; everything else it needs comes in through `deps`.
 */
export class SearchController {
  readonly kind: SearchKind | null;
  /** What the kind is; none for a kind the page does not know. */
  readonly record: SearchKindRecord | null;
  /** The queries are its loads: an answer counts only while its load is the newest. */
  readonly store: ScreenStore<SearchState>;
  private cancelQuery: (() => void) | null = null;
  private stopKeyboard: (() => void) | null = null;
  private removeToast: (() => void) | null = null;
  private barSink: (text: string) => void = () => undefined;

  constructor(
    readonly props: SearchPageProps,
    private readonly deps: SearchDeps,
  ) {
    this.kind = searchKind(props.searchType);
    this.record = recordOf(this.kind);
    this.store = createScreenStore(initialSearchState(props));
  }

  getState = (): SearchState => this.store.getState();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private get state(): SearchState {
    return this.store.state;
  }

  private set(patch: Partial<SearchState>): void {
    void this.store.setState(patch);
  }

  /** The view's way to put a text into the bar without reporting a change. */
  attachBar(sink: (text: string) => void): void {
    this.barSink = sink;
  }

  private setBarText(text: string): void {
    this.barSink(text);
  }

  get historyKey(): string {
    return _getHistoryName(this.props.searchType ?? 'car', this.props.businessType);
  }

  /** Once the page is mounted: keyboard, history, the kind's own start, the input limit. */
  open(): void {
    this.stopKeyboard = this.deps.keyboard.addListener((height) => this.set({ keyboardHeight: height }));
    void this.loadHistory();
    if (this.record?.start === 'prefillVin') this.store.later(PREFILL_DELAY, () => this.prefillVin());
    if (this.record?.start === 'loadProducts') void this._getActivityData();
    this.set({ searchBarDigitLimit: _checkSearchBarLimit(this.kind) });
  }

  /** The page has closed: its delays, listeners and toast go with it, and late answers are dropped. */
  close(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    this.cancelQuery = null;
    this.removeToast?.();
    this.removeToast = null;
    this.store.close();
  }

  private prefillVin(): void {
    const value = typeof this.props.value === 'string' ? this.props.value : '';
    this.set({ searchValue: value });
    this.setBarText(value);
    if (value.length < 5) return;
    const started = this.store.generation;
    void this.deps.api.getVinList(value).then((r) => {
      // A query typed meanwhile owns the list.
      if (r.success && this.store.isCurrent(started)) this.set({ vinUCDataSource: r.data ?? null });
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

  private dropPendingQuery(): void {
    this.cancelQuery?.();
    this.cancelQuery = null;
  }

  /** Runs `onChange(text)` once typing pauses; an earlier pending query is dropped. */
  schedule(text: string): void {
    if (this.store.closed) return;
    this.dropPendingQuery();
    this.cancelQuery = this.store.later(QUERY_DEBOUNCE, () => {
      this.cancelQuery = null;
      void this.onChange(text);
    });
  }

  /** The query for a text (after the debounce). */
  async onChange(text: string): Promise<void> {
    const id = this.store.nextLoad();
    const kind = this.kind;
    if (!kind || !queryRuns(kind, text)) return;
    const query = this.record?.query;
    if (!query) return;
    if (query === 'products') {
      this.set({ searchActivityDataSource: filterProducts(this.state.activityDataSource, text) });
      return;
    }
    const rows = await query.send(queryText(kind, text), this.props, this.deps.api);
    if (!this.store.isCurrent(id) || rows === 'keep') return;
    this.set({ [query.list]: rows } as Partial<SearchState>);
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
    this.dropPendingQuery();
    this.store.nextLoad();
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
    this.store.later(PICKER_DELAY, open);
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
    const pick = this.record?.pick;
    if (!pick || pick.inert?.(row)) return;
    const overlay = pick.overlay;
    if (overlay) this.deps.base._showLoad();
    if (keepsHistory(this.kind)) void this._addHistoryRecord(row.name);
    const outcome = await pick.follow(row, this.props, this.deps.api);
    if (overlay) this.deps.base._hideLoad();
    if (this.store.closed || outcome.kind === 'failed') return;
    if (outcome.kind === 'push') this.deps.nav.push(outcome.key, outcome.props);
    else this.announceAndGoBack(outcome.result);
  }

  /** "没有符合的结果？添加": the typed text as a company of its own. */
  handWrite(): void {
    if (!this.record?.handWrite || this.state.searchValue === '') return;
    this.announceAndGoBack({ from: this.props.from ?? '', type: 'company', data: { name: this.state.searchValue, handWrite: 1 } });
  }
}
