import { financingApi } from 'app/network/api';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { initialOf } from 'lib/address-picker';

/** One insurer as the list sends it; other fields ride along. */
export interface InsurerRecord {
  insurerId: string | number;
  insurerName: string;
  [key: string]: unknown;
}

export interface InsurerSection {
  title: string;
  data: InsurerRecord[];
}

/** The id that stands for an insurer typed by hand. */
export const OTHER_INSURER_ID = '57';
export const isOtherInsurer = (record: { insurerId?: unknown } | null | undefined): boolean => String(record?.insurerId ?? '') === OTHER_INSURER_ID;

export const insurerInitial = (name: unknown): string => initialOf(String(name ?? '').replace(/\s+/g, ''));

/** The letters (distinct initials sorted, then "#") and one section per letter; 57 also goes last under "#". */
export function insurerSections(list: InsurerRecord[]): { letters: string[]; sections: InsurerSection[] } {
  const initials = list.map((r) => insurerInitial(r.insurerName));
  const letters = [...Array.from(new Set(initials.filter((l) => l !== '#'))).sort(), '#'];
  const sections = letters.map((title) => ({ title, data: [] as InsurerRecord[] }));
  const byTitle = new Map(sections.map((s) => [s.title, s]));
  const other = byTitle.get('#')!;
  const others: InsurerRecord[] = [];
  list.forEach((record, i) => {
    byTitle.get(initials[i])?.data.push(record);
    if (isOtherInsurer(record)) others.push(record);
  });
  other.data.push(...others);
  return { letters, sections };
}

/** Header and row heights of the chooser's list, for the letter index's scroll. */
export const SECTION_HEADER_HEIGHT = 32;
export const INSURER_ROW_HEIGHT = 56;
export const INDEX_GAP_ABOVE = 20;

/** Where the list scrolls for a letter: its section's first row, 20 units below the top. */
export function letterOffset(sections: InsurerSection[], letter: string): number | null {
  let y = 0;
  for (const section of sections) {
    if (section.title === letter) return Math.max(0, y + SECTION_HEADER_HEIGHT - INDEX_GAP_ABOVE);
    y += SECTION_HEADER_HEIGHT + section.data.length * INSURER_ROW_HEIGHT;
  }
  return null;
}

/**
 * The search's rows for a text, or null when the rows stay as they are (an empty text, no list).
 * No match lists the 57 entries.
 */
export function filterInsurers(dataList: unknown, text: string): InsurerRecord[] | null {
  if (text === '' || !Array.isArray(dataList) || dataList.length === 0) return null;
  const list = dataList as InsurerRecord[];
  const found = list.filter((r) => String(r?.insurerName ?? '').includes(text));
  return found.length > 0 ? found : list.filter(isOtherInsurer);
}

/** "搜索无结果" under the one 57 row whose name lacks the text. */
export const showNoResult = (rows: InsurerRecord[], text: string): boolean =>
  rows.length === 1 && isOtherInsurer(rows[0]) && !String(rows[0].insurerName ?? '').includes(text);

/** The name cut around each occurrence of the text; `hit` parts are drawn in the brand colour. */
export function highlightParts(name: string, text: string): { text: string; hit: boolean }[] {
  if (!text) return [{ text: name, hit: false }];
  const out: { text: string; hit: boolean }[] = [];
  let at = 0;
  for (;;) {
    const found = name.indexOf(text, at);
    if (found < 0) break;
    if (found > at) out.push({ text: name.slice(at, found), hit: false });
    out.push({ text, hit: true });
    at = found + text.length;
  }
  if (at < name.length) out.push({ text: name.slice(at), hit: false });
  return out;
}

/** Announces the insurer and returns to the after-loan data, closing the search too. */
export function chooseInsurer(record: { insurerId: string | number; insurerName: string }): void {
  AppEvents.emit('searchInsurance', record);
  Actions.popTo('editAfterLoanPage');
}

/** A name typed into the free-text dialog. */
export const chooseOtherInsurer = (name: string) => chooseInsurer({ insurerName: name, insurerId: OTHER_INSURER_ID });

export interface ChooserState {
  isLoading: boolean;
  list: InsurerRecord[];
  letters: string[];
  sections: InsurerSection[];
  showOther: boolean;
}

export function createInsurerChooser() {
  const store: ScreenStore<ChooserState> = createScreenStore<ChooserState>({ isLoading: false, list: [], letters: [], sections: [], showOther: false });
  return {
    store,
    async load() {
      const n = store.nextLoad();
      await store.setState({ isLoading: true });
      const res = await financingApi.getInsuranceCompanyList();
      if (!store.isCurrent(n)) return;
      const list = res.success && Array.isArray(res.data) ? (res.data as InsurerRecord[]) : null;
      await store.setState(list ? { isLoading: false, list, ...insurerSections(list) } : { isLoading: false });
    },
    pick(record: InsurerRecord) {
      if (isOtherInsurer(record)) void store.setState({ showOther: true });
      else chooseInsurer(record);
    },
    openSearch() {
      Actions.push('insuranceCompanySearchView', { dataList: store.state.list });
    },
    closeOther() {
      void store.setState({ showOther: false });
    },
    close: () => store.close(),
  };
}

export const SEARCH_DELAY_MS = 800;

export interface SearchState {
  text: string;
  rows: InsurerRecord[];
  showOther: boolean;
}

export function createInsurerSearch(dataList: unknown) {
  const store = createScreenStore<SearchState>({ text: '', rows: [], showOther: false });
  let pending: (() => void) | null = null;
  return {
    store,
    onChange(text: string) {
      void store.setState({ text });
      pending?.();
      pending = store.later(SEARCH_DELAY_MS, () => {
        pending = null;
        const rows = filterInsurers(dataList, text);
        if (rows) void store.setState({ rows });
      });
    },
    onClear() {
      pending?.();
      pending = null;
      void store.setState({ text: '', rows: [] });
    },
    pick(record: InsurerRecord) {
      if (isOtherInsurer(record)) void store.setState({ showOther: true });
      else chooseInsurer(record);
    },
    closeOther() {
      void store.setState({ showOther: false });
    },
    close: () => store.close(),
  };
}
