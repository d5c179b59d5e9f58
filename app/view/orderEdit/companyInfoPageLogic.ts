/*
 * Backs the company form of an order: it fills the form from the stored record or from a company
 * found by the search, filters what is typed, and drafts or saves the result. Licence dates are
 * held as texts and sent as milliseconds, with termText converting on the way in and termMs on the
 * way out. Legal person and shareholder have fields of their own, split from the record's
 * shareholders by loadedPatch and joined again by companyBody. Draft and save share send, but a
 * save must first pass dataCheck. Closing announces on 'orderEdit' whether the order needs a
 * refresh.
 */
import { wy_order_loan } from 'app/network/api';
import type { CompanyMember, companyInfo, Id, SearchBarResult } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { showErrors } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { cusDateValue, oneYearPast } from 'app/shell/utils/dates';
import { amountFormatCheck, scaleLimit } from 'app/shell/utils/numbers';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';
import { isNullExclude_0 } from 'app/shell/utils/UserUtils';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { cleanIdNumber } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import { dataCheck } from './companyRules';

export const SCENE = 'companyInfoPage';
const DAY_MS = 86400000;

export interface CompanyInfoPageProps {
  orderId: Id;
  applyType?: unknown;
  capital?: Id;
  ui?: unknown;
}

/**
 * The three dates are taken out of companyInfo because the form holds them in other types than the
 * backend. The index signature lets further fields of a loaded record sit in the state;
 * companyBody still sends just the ones it names.
 */
export type CompanyState = Omit<companyInfo, 'licenseStart' | 'licenseEnd' | 'foundingTime'> & {
  isLoading: boolean;
  isNeedRefresh: boolean;
  applyType: unknown;
  capital: Id;
  /** Date texts (YYYY-MM-DD, the end possibly "长期") or 0 for none. */
  licenseStart: string | 0;
  licenseEnd: string | 0;
  /** Epoch milliseconds as a number or digit text, or 0. */
  foundingTime: number | string;
  legalPerson: CompanyMember;
  shareholder: CompanyMember;
  /** The business-term sheet's last preset; the view hands it to the row. */
  termPreset: { start: string; end: string } | null;
  [key: string]: unknown;
};

/**
 * Type 1 is the legal person, 2 the shareholder. A new object comes from each call, so two forms
 * do not share a member.
 */
export const blankMember = (type: 1 | 2): CompanyMember => ({
  id: 0,
  companyId: 0,
  name: '',
  mobile: null,
  email: null,
  idType: 1,
  idNo: '',
  type,
  shareholdingRatio: 0,
});

/**
 * An absent or zero capital becomes 1. In the dates 0 means none, which the converters below
 * understand.
 */
export function initialState(props: CompanyInfoPageProps): CompanyState {
  return {
    isLoading: false,
    isNeedRefresh: false,
    applyType: props.applyType,
    capital: isNullExclude_0(props.capital) ? 1 : (props.capital as Id),
    id: 0,
    orderId: null,
    name: '',
    unifiedSocialCreditCode: '',
    licenseStart: 0,
    licenseEnd: 0,
    foundingTime: 0,
    registeredCapital: null,
    currency: 1,
    registeredProvinceId: null,
    registeredCityId: null,
    registeredStreet: '',
    state: 1,
    affiliated: 2,
    contactNo: '',
    handWrite: 0,
    legalPerson: blankMember(1),
    shareholder: blankMember(2),
    termPreset: null,
  };
}

/**
 * Compared as text, so 3 and "3" both count. This type adds the shareholder to the body and lets
 * the registry's members fill it.
 */
export const isTypeThree = (applyType: unknown): boolean => String(applyType) === '3';

const pad = (n: number) => String(n).padStart(2, '0');
const utcText = (ms: number) => {
  // UTC months count from 0, hence the 1 added: 1704067200000 gives "2024-01-01".
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

/**
 * A stored term as a date text. The term is written as UTC midnight, so such a value is read in
 * UTC (in device time it would fall a day early west of UTC); any other value in device time.
 */
export function termText(value: unknown): string | 0 {
  if (isNullExclude_0(value)) return 0;
  const ms = Number(value);
  if (!Number.isFinite(ms)) return 0;
  // 1704067200000 divides evenly by a day and is read in UTC as 2024-01-01. 1704038400000 leaves
  // 57600000 and is read in device time, which at UTC+8 is the same date. An empty text from
  // cusDateValue becomes 0.
  return ms % DAY_MS === 0 ? utcText(ms) : cusDateValue(ms) || 0;
}

/** A date text as the epoch milliseconds of its UTC midnight; 0 for none, "长期" or an unreadable text. */
export function termMs(text: unknown): number {
  if (isNullExclude_0(text) || text === LONG_TERM) return 0;
  // One-digit months and days are accepted and whatever follows the date is ignored: "2024-1-5"
  // and "2024-01-05 10:00" both give 1704412800000. The month loses 1 because Date.UTC counts from
  // 0.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : 0;
}

/**
 * Without a start the row is empty, whatever the end. A start of "2020-01-01" with an end of 0
 * reads "2020-01-01~长期".
 */
export const termRowText = (start: unknown, end: unknown): string =>
  isNullExclude_0(start) ? '' : `${String(start)}~${isNullExclude_0(end) || end === LONG_TERM ? LONG_TERM : String(end)}`;

export const foundingText = (value: unknown): string => (isNullExclude_0(value) ? '' : cusDateValue(Number(value)));

/** The stored record as the form holds it; null when it is not to be taken. */
export function loadedPatch(record: unknown): Partial<CompanyState> | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as companyInfo & Record<string, unknown>;
  // A record without an id is not a stored company; the null makes load leave the form alone.
  if (isNullExclude_0(r.id)) return null;
  const members = Array.isArray(r.shareholders) ? r.shareholders : [];
  // Takes the first member of the type, compared as text, and copies it; a missing one becomes a
  // blank member, so the form has both at hand.
  const of = (type: 1 | 2) => {
    const m = members.find((x) => x && String(x.type) === String(type));
    return m ? { ...m } : blankMember(type);
  };
  // The record is spread first so that the converted dates and the two members override its raw
  // values.
  return {
    ...(r as object),
    legalPerson: of(1),
    shareholder: of(2),
    licenseStart: termText(r.licenseStart),
    licenseEnd: termText(r.licenseEnd),
  } as Partial<CompanyState>;
}

/**
 * The empty text matches as well, so a field can be cleared.
 */
const LETTERS_DIGITS = /^[A-Za-z0-9]*$/;

/** The credit code and the shareholder's number take letters and digits only; null: refused. */
export const codeInput = (text: string): string | null => (LETTERS_DIGITS.test(text ?? '') ? (text ?? '') : null);

/** The ratio: 0 to 100, cut after two decimals; null: refused. */
export function ratioInput(text: string): string | null {
  // Text that is no number gives NaN, which neither comparison refuses; the pattern below then
  // keeps its leading digits, so "abc" becomes empty.
  const n = Number(text);
  if (n < 0 || n > 100) return null;
  // Cuts without rounding: "12.345" gives "12.34". "12." keeps its point, so typing can go on to
  // the decimals.
  return (/^\d*(\.\d{0,2})?/.exec(String(text ?? '')) ?? [''])[0];
}

/** The capital: the normal amount text while it keeps within 14 and 4 digits; null: dropped. */
export function capitalInput(text: string): string | null {
  const amount = amountFormatCheck(text);
  return scaleLimit(amount, 14, 4) ? amount : null;
}

/** A company announced by the search, for this form; null for any other announcement. */
export function companyOf(result: SearchBarResult | null | undefined): Record<string, any> | null {
  if (!result || result.from !== SCENE || result.type !== 'company') return null;
  const data = result.data as unknown;
  return data && typeof data === 'object' ? (data as Record<string, any>) : null;
}

/** The registry fields, every one replaced; a typed name thus clears them all. */
export function registryPatch(r: Record<string, any>, applyType: unknown): Partial<CompanyState> {
  const handWrite = r.handWrite;
  // These also make up the term sheet's preset: no start gives two empty texts, and a start
  // without an end gives "长期" as the end.
  const start = termText(r.licenseStartTime);
  const end = termText(r.licenseEndTime);
  // A field the company lacks is written as undefined, which clears the old value and later drops
  // out of the body. The form's id, affiliated and contactNo are not in the patch and survive. A
  // handwritten name is run through the text check, a registry name is taken as it is.
  const patch: Partial<CompanyState> = {
    name: Number(handWrite) === 1 ? checkStrSpaceAndLineBreak(String(r.name ?? '')) : r.name,
    unifiedSocialCreditCode: r.unifiedSocialCreditCode,
    licenseStart: start,
    licenseEnd: end,
    foundingTime: isNullExclude_0(r.establishedTime) ? 0 : r.establishedTime,
    registeredCapital: r.registeredCapital,
    currency: r.registeredCapitalCurrency,
    registeredProvinceId: r.province?.id,
    registeredCityId: r.city?.id,
    registeredStreet: r.street,
    state: r.state,
    legalPerson: { ...blankMember(1), name: r.legalRepresentative ?? '' },
    handWrite,
    companyType: r.companyOrgType,
    termPreset: start === 0 ? { start: '', end: '' } : { start, end: end === 0 ? LONG_TERM : end },
  };
  // For other applicant types, or without members, the patch has no shareholder and the form keeps
  // its own.
  if (isTypeThree(applyType) && Array.isArray(r.members) && r.members.length > 0) {
    // Sorts a copy, so the announced list keeps its order. Shares of 30 and 70 compare as 40,
    // which puts 70 first; a pair with a missing or zero share compares as equal.
    const top = [...r.members].sort((a, b) => {
      const pa = Number(a?.percent);
      const pb = Number(b?.percent);
      return Number.isFinite(pa) && Number.isFinite(pb) && pa && pb ? pb - pa : 0;
    })[0];
    const ratio = Number(top?.percent);
    patch.shareholder = { ...blankMember(2), name: top?.name ?? '', shareholdingRatio: Number.isFinite(ratio) ? ratio : 0 };
  }
  return patch;
}

/** The draft and save body, in the backend's order; fields without a value are left out. */
export function companyBody(s: CompanyState, orderId: Id): Record<string, unknown> {
  // A long-term end and a missing one are both sent as 0. Loaded again, that 0 is shown by
  // termRowText as "长期". The legal person comes first in shareholders.
  const body: Record<string, unknown> = {
    id: s.id,
    orderId,
    name: s.name,
    unifiedSocialCreditCode: s.unifiedSocialCreditCode,
    licenseStart: termMs(s.licenseStart),
    licenseEnd: termMs(s.licenseEnd),
    foundingTime: isNullExclude_0(s.foundingTime) ? 0 : Number(s.foundingTime),
    registeredCapital: s.registeredCapital,
    currency: s.currency,
    registeredProvinceId: s.registeredProvinceId,
    registeredCityId: s.registeredCityId,
    registeredStreet: s.registeredStreet,
    shareholders: isTypeThree(s.applyType) ? [s.legalPerson, s.shareholder] : [s.legalPerson],
    state: s.state,
    affiliated: s.affiliated,
    usable: 2,
    contactNo: s.contactNo,
    handWrite: s.handWrite,
    companyType: s.companyType,
  };
  // Just undefined is removed; null, such as a registeredCapital not yet entered, is still sent.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

export interface CompanyRequests {
  getCompanyInfo(orderId: unknown): Promise<ApiResult<companyInfo | null>>;
  draftCompanyInfo(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
  saveCompanyInfo(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
}

const screenRequests: CompanyRequests = {
  getCompanyInfo: (orderId) => wy_order_loan.getCompanyInfo(orderId),
  draftCompanyInfo: (body) => wy_order_loan.draftCompanyInfo(body as companyInfo),
  saveCompanyInfo: (body) => wy_order_loan.saveCompanyInfo(body as companyInfo),
};

export interface CompanyInfoPage {
  store: ScreenStore<CompanyState>;
  load(): Promise<void>;
  onSearchBar(result: SearchBarResult): void;
  chooseCompany(): void;
  onCode(text: string): void;
  onTerm(choice: DateRangeChoice): void;
  onFounding(date: Date): void;
  onCapital(text: string): void;
  onPlace(choice: AddressChoice): void;
  editLegal(patch: Partial<CompanyMember>): void;
  editShareholder(patch: Partial<CompanyMember>): void;
  onRatio(text: string): void;
  onShareholderNo(text: string): void;
  draft(): Promise<boolean>;
  /**
   * 'rules' means the form was rejected before sending, false that the backend refused it.
   */
  save(): Promise<'rules' | boolean>;
  close(): void;
}

export function createCompanyInfoPage(props: CompanyInfoPageProps, requests: CompanyRequests = screenRequests): CompanyInfoPage {
  const store = createScreenStore(initialState(props));
  const set = (patch: Partial<CompanyState>) => void store.setState(patch);

  // Raises the overlay, sends the form as it stands and lowers the overlay again. On a closed page
  // the result is still returned but nothing is written. A failure leaves isNeedRefresh as it was,
  // so an earlier success still counts.
  async function send(kind: 'draft' | 'save'): Promise<boolean> {
    set({ isLoading: true });
    const body = companyBody(store.state, props.orderId);
    const res = kind === 'draft' ? await requests.draftCompanyInfo(body) : await requests.saveCompanyInfo(body);
    if (store.closed) return res.success;
    if (res.success) set({ isNeedRefresh: true, isLoading: false });
    else set({ isLoading: false });
    return res.success;
  }

  const page: CompanyInfoPage = {
    store,

    async load() {
      if (isNullExclude_0(props.orderId)) return;
      const n = store.nextLoad();
      const res = await requests.getCompanyInfo(props.orderId);
      // A failed answer, or one that is no longer current, changes nothing.
      if (!store.isCurrent(n) || !res.success) return;
      const patch = loadedPatch(res.data);
      if (patch) set(patch);
    },

    onSearchBar(result) {
      const record = companyOf(result);
      if (record) set(registryPatch(record, store.state.applyType));
    },

    chooseCompany() {
      Actions.push('searchPage', { from: SCENE, searchType: 'company', orderId: props.orderId });
    },

    onCode(text) {
      const code = codeInput(text);
      // Refused text never reaches the store, so the last accepted code stays.
      if (code === null) showToast('请输入正确的社会统一信用代码', 'fail');
      else set({ unifiedSocialCreditCode: code });
    },

    onTerm({ start, end }) {
      // An emptied side becomes 0, the form's mark for no date.
      set({ licenseStart: start || 0, licenseEnd: end || 0 });
    },

    onFounding(date) {
      const ms = date.getTime();
      const start = cusDateValue(ms);
      // The founding day also becomes the preset start of the business term, with the end worked
      // out from it by oneYearPast. The chosen term itself is not touched.
      set({ foundingTime: String(ms), termPreset: { start, end: oneYearPast(start) } });
    },

    onCapital(text) {
      const amount = capitalInput(text);
      if (amount !== null) set({ registeredCapital: amount });
    },

    onPlace(choice) {
      // An unsuccessful choice keeps the present place; a successful one without a city sets the
      // city to null.
      if (choice.success) set({ registeredProvinceId: choice.province?.id ?? null, registeredCityId: choice.city?.id ?? null });
    },

    editLegal(patch) {
      // Merged over the member now in the store, so fields outside the patch, such as id, are
      // kept.
      set({ legalPerson: { ...store.state.legalPerson, ...patch } });
    },

    editShareholder(patch) {
      set({ shareholder: { ...store.state.shareholder, ...patch } });
    },

    onRatio(text) {
      const ratio = ratioInput(text);
      if (ratio === null) showToast('请输入正确的持股比例', 'fail');
      else page.editShareholder({ shareholdingRatio: ratio });
    },

    onShareholderNo(text) {
      const idNo = codeInput(text);
      if (idNo === null) showToast('请输入正确的股东身份证/统一信用代码', 'fail');
      else page.editShareholder({ idNo });
    },

    async draft() {
      const done = await send('draft');
      if (done && !store.closed) showToast('暂存成功', 'success');
      return done;
    },

    async save() {
      const messages = dataCheck(store.state);
      // Messages end the save here, before the overlay is raised or anything is sent.
      if (messages.length > 0) {
        showErrors(messages);
        return 'rules';
      }
      const done = await send('save');
      // A page closed during the request must not pop, as that would leave whatever screen is then
      // on top.
      if (done && !store.closed) {
        showToast('校验保存成功', 'success');
        Actions.pop();
      }
      return done;
    },

    close() {
      // The store is closed before the announcement, and the refresh flag is still read from it
      // afterwards.
      store.close();
      AppEvents.emit('orderEdit', { isNeed: store.state.isNeedRefresh });
    },
  };

  return page;
}

export { cleanIdNumber };
