import type { CarModelSelection, CatalogueEntry, Id, SearchBarResult } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';

export type Level = 0 | 1 | 2 | 3;
/** "" stands for nothing chosen or nothing loaded. */
type Chosen = CatalogueEntry | '';
type Loaded = CatalogueEntry[] | '';

export interface CarModelViewProps {
  /** Scene key of the screen that waits for the model. */
  from?: string;
  /** The order's city: the model's prices are read for it. */
  cityId?: Id;
}

export interface CarModelState {
  currentPage: Level;
  brands: Chosen;
  manufacturers: Chosen;
  series: Chosen;
  models: Chosen;
  brandsArray: Loaded;
  manufacturersArray: Loaded;
  seriesArray: Loaded;
  modelsArray: Loaded;
  dataSource: CatalogueEntry[];
  searchValue: string;
  title: string;
  letterArr: string[];
  currentLetter: string;
}

export const initialCarModelState = (): CarModelState => ({
  currentPage: 0,
  brands: '',
  manufacturers: '',
  series: '',
  models: '',
  brandsArray: '',
  manufacturersArray: '',
  seriesArray: '',
  modelsArray: '',
  dataSource: [],
  searchValue: '',
  title: '品牌',
  letterArr: [],
  currentLetter: '',
});

/** Row heights of the brand level: fixed, so a letter's offset is a sum and no row is measured. */
export const ROW_HEIGHT = 56;
export const GROUP_TITLE_HEIGHT = 28;

const LIST_KEYS = ['brandsArray', 'manufacturersArray', 'seriesArray', 'modelsArray'] as const;
const CHOICE_KEYS = ['brands', 'manufacturers', 'series', 'models'] as const;
const LEVEL_TITLES = ['品牌', '制造商', '车系', '车型'] as const;
const PLACEHOLDER_NAMES = ['品牌', '厂商', '车系', '车型'] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const upperInitial = (entry: CatalogueEntry): string => text(entry.initial).toUpperCase();
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** Brands by upper-case initial; brands of one initial keep the order they came in. */
export function sortBrands(brands: readonly CatalogueEntry[]): CatalogueEntry[] {
  return brands
    .map((brand, at) => ({ brand, at, key: upperInitial(brand) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at))
    .map((x) => x.brand);
}

const byYear = (a: string, b: string): number => b.localeCompare(a, 'en', { numeric: true });
const priceOf = (m: CatalogueEntry): number => {
  const n = Number(m.msrp);
  return Number.isFinite(n) && text(m.msrp) !== '' ? n : Number.POSITIVE_INFINITY;
};

/**
 * Newest model year first, the cheaper first within a year, but only when the first model names
 * its year: a list whose first model has none stays in the order sent.
 */
export function sortModels(models: readonly CatalogueEntry[]): CatalogueEntry[] {
  if (models.length === 0 || text(models[0].version) === '') return models.slice();
  return models
    .map((model, at) => ({ model, at }))
    .sort((a, b) => byYear(text(a.model.version), text(b.model.version)) || priceOf(a.model) - priceOf(b.model) || a.at - b.at)
    .map((x) => x.model);
}

/** The letter index: every brand's upper-case initial once, ascending. */
export function _getLetterArr(brands: readonly CatalogueEntry[]): string[] {
  return [...new Set(brands.map(upperInitial).filter((l) => l !== ''))].sort();
}

/** The full list held for a level, or `fallback` while that list is empty or not loaded. */
export function fetchData(s: CarModelState, level: Level = s.currentPage, fallback: CatalogueEntry[] = []): CatalogueEntry[] {
  const list = s[LIST_KEYS[level]];
  return Array.isArray(list) && list.length > 0 ? list : fallback;
}

/** The search bar's placeholder per level. */
export function _getPlaceholder(level: Level): string {
  return `输入${PLACEHOLDER_NAMES[level]}名称`;
}

/** The first line of a model row: year with "款 " when given, the name, and the national code when given. */
export function modelRowText(model: CatalogueEntry): string {
  const year = text(model.version);
  const code = text(model.gbCode);
  return `${year ? `${year}款 ` : ''}${text(model.name)}${code ? ` ${code}` : ''}`;
}

/** The rows of a level for a search text: names (or, for models, the row's first line) holding it, case aside. */
export function filterRows(level: Level, list: readonly CatalogueEntry[], search: string): CatalogueEntry[] {
  const needle = search.toLowerCase();
  if (needle === '') return list.slice();
  const shown = level === 3 ? modelRowText : (entry: CatalogueEntry) => text(entry.name);
  return list.filter((entry) => shown(entry).toLowerCase().includes(needle));
}

/** The group title above row `index` of the rows shown, or null for none. */
export function groupTitle(s: Pick<CarModelState, 'currentPage' | 'brands' | 'manufacturers'>, rows: readonly CatalogueEntry[], index: number): string | null {
  const row = rows[index];
  if (!row) return null;
  switch (s.currentPage) {
    case 0: {
      // Initials compared as sent; the title shows the letter in upper case.
      if (index > 0 && text(rows[index - 1].initial) === text(row.initial)) return null;
      return upperInitial(row);
    }
    case 1:
    case 2: {
      if (index > 0) return null;
      const owner = s.currentPage === 1 ? s.brands : s.manufacturers;
      const name = owner ? text(owner.name) : '';
      return name === '' ? null : name;
    }
    default: {
      const year = text(row.version);
      if (year === '') return null;
      return index === 0 || text(rows[index - 1].version) !== year ? year : null;
    }
  }
}

/** A brand row's height: the row, plus its group title when it carries one. */
export const brandRowHeight = (rows: readonly CatalogueEntry[], index: number): number =>
  ROW_HEIGHT + (groupTitle({ currentPage: 0, brands: '', manufacturers: '' }, rows, index) !== null ? GROUP_TITLE_HEIGHT : 0);

/** Offset and height of every brand row, for the list's fixed layout. */
export function brandLayout(rows: readonly CatalogueEntry[]): { offset: number; length: number }[] {
  let offset = 0;
  return rows.map((_, i) => {
    const length = brandRowHeight(rows, i);
    const at = { offset, length };
    offset += length;
    return at;
  });
}

/** Where the first row shown of `letter` starts, or null when no row shown has that initial. */
export function letterOffset(rows: readonly CatalogueEntry[], letter: string): number | null {
  const at = rows.findIndex((row) => upperInitial(row) === letter);
  if (at < 0) return null;
  return brandLayout(rows.slice(0, at + 1))[at].offset;
}

export interface Crumb {
  label: string;
  level: Level;
  active: boolean;
}

/** "品牌" always, each later crumb once the level before it has its choice; the first level without a choice is lit, "车型" always. */
export function crumbsOf(s: Pick<CarModelState, 'brands' | 'manufacturers' | 'series'>): Crumb[] {
  const crumbs: Crumb[] = [{ label: '品牌', level: 0, active: !s.brands }];
  if (s.brands) crumbs.push({ label: '制造商', level: 1, active: !s.manufacturers });
  if (s.manufacturers) crumbs.push({ label: '车系', level: 2, active: !s.series });
  if (s.series) crumbs.push({ label: '车型', level: 3, active: true });
  return crumbs;
}

const NOTHING_LATER = (level: Level): Partial<CarModelState> => {
  const patch: Partial<CarModelState> = {};
  for (let l = level; l < 4; l += 1) patch[CHOICE_KEYS[l]] = '';
  for (let l = level + 1; l < 4; l += 1) patch[LIST_KEYS[l]] = '';
  return patch;
};

/** Back to a level through its crumb: its choice and every later one go, with the later lists; nothing is asked. */
export function crumbPatch(s: CarModelState, level: Level): Partial<CarModelState> {
  return {
    ...NOTHING_LATER(level),
    currentPage: level,
    title: LEVEL_TITLES[level],
    dataSource: fetchData(s, level),
    searchValue: '',
    currentLetter: '',
  };
}

/**
 * A level's answer opens that level with its own list, whatever was tapped meanwhile; the choices
 * from there on are dropped so the path stays whole.
 */
export function openedPatch(level: 1 | 2 | 3, tapped: CatalogueEntry, list: CatalogueEntry[]): Partial<CarModelState> {
  const title = level === 3 ? text(tapped.name) || '车型' : LEVEL_TITLES[level];
  return {
    ...NOTHING_LATER(level),
    [CHOICE_KEYS[level - 1]]: tapped,
    [LIST_KEYS[level]]: list,
    currentPage: level,
    title,
    dataSource: list,
    searchValue: '',
    currentLetter: '',
  };
}

/** "已选择：" and the chosen names joined by "/"; an absent name gives an empty piece. */
export function selectionText(s: Pick<CarModelState, 'brands' | 'manufacturers' | 'series' | 'models'>): string {
  return `已选择：${CHOICE_KEYS.map((k) => (s[k] ? text((s[k] as CatalogueEntry).name) : '')).join('/')}`;
}

/** "确定" acts only for a model with an id and an order with a city. */
export function canConfirm(s: Pick<CarModelState, 'models'>, cityId: unknown): boolean {
  return !!s.models && text(s.models.id) !== '' && text(cityId) !== '';
}

/** Whether a row shows the check: its name is the chosen model's. */
export const isChosenName = (s: Pick<CarModelState, 'models'>, row: CatalogueEntry): boolean => !!s.models && text(row.name) === text(s.models.name);

// ---------------------------------------------------------------------------------------------
// The picker over its store

type Answer<T> = Promise<ApiResult<T>>;

export interface CatalogueRequests {
  getBrands(): Answer<unknown>;
  getManufacturers(brandId: unknown): Answer<unknown>;
  getSeries(manufacturerId: unknown): Answer<unknown>;
  getModels(seriesId: unknown): Answer<unknown>;
  getModelDetail(modelId: unknown): Answer<unknown>;
  getAvgHighPrice(modelId: unknown, cityId: unknown): Answer<unknown>;
}

export interface CarModelDeps {
  api: CatalogueRequests;
  announce(result: SearchBarResult): void;
  popTo(from: string): void;
  /** Shows the kit's loading toast; the returned function removes it. */
  loadingToast(text: string): () => void;
}

export interface CarModelPicker {
  readonly store: ScreenStore<CarModelState>;
  /** The opening transition is over: the brands are asked once. */
  open(): Promise<void>;
  _itemOnPress(entry: CatalogueEntry): Promise<void>;
  _searchList(text: string): void;
  goToCrumb(level: Level): void;
  /** A letter of the index: the offset to scroll to, or null to stay. */
  _onSelect(letter: string): number | null;
  /** "确定"; a press while its requests are out is dropped. */
  confirm(): Promise<void>;
  close(): void;
}

const listOf = (r: ApiResult<unknown>): CatalogueEntry[] | null =>
  r.success && Array.isArray(r.data) ? (r.data as unknown[]).filter(isRecord).map((e) => e as CatalogueEntry) : null;

const NEXT_REQUEST: Record<0 | 1 | 2, 'getManufacturers' | 'getSeries' | 'getModels'> = { 0: 'getManufacturers', 1: 'getSeries', 2: 'getModels' };

export function createCarModelPicker(props: CarModelViewProps, deps: CarModelDeps): CarModelPicker {
  const store = createScreenStore(initialCarModelState());
  const set = (patch: Partial<CarModelState>) => void store.setState(patch);
  const once = createOneAtATime();
  let opened = false;
  let removeToast: (() => void) | null = null;

  const toast = (): (() => void) => {
    const remove = deps.loadingToast('获取车辆详情中...');
    removeToast = remove;
    // Closing the screen has removed it already.
    return () => {
      if (removeToast !== remove) return;
      remove();
      removeToast = null;
    };
  };

  /** Both answers must carry their record: a model without its detail or city price is never handed on. */
  const pickedModel = async (model: CatalogueEntry): Promise<CarModelSelection | null> => {
    const done = toast();
    const detail = await deps.api.getModelDetail(model.id);
    // A screen closed meanwhile asks for no price.
    if (store.closed || !detail.success || !isRecord(detail.data)) {
      done();
      return null;
    }
    const price = await deps.api.getAvgHighPrice(model.id, props.cityId);
    done();
    if (!price.success || !isRecord(price.data)) return null;
    return { ...detail.data, ...price.data } as CarModelSelection;
  };

  return {
    store,

    async open() {
      if (opened) return;
      opened = true;
      const r = await deps.api.getBrands();
      const list = listOf(r);
      if (!r.success) return;
      const brands = list && list.length > 0 ? sortBrands(list) : [];
      set({ brandsArray: brands.length > 0 ? brands : '', dataSource: brands, letterArr: _getLetterArr(brands) });
    },

    async _itemOnPress(entry) {
      const level = store.state.currentPage;
      // The bar's text goes at once; the rows follow the answer.
      set({ searchValue: '' });
      if (level === 3) {
        set({ models: entry, dataSource: fetchData(store.state, 3), title: '车型', currentLetter: '' });
        return;
      }
      // The answer opens the next level whatever was tapped meanwhile; should a crumb have gone
      // back, the path the tap was made on comes back with it, so the crumbs and "已选择：" stay whole.
      const path: Partial<CarModelState> = {};
      for (let l = 0; l < level; l += 1) path[CHOICE_KEYS[l]] = store.state[CHOICE_KEYS[l]];
      for (let l = 0; l <= level; l += 1) path[LIST_KEYS[l]] = store.state[LIST_KEYS[l]];
      const r = await deps.api[NEXT_REQUEST[level]](entry.id);
      const list = listOf(r);
      if (!r.success) return;
      const next = (level + 1) as 1 | 2 | 3;
      const rows = list ?? [];
      set({ ...path, ...openedPatch(next, entry, next === 3 ? sortModels(rows) : rows) });
    },

    _searchList(search) {
      const s = store.state;
      set({ searchValue: search, dataSource: filterRows(s.currentPage, fetchData(s), search) });
    },

    goToCrumb(level) {
      set(crumbPatch(store.state, level));
    },

    _onSelect(letter) {
      set({ currentLetter: letter });
      return letterOffset(store.state.dataSource, letter);
    },

    confirm: () =>
      once.run(async () => {
        const s = store.state;
        if (!canConfirm(s, props.cityId) || !s.models) return;
        const data = await pickedModel(s.models);
        if (!data || store.closed) return;
        const from = props.from ?? '';
        deps.announce({ from, type: 'car', data });
        deps.popTo(from);
      }),

    close() {
      removeToast?.();
      removeToast = null;
      store.close();
    },
  };
}
