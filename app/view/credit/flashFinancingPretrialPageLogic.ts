import { wy_pre } from 'app/network/api';
import type { Code, DocumentRef, Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { showErrors } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { certNoValid } from 'app/shell/utils/idcard';
import { CreditCheckResult, openCreditDialog } from 'app/view/shared/credit';
import { lookupMobile } from 'app/view/shared/person';
import { isBlank } from 'app/view/shared/rules';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { cleanIdNumber } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import type { IdCardOcrResult } from 'lib/use-ocr';
import { flashPretrialCheck, isMarried } from './flashPretrialRules';

export const FRONT_TAG = 100101;
export const BACK_TAG = 100201;
export const OCR_TOAST_DELAY_MS = 100;
/** Only 澜屿金融's electronic authorisation lets the entry go on. */
export const NO_ELECTRONIC_TEXT = '客户未完成【澜屿金融】【电子】征信授权';
const OVER_LIMIT_PHRASE = '在途/在租不超过2单';
const MOBILE = /^1\d{10}$/;

export interface FlashFinancingPretrialPageProps {
  merchantId?: Id;
  merchantName?: string;
  merchantShopId?: Id;
  merchantShopName?: string;
  /** Passed by the opener; neither shown nor sent here. */
  merchantProvinceId?: Id;
  merchantCityId?: Id;
}

export interface FlashPretrialState {
  frontUrl: DocumentRef;
  backUrl: DocumentRef;
  name: string;
  idNo: string;
  idStartDate: string;
  idEndDate: string;
  idAddress: string;
  issuePolice: string;
  mobile: string;
  race: Code | null;
  driveLicense: Code | null;
  maritalState: Code | null;
  province: Id | null;
  provinceName: string;
  city: Id | null;
  cityName: string;
  area: Id | null;
  spouseName: string;
  spouseIdCode: string;
  spouseMobile: string;
  isLoading: boolean;
  isOverLimit: boolean;
  /** The card's street as the reader gives it; not sent. */
  idStreet?: string;
  /** The last preset of the validity sheet; the view hands it to the date row. */
  datePreset: { start: string; end: string } | null;
}

const emptyRef = (tag: number): DocumentRef => ({ documentId: '', tag, url: '', thumbnail: '' });

export const initialState = (): FlashPretrialState => ({
  frontUrl: emptyRef(FRONT_TAG),
  backUrl: emptyRef(BACK_TAG),
  name: '',
  idNo: '',
  idStartDate: '',
  idEndDate: '',
  idAddress: '',
  issuePolice: '',
  mobile: '',
  race: 1,
  driveLicense: '1',
  maritalState: '',
  province: '',
  provinceName: '',
  city: '',
  cityName: '',
  area: '',
  spouseName: '',
  spouseIdCode: '',
  spouseMobile: '',
  isLoading: false,
  isOverLimit: false,
  datePreset: null,
});

/** The two people whose mobile is looked up by identity number. */
export type Person = 'applicant' | 'spouse';
const FIELDS: Record<Person, { idNo: 'idNo' | 'spouseIdCode'; mobile: 'mobile' | 'spouseMobile' }> = {
  applicant: { idNo: 'idNo', mobile: 'mobile' },
  spouse: { idNo: 'spouseIdCode', mobile: 'spouseMobile' },
};

/** Unlike the pre-trial screen's, any mobile that is not 11 valid digits is replaced, for either person. */
export function wantsMobileLookup(mobile: unknown, idNo: unknown): idNo is string {
  if (typeof mobile === 'string' && MOBILE.test(mobile)) return false;
  if (typeof idNo !== 'string' || idNo === '') return false;
  return certNoValid(cleanIdNumber(idNo)).success;
}

/** The residence chosen: a missing id becomes 0, a missing name the empty text. */
export function residencePatch(choice: AddressChoice): Partial<FlashPretrialState> {
  return {
    province: choice.province?.id ?? 0,
    provinceName: choice.province?.name ?? '',
    city: choice.city?.id ?? 0,
    cityName: choice.city?.name ?? '',
    area: choice.area?.id ?? 0,
  };
}

const uploaded = (ref: DocumentRef | null | undefined): ref is DocumentRef => !!ref && !isBlank(ref.documentId) && !isBlank(ref.url);

/** The create body, in its field order. */
export interface FlashFinancingApplication {
  name: string;
  idNo: string;
  idAddress: string;
  race: Code | null;
  driveLicense: Code | null;
  maritalState: Code | null;
  mobile: string;
  issuePolice: string;
  idStartDate: string;
  idEndDate: string;
  idType: 1;
  mobileType: 1;
  nation: 1;
  flashFinancing: 2;
  saleChannel: { id: Id | null; name: string | null };
  store: { id: Id | null; name: string | null };
  assistApply: true;
  resideProvinceId: Id | null;
  resideProvinceName: string;
  resideCityId: Id | null;
  resideCityName: string;
  resideDistrictId: Id | null;
  attachments: DocumentRef[];
  spouseInfo?: { name: string; idType: 1; idNo: string; mobile: string };
}

export function flashFinancingApplication(form: FlashPretrialState, props: FlashFinancingPretrialPageProps): FlashFinancingApplication {
  const body: FlashFinancingApplication = {
    name: form.name,
    idNo: form.idNo,
    idAddress: form.idAddress,
    race: form.race,
    driveLicense: form.driveLicense,
    maritalState: form.maritalState,
    mobile: form.mobile,
    issuePolice: form.issuePolice,
    idStartDate: form.idStartDate,
    idEndDate: form.idEndDate === LONG_TERM ? '' : form.idEndDate,
    idType: 1,
    mobileType: 1,
    nation: 1,
    flashFinancing: 2,
    saleChannel: { id: props.merchantId ?? null, name: props.merchantName ?? null },
    store: { id: props.merchantShopId ?? null, name: props.merchantShopName ?? null },
    assistApply: true,
    resideProvinceId: form.province,
    resideProvinceName: form.provinceName,
    resideCityId: form.city,
    resideCityName: form.cityName,
    resideDistrictId: form.area,
    attachments: [form.frontUrl, form.backUrl].filter(uploaded).map((ref) => ({ ...ref })),
  };
  if (isMarried(form.maritalState)) body.spouseInfo = { name: form.spouseName, idType: 1, idNo: form.spouseIdCode, mobile: form.spouseMobile };
  return body;
}

/** The refusal of too many orders in progress. */
export function isOverLimit(res: ApiResult<unknown>): boolean {
  return !res.success && String(res.code) === '000001' && typeof res.message === 'string' && res.message.includes(OVER_LIMIT_PHRASE);
}

// ---- the save chain --------------------------------------------------------------------------

export interface SaveRequests {
  selEcs(idNo: unknown, name: unknown, capital?: unknown): Promise<ApiResult<unknown>>;
  financingApply(body: FlashFinancingApplication): Promise<ApiResult<unknown>>;
}

export const screenRequests: SaveRequests = {
  selEcs: (idNo, name, capital) => wy_pre.selEcs(idNo, name, capital),
  financingApply: (body) => wy_pre.financingApply({ ...body }),
};

export type SaveOutcome =
  | { kind: 'busy' }
  | { kind: 'rules'; messages: string[] }
  | { kind: 'noDecision' }
  | { kind: 'creditDialog'; code: number }
  | { kind: 'created'; orderId: Id; body: FlashFinancingApplication }
  | { kind: 'overLimit'; body: FlashFinancingApplication }
  | { kind: 'refused'; body: FlashFinancingApplication };

export interface SaveInput {
  form: FlashPretrialState;
  props: FlashFinancingPretrialPageProps;
  requests: SaveRequests;
  /** Raises the overlay as the credit check starts. */
  showLoad(): void;
}

/** Rules, then the credit check with 澜屿金融, where only an electronic authorisation goes on, then the create. */
export async function saveChain({ form, props, requests, showLoad }: SaveInput): Promise<SaveOutcome> {
  if (form.isLoading) return { kind: 'busy' };
  const messages = flashPretrialCheck(form);
  if (messages.length > 0) return { kind: 'rules', messages };
  showLoad();
  const decision = CreditCheckResult(await requests.selEcs(form.idNo, form.name, 1), 'others');
  if (decision.kind === 'none') return { kind: 'noDecision' };
  if (decision.kind !== 'electronic') return { kind: 'creditDialog', code: decision.code };
  const body = flashFinancingApplication(form, props);
  const res = await requests.financingApply(body);
  if (res.success && !isBlank(res.data)) return { kind: 'created', orderId: res.data as Id, body };
  return isOverLimit(res) ? { kind: 'overLimit', body } : { kind: 'refused', body };
}

// ---- the screen ------------------------------------------------------------------------------

export interface FlashPretrialPage {
  store: ScreenStore<FlashPretrialState>;
  _getIdNoMobile(person: Person, idNo: unknown): void;
  onIdNo(idNo: string): void;
  onSpouseIdNo(idNo: string): void;
  onOcr(result: IdCardOcrResult): void;
  onDates(choice: DateRangeChoice): void;
  onAddressCallback(choice: AddressChoice): void;
  goAuthorise(): void;
  save(): Promise<SaveOutcome>;
  hideOverLimit(): void;
  close(): void;
}

export function createFlashPretrialPage(props: FlashFinancingPretrialPageProps, requests: SaveRequests = screenRequests): FlashPretrialPage {
  const store = createScreenStore(initialState());
  const set = (patch: Partial<FlashPretrialState>) => void store.setState(patch);

  const page: FlashPretrialPage = {
    store,

    _getIdNoMobile(person, idNo) {
      const f = FIELDS[person];
      if (!wantsMobileLookup(store.state[f.mobile], idNo)) return;
      // Written only while the number asked for is still that person's: an earlier number's answer may come last.
      void lookupMobile(
        idNo,
        (asked) => store.state[f.idNo] === asked,
        (mobile) => set({ [f.mobile]: mobile }),
      );
    },

    onIdNo(idNo) {
      page._getIdNoMobile('applicant', idNo);
      set({ idNo });
    },

    onSpouseIdNo(idNo) {
      page._getIdNoMobile('spouse', idNo);
      set({ spouseIdCode: idNo });
    },

    onOcr(result) {
      if (!result.success) {
        store.later(OCR_TOAST_DELAY_MS, () => showToast(result.message ?? ''));
        return;
      }
      const data = result.data as (Partial<FlashPretrialState> & { idStartDate?: string; idEndDate?: string; idNo?: string }) | undefined;
      if (!data || typeof data !== 'object') return;
      if (data.idStartDate) set({ datePreset: { start: data.idStartDate, end: data.idEndDate || LONG_TERM } });
      page._getIdNoMobile('applicant', data.idNo);
      set({ ...data });
    },

    onDates({ start, end }) {
      set({ idStartDate: start, idEndDate: end });
    },

    onAddressCallback(choice) {
      if (choice.success) set(residencePatch(choice));
    },

    goAuthorise() {
      Actions.push('remoteCredit');
    },

    async save() {
      const outcome = await saveChain({ form: store.state, props, requests, showLoad: () => set({ isLoading: true }) });
      if (!store.closed) finish(outcome);
      return outcome;
    },

    hideOverLimit() {
      set({ isOverLimit: false });
    },

    close() {
      store.close();
    },
  };

  /** What each outcome shows; the overlay is down before any dialog opens, and the form keeps its values. */
  function finish(outcome: SaveOutcome) {
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'rules') {
      showErrors(outcome.messages);
      return;
    }
    set({ isLoading: false });
    switch (outcome.kind) {
      case 'creditDialog':
        openCreditDialog(NO_ELECTRONIC_TEXT, store.later);
        return;
      case 'created':
        showToast('已提交申请!', 'success');
        // The application screen goes too: the detail opens above the home page.
        Actions.popTo('homePage');
        Actions.push('wy_orderDetailPage', { initOrderId: outcome.orderId });
        return;
      case 'overLimit':
        set({ isOverLimit: true });
        return;
      default:
        return;
    }
  }

  return page;
}
