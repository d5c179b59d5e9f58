/*
 * Holds the state and behaviour of the spouse page of an order: reading, editing, drafting and the
 * validated save. The marital state and the co-sign flag together select one of three shapes, and
 * that shape decides both which checks run and which fields are sent. Opening reads the images,
 * then the spouse and applicant records; both saves are refused until the spouse read has
 * succeeded. A co-signing spouse passes further steps before the save, ending with the credit
 * check that supplies the credit type. Leaving the page tells the order hub through
 * `isNeedRefresh` whether to reload.
 */
import { wy_file, wy_order_loan, wy_orderDetail } from 'app/network/api';
import type { applicantInfo, DocumentRef, Id, personModal as PersonRecord, spouseInfo } from 'app/network/models';
import { confirm, showErrors } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { lightMode } from 'app/shell/theme';
import { getPersonUrlArray, getPersonUrlData } from 'app/shell/utils';
import { certNoValid, getSex } from 'app/shell/utils/idcard';
import { PAPER_AUTH_TAGS } from 'app/view/shared/credit';
import { coSignSpouseRules, lookupMobile, newPerson, spouseRules } from 'app/view/shared/person';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { showToast } from 'lib/kit-utils';
import type { IdCardOcrResult } from 'lib/use-ocr';
import { placePatch } from './applyerInfoPageLogic';
import { endDateOut, maskedCreditStep, militaryRefused, openAuthImages, recordReady, saveButtons, sendSave, type RecordRead } from './personPageShared';

export const FRONT_TAG = 100102;
export const BACK_TAG = 100202;
export const MARRIAGE_TAG = 100401;
export const AUTH_TAG = PAPER_AUTH_TAGS.spouse;
/**
 * The tags are joined with commas because `open` asks for the pictures of all four in one request.
 */
export const OPEN_TAGS = `${FRONT_TAG},${BACK_TAG},${AUTH_TAG},${MARRIAGE_TAG}`;
export const OCR_TOAST_DELAY_MS = 100;

export interface SpouceInfoPageProps {
  orderId: Id;
  /** The applicant's identity number: the spouse's sex must differ. */
  idNo?: string;
  capital?: Id;
  flashFinancing?: unknown;
}

export type SpouseState = PersonRecord & {
  id?: Id;
  maritalState: unknown;
  isCoSign: unknown;
  frontUrl: DocumentRef;
  backUrl: DocumentRef;
  maritalList: DocumentRef[];
  authList: DocumentRef[];
  applyer: applicantInfo | null;
  capital: Id;
  flashFinancing: unknown;
  isNeedRefresh: boolean;
  isLoading: boolean;
  /**
   * Starts as 'pending'; `recordReady` lets a save through only at 'ok', so a half-loaded page
   * cannot overwrite the stored spouse.
   */
  record: RecordRead;
  /**
   * Filled from a read record or a recognised card; dates chosen by hand in `onDates` do not
   * change it.
   */
  datePreset: { start: string; end: string } | null;
  /**
   * Lets `spouseBody` read the co-sign fields by name in a loop, and lets record and card data be
   * spread over the state.
   */
  [key: string]: unknown;
};

const emptyRef = (tag: number): DocumentRef => ({ documentId: '', url: '', thumbnail: '', tag });

export function initialState(props: SpouceInfoPageProps): SpouseState {
  return {
    ...newPerson(),
    maritalState: null,
    isCoSign: 0,
    frontUrl: emptyRef(FRONT_TAG),
    backUrl: emptyRef(BACK_TAG),
    maritalList: [],
    authList: [],
    applyer: null,
    capital: props.capital ?? 1,
    flashFinancing: props.flashFinancing ?? 0,
    isNeedRefresh: false,
    isLoading: false,
    record: 'pending',
    datePreset: null,
  };
}

export const isMarried = (s: { maritalState?: unknown }) => String(s.maritalState) === '2';
/**
 * The flag counts only for a married person: `maritalState` 1 with `isCoSign` 1 still has the
 * shape 'notMarried'.
 */
export const isCoSigning = (s: { maritalState?: unknown; isCoSign?: unknown }) => isMarried(s) && String(s.isCoSign) === '1';
export type Shape = 'notMarried' | 'married' | 'coSign';
export const shapeOf = (s: { maritalState?: unknown; isCoSign?: unknown }): Shape => (!isMarried(s) ? 'notMarried' : isCoSigning(s) ? 'coSign' : 'married');

/**
 * Only null, undefined and the empty text become 1; a 0 is kept.
 */
const orOne = (v: unknown) => (v === null || v === undefined || v === '' ? 1 : v);
/**
 * Without an id the key is absent from the body altogether, not sent as null or empty.
 */
const withId = (s: SpouseState) => (s.id === undefined || s.id === null || s.id === '' ? {} : { id: s.id });

/**
 * Sent only in the co-sign shape, on top of the fields `spouseBody` writes by hand. A field added
 * to that form must be listed here or it is not sent.
 */
const CO_SIGN_FIELDS = [
  'idStreet',
  'issuePolice',
  'annualIncome',
  'houseType',
  'education',
  'educationGrade',
  'resideProvinceId',
  'resideCityId',
  'resideDistrict',
  'resideStreet',
  'domicileProvinceId',
  'domicileCityId',
  'domicileStreet',
  'officeUnit',
  'unitNature',
  'employeeType',
  'officeProvinceId',
  'officeCityId',
  'officeStreet',
  'contactStreet',
  'industry',
  'jobType',
  'position',
  'jobGrade',
] as const;

/** The body of the current shape; fields typed under another shape stay on the page, unsent. */
export function spouseBody(s: SpouseState, orderId: Id, creditType?: 1 | 2): Record<string, unknown> {
  const shape = shapeOf(s);
  // Sends `isCoSign` 0 whatever the state holds, and none of the personal fields.
  if (shape === 'notMarried') return { maritalState: s.maritalState ?? null, ...withId(s), orderId, isCoSign: 0 };
  const head = { ...withId(s), orderId, maritalState: s.maritalState, isCoSign: s.isCoSign };
  if (shape === 'married') {
    return { ...head, name: s.name, mobile: s.mobile, mobileType: 1, nation: 1, race: orOne(s.race), idType: 1, idNo: s.idNo, officeUnit: s.officeUnit };
  }
  const body: Record<string, unknown> = {
    ...head,
    name: s.name,
    mobile: s.mobile,
    race: orOne(s.race),
    idNo: s.idNo,
    idStartDate: s.idStartDate,
    idEndDate: endDateOut(s.idEndDate),
  };
  // Copies each value as it stands, including null and undefined ones, since a draft may be
  // incomplete.
  for (const k of CO_SIGN_FIELDS) body[k] = s[k];
  // A draft passes no credit type, so its body has no such key.
  if (creditType !== undefined) body.creditType = creditType;
  return body;
}

/** The draft's one check of the spouse's number: valid, and not of the applicant's sex. */
export function _checkIdNo(idNo: unknown, applicantIdNo?: unknown): string | null {
  // An empty number passes, because a draft may be stored before it is entered.
  if (idNo === null || idNo === undefined || String(idNo) === '') return null;
  const id = String(idNo).replace(/\s/g, '');
  const check = certNoValid(id);
  if (!check.success) return check.msg;
  // Spaces are removed from both numbers before the sexes are compared. Without an applicant's
  // number this comparison is skipped.
  if (typeof applicantIdNo === 'string' && applicantIdNo !== '' && getSex(applicantIdNo.replace(/\s/g, '')) === getSex(id)) return '配偶和申请人性别不能一致';
  return null;
}

/** The messages of the validated save, by state. */
export function checkData(s: SpouseState, applicantIdNo?: string): string[] {
  // Has to come before the switch: an unset state would otherwise count as 'notMarried' and pass
  // without messages.
  if (s.maritalState === null || s.maritalState === undefined || s.maritalState === '') return ['请选择您的婚姻状况'];
  // The applicant's number goes along for the rule sets, separate from the spouse's own `idNo` in
  // the state.
  const extra = { idNo: applicantIdNo };
  switch (shapeOf(s)) {
    case 'notMarried':
      return [];
    case 'married':
      return spouseRules.dataCheck(s, extra);
    default:
      return coSignSpouseRules.dataCheck(s, extra);
  }
}

export const checkResult = (s: SpouseState, applicantIdNo?: string): boolean => checkData(s, applicantIdNo).length === 0;

/** A read record over the state: `isCoSign` 0 and `contactStreet` 1 when it has none. */
export function recordPatch(r: spouseInfo): Partial<SpouseState> {
  // The record is spread first so that the defaults below can replace its empty values.
  const patch: Partial<SpouseState> = { ...(r as Record<string, unknown>) };
  if (r.isCoSign === null || r.isCoSign === undefined || r.isCoSign === '') patch.isCoSign = 0;
  if (r.contactStreet === null || r.contactStreet === undefined || r.contactStreet === '') patch.contactStreet = 1;
  // A start of 2015-03-01 with no end gives a preset ending in "长期". This mirrors `endDateOut`,
  // which sends "长期" as the empty text.
  if (r.idStartDate) patch.datePreset = { start: String(r.idStartDate), end: r.idEndDate ? String(r.idEndDate) : LONG_TERM };
  return patch;
}

export function imagePatch(list: unknown): Partial<SpouseState> | null {
  // Null tells `open` to leave the pictures in the state alone. With a non-empty list, a tag that
  // has no picture falls back to an empty reference or list.
  if (!Array.isArray(list) || list.length === 0) return null;
  return {
    frontUrl: getPersonUrlData(list, FRONT_TAG) ?? emptyRef(FRONT_TAG),
    backUrl: getPersonUrlData(list, BACK_TAG) ?? emptyRef(BACK_TAG),
    authList: getPersonUrlArray(list, AUTH_TAG),
    maritalList: getPersonUrlArray(list, MARRIAGE_TAG),
  };
}

export interface SpouceInfoPage {
  store: ScreenStore<SpouseState>;
  marriageImages: () => unknown[];
  open(): Promise<void>;
  readRecord(): Promise<void>;
  edit(patch: Partial<SpouseState>): void;
  onMarital(value: unknown): void;
  toggleCoSign(): void;
  onIdNo(idNo: string): void;
  onOcr(result: IdCardOcrResult): void;
  onDates(choice: DateRangeChoice): void;
  onPlace(kind: 'reside' | 'domicile' | 'office', c: AddressChoice): void;
  copyApplicant(kind: 'office' | 'reside' | 'domicile'): void;
  openAuthImages(): void;
  tempSave(): void;
  subSave(): void;
  _tempSave(): Promise<void>;
  _subSave(): Promise<void>;
  close(): void;
}

/**
 * The names are the same in the applicant's record and in this state, so one list serves for
 * reading and writing.
 */
const COPIES = {
  office: ['officeProvinceId', 'officeCityId', 'officeStreet'],
  reside: ['resideProvinceId', 'resideCityId', 'resideDistrict', 'resideStreet'],
  domicile: ['domicileProvinceId', 'domicileCityId', 'domicileStreet'],
} as const;

export function createSpouceInfoPage(
  props: SpouceInfoPageProps,
  /** The marriage grid's images as it holds them; the images read at open without one. */
  gridImages?: () => unknown[] | undefined,
  dictOf = () => appStore.getState().data as Record<string, unknown>,
): SpouceInfoPage {
  const store = createScreenStore(initialState(props));
  const set = (patch: Partial<SpouseState>) => void store.setState(patch);
  const capital = props.capital ?? 1;
  // The arrows defer the lookup of `page`, which is assigned below. The returned `tempSave`,
  // `subSave` and `close` are spread into the page object.
  const buttons = saveButtons(
    store,
    () => void page._tempSave(),
    () => void page._subSave(),
  );

  function mobileLookup(idNo: unknown) {
    // A number that fails the check is not looked up, nor is one when a mobile is already present,
    // so an entered mobile is kept.
    if (typeof idNo !== 'string' || _checkIdNo(idNo, props.idNo) !== null || store.state.mobile) return;
    void lookupMobile(
      idNo,
      (asked) => !store.closed && store.state.idNo === asked,
      (mobile) => {
        // Checked again because a mobile may have been typed while the lookup was under way.
        if (!store.state.mobile) set({ mobile });
      },
    );
  }

  async function _saveApi(creditType?: 1 | 2) {
    set({ isLoading: true });
    // The page is left only when `sendSave` reports success; after a failure it stays open with
    // its entries.
    if (await sendSave(store, () => wy_order_loan.saveSpouseInfo(spouseBody(store.state, props.orderId, creditType) as never), '校验保存成功')) Actions.pop();
  }

  function cancelFlash() {
    confirm({
      title: '申请确认',
      content: '闪融不支持配偶共签或担保人，确认放弃闪融额度？',
      icon: { name: 'prompt-fill', color: lightMode.orange },
      onOk: () =>
        void (async () => {
          set({ isLoading: true });
          const res = await wy_orderDetail.cancelFlashFinancing(props.orderId);
          if (store.closed) return;
          // Carries out the tap that raised the dialog by switching co-signing on. The value 3
          // keeps the next toggle from asking again, and the refresh flag makes the hub reload
          // even if nothing is saved afterwards.
          if (res.success) set({ isNeedRefresh: true, isLoading: false, isCoSign: 1, flashFinancing: 3 });
          else set({ isLoading: false });
        })(),
    });
  }

  const page: SpouceInfoPage = {
    store,
    // An empty array from the grid is taken as it is, so pictures removed there count as missing;
    // only null or undefined falls back to the images read at open.
    marriageImages: () => gridImages?.() ?? store.state.maritalList,

    async open() {
      set({ isLoading: true });
      const images = await wy_file.getFiles(props.orderId, OPEN_TAGS);
      if (store.closed) return;
      // A failed or empty image read does not stop the opening: the empty references stay and the
      // record is read next.
      set({ isLoading: false, ...((images.success && imagePatch(images.data)) || {}) });
      await page.readRecord();
    },

    async readRecord() {
      const n = store.nextLoad();
      // A repeated read blocks the saves again until it has answered.
      set({ record: 'pending' });
      const [res, applicant] = await Promise.all([wy_order_loan.getSpouseInfo(props.orderId), wy_order_loan.getApplicantInfo(props.orderId)]);
      if (!store.isCurrent(n)) return;
      // The applicant's record only feeds `copyApplicant`, so its failure does not block saving.
      if (applicant.success && applicant.data) set({ applyer: applicant.data });
      if (!res.success) {
        set({ record: 'failed' });
        return;
      }
      // Success without data also ends in 'ok', which lets a first spouse be entered. `record`
      // stands after the spread so that no field of the data can replace it.
      set({ ...(res.data ? recordPatch(res.data) : {}), record: 'ok' });
    },

    edit: set,

    onMarital(value) {
      // Co-signing is reset with every choice, so returning to married starts without it; other
      // entries stay in the state.
      set({ maritalState: value, isCoSign: 0 });
    },

    toggleCoSign() {
      // Flash financing excludes co-signing, so the flag stays as it is until the dialog is
      // confirmed and the cancellation has succeeded.
      if (String(store.state.flashFinancing) === '2') {
        cancelFlash();
        return;
      }
      set({ isCoSign: String(store.state.isCoSign) === '1' ? 0 : 1 });
    },

    onIdNo(idNo) {
      // The number is stored right after the lookup starts, so a reply arriving later is compared
      // with the new one.
      mobileLookup(idNo);
      set({ idNo });
    },

    onOcr(result) {
      if (!result.success) {
        store.later(OCR_TOAST_DELAY_MS, () => showToast(result.message ?? ''));
        return;
      }
      const data = result.data as Record<string, unknown> | undefined;
      if (!data || typeof data !== 'object') return;
      if (data.idStartDate) set({ datePreset: { start: String(data.idStartDate), end: data.idEndDate ? String(data.idEndDate) : LONG_TERM } });
      mobileLookup(data.idNo);
      // Only the keys present in the result are overwritten; the rest of the form stays.
      set({ ...data });
    },

    onDates({ start, end }) {
      set({ idStartDate: start, idEndDate: end });
    },

    onPlace(kind, c) {
      set(placePatch(kind, c));
    },

    copyApplicant(kind) {
      const a = store.state.applyer as Record<string, unknown> | null;
      if (!a) return;
      // Copies the whole group, so a part the applicant left empty also replaces what was typed
      // here.
      set(Object.fromEntries(COPIES[kind].map((k) => [k, a[k]])));
    },

    openAuthImages() {
      // This calls the imported function, not the method itself: a method's name is not in scope
      // inside its own body.
      openAuthImages(AUTH_TAG, capital, props.orderId);
    },

    ...buttons,

    async _tempSave() {
      if (!recordReady(store)) return;
      // The full rules do not run for a draft; only a wrong number stops it, and the page stays
      // open after saving.
      const message = _checkIdNo(store.state.idNo, props.idNo);
      if (message) {
        showErrors([message]);
        return;
      }
      set({ isLoading: true });
      await sendSave(store, () => wy_order_loan.draftSpouseInfo(spouseBody(store.state, props.orderId) as never), '暂存成功');
    },

    async _subSave() {
      if (!recordReady(store)) return;
      const messages = checkData(store.state, props.idNo);
      if (messages.length) {
        showErrors(messages);
        return;
      }
      // Only a co-signer needs the occupation filter, the marriage pictures and the credit step;
      // the other shapes are saved at once.
      if (!isCoSigning(store.state)) {
        await _saveApi();
        return;
      }
      // Shows its own toast, so nothing more is reported here.
      if (militaryRefused(store.state, dictOf())) return;
      // _checkEcs
      if (page.marriageImages().length === 0) {
        showToast('请上传结婚证图片');
        return;
      }
      // Placed last because it sends requests, which the local checks above can spare. When it
      // yields a type the loading mask stays on and `_saveApi` takes it over.
      const creditType = await maskedCreditStep(store, capital, props.orderId, AUTH_TAG);
      if (creditType === null) return;
      await _saveApi(creditType);
    },
  };
  return page;
}
