import { wy_file, wy_order_loan, wy_pre } from 'app/network/api';
import type { ChannelPartner, DocumentRef, Id, PreTrialApplication, PretrialOrderRecord, SearchBarResult, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { showErrors } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { getEscInfo, getPersonUrlArray, getPersonUrlData } from 'app/shell/utils';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { readSession, type StoredUserInfo } from 'app/shell/session';
import { certNoValid, evaluateAge, getBirthday } from 'app/shell/utils/idcard';
import { employerName, loadMerchantShops, NO_STORE, pickShop as storeOfOption, type ShopOption, type StoreChoice } from 'app/view/shared/channel';
import { CREDIT_TYPE, CreditCheckResult, openCreditDialog, PAPER_AUTH_TAGS } from 'app/view/shared/credit';
import { lookupMobile } from 'app/view/shared/person';
import { isBlank } from 'app/view/shared/rules';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { cleanIdNumber } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import type { IdCardOcrResult } from 'lib/use-ocr';
import { pretrialCheck } from './pretrialRules';

export const SCENE = 'pretrialPage';
/** Tags of the card sides and the applicant's paper authorisation. */
export const FRONT_TAG = 100101;
export const BACK_TAG = 100201;
export const AUTH_TAG = PAPER_AUTH_TAGS.applicant;
const IMAGE_TAGS = `${FRONT_TAG},${BACK_TAG},${AUTH_TAG}`;
/** Only code 1 gets the dialog here: 4 and 5 take the paper road on this screen. */
export const DIALOG_CODES: readonly number[] = [1];
export const SEARCH_DELAY_MS = 500;
export const OCR_TOAST_DELAY_MS = 100;
const OVER_LIMIT_PHRASE = '在途/在租不超过2单';

export interface PreTrialPageProps {
  /** The home menu's entry title; the bar names the business type instead. */
  title?: string;
  /** 1 new car, 2 used car; 1 when absent. */
  applySource?: Id;
  /** The returned order to resubmit. */
  orderId?: Id;
}

/** The form record and the screen's own state. */
export interface PretrialState extends StoreChoice {
  id: Id;
  name: string;
  idNo: string;
  idStartDate: string;
  idEndDate: string;
  idAddress: string;
  issuePolice: string;
  mobile: string;
  race: Id | null;
  carPurchaseType: Id | null;
  driveLicense: Id | null;
  maritalState: Id | null;
  frontUrl: DocumentRef;
  backUrl: DocumentRef;
  authList: DocumentRef[];
  merchantId: Id | null;
  merchantName: string | null;
  province: Id | null;
  provinceName: string | null;
  city: Id | null;
  cityName: string | null;
  area: Id | null;
  applySource: Id;
  merchantShopList: ShopOption[];
  isShowShopModal: boolean;
  shopEnable: boolean;
  shopPlaceholder: string;
  showChannelTip: boolean;
  isOverLimit: boolean;
  isLoading: boolean;
  personInfo: StoredUserInfo;
  /** The portrait side's street, as the card reader gives it; not sent. */
  idStreet?: string;
  /** A resubmission whose order came: saving may go on. A new application needs none. */
  orderLoaded: boolean;
  /** The last preset of the validity sheet; the view hands it to the date row. */
  datePreset: { start: string; end: string } | null;
}

const emptyRef = (tag: number): DocumentRef => ({ documentId: '', tag, url: '', thumbnail: '' });

/** A number, text or nothing: whether the entry property names an order. */
export const hasOrderId = (orderId: unknown): orderId is Id => !isBlank(orderId);

export function initialState(props: PreTrialPageProps): PretrialState {
  return {
    id: 0,
    name: '',
    idNo: '',
    idStartDate: '',
    idEndDate: '',
    idAddress: '',
    issuePolice: '',
    mobile: '',
    race: 1,
    carPurchaseType: null,
    driveLicense: '1',
    maritalState: null,
    frontUrl: emptyRef(FRONT_TAG),
    backUrl: emptyRef(BACK_TAG),
    authList: [],
    merchantId: '',
    merchantName: '',
    merchantShopId: '',
    merchantShopName: '',
    merchantProvinceId: '',
    merchantProvinceName: '',
    merchantCityId: '',
    merchantCityName: '',
    province: null,
    provinceName: null,
    city: null,
    cityName: null,
    area: null,
    applySource: isBlank(props.applySource) ? 1 : (props.applySource as Id),
    merchantShopList: [],
    isShowShopModal: false,
    shopEnable: true,
    shopPlaceholder: '',
    showChannelTip: false,
    isOverLimit: false,
    isLoading: false,
    personInfo: {},
    orderLoaded: !hasOrderId(props.orderId),
    datePreset: null,
  };
}

/** The bar's title: by the entry's business type, then by the loaded order's. */
export const titleOf = (applySource: unknown): string => (String(applySource) === '1' ? '新车申请' : '二手车申请');

/** The mobile lookup runs only while the mobile is empty, for a number that passes the check. */
export function wantsMobileLookup(mobile: unknown, idNo: unknown): idNo is string {
  if (!isBlank(mobile) || typeof idNo !== 'string' || idNo === '') return false;
  return certNoValid(cleanIdNumber(idNo)).success;
}

const idOr = <T>(v: T | undefined | null): T | null => (v === undefined ? null : v);

/** The form fields a loaded order fills in. */
export function orderPatch(r: PretrialOrderRecord): Partial<PretrialState> {
  return {
    id: r.id ?? 0,
    name: r.name ?? '',
    driveLicense: idOr(r.driveLicense),
    mobile: r.mobile ?? '',
    idNo: r.idNo ?? '',
    merchantId: idOr(r.saleChannel?.id),
    merchantName: idOr(r.saleChannel?.name),
    merchantProvinceId: idOr(r.saleAddressProvince?.id),
    merchantProvinceName: idOr(r.saleAddressProvince?.name),
    merchantCityId: idOr(r.saleAddressCity?.id),
    merchantCityName: idOr(r.saleAddressCity?.name),
    idAddress: r.idAddress ?? '',
    idStartDate: r.idStartDate ?? '',
    idEndDate: r.idEndDate ?? '',
    issuePolice: r.issuePolice ?? '',
    ...(isBlank(r.businessType) ? {} : { applySource: r.businessType as Id }),
    carPurchaseType: idOr(r.carPurchaseType),
    race: idOr(r.race),
    merchantShopName: idOr(r.store?.name),
    merchantShopId: idOr(r.store?.id),
    province: idOr(r.resideProvince?.id),
    provinceName: idOr(r.resideProvince?.name),
    city: idOr(r.resideCity?.id),
    cityName: idOr(r.resideCity?.name),
    area: idOr(r.resideDistrict?.id),
    maritalState: idOr(r.maritalState),
  };
}

/** The order's pictures: the first of each side (tags compared as numbers, strictly) and every paper authorisation. */
export function imagePatch(list: unknown): Partial<PretrialState> | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return {
    frontUrl: getPersonUrlData(list, FRONT_TAG),
    backUrl: getPersonUrlData(list, BACK_TAG),
    authList: getPersonUrlArray(list, AUTH_TAG),
  };
}

/** The residence chosen: a missing id becomes 0, a missing name the empty text. */
export function residencePatch(choice: AddressChoice): Partial<PretrialState> {
  return {
    province: choice.province?.id ?? 0,
    provinceName: choice.province?.name ?? '',
    city: choice.city?.id ?? 0,
    cityName: choice.city?.name ?? '',
    area: choice.area?.id ?? 0,
  };
}

/** A channel picked in the search: the store and the sales place start over. */
export function channelPatch(row: ChannelPartner): Partial<PretrialState> {
  return { merchantId: idOr(row.id), merchantName: idOr(row.name), ...NO_STORE, showChannelTip: !!row.salesConfirmation };
}

/** The search's announcement for this screen: addressed here, whatever its kind, with a row. */
export function channelOf(result: SearchBarResult | null | undefined): ChannelPartner | null {
  if (!result || result.from !== SCENE) return null;
  const row = result.data as ChannelPartner | null | undefined;
  return row && typeof row === 'object' ? row : null;
}

/** 1 for an odd 17th digit, else 2; not `getSex`, whose codes are the other way round. */
export function sexOf(idNo: string): 1 | 2 {
  return /^[13579]$/.test(idNo.charAt(16)) ? 1 : 2;
}

const uploaded = (ref: DocumentRef | null | undefined): ref is DocumentRef => !!ref && !isBlank(ref.documentId) && !isBlank(ref.url);

/** The create and resubmission body, fields in order; `attachments` only on a create. */
export function preTrialApplication(form: PretrialState, creditType: 1 | 2, create: boolean): PreTrialApplication {
  const body: PreTrialApplication = {
    id: form.id,
    name: form.name,
    mobileType: 1,
    mobile: form.mobile,
    idType: 1,
    idNo: form.idNo,
    idStartDate: form.idStartDate,
    idEndDate: form.idEndDate === LONG_TERM ? '' : form.idEndDate,
    birthDate: getBirthday(form.idNo),
    idAddress: form.idAddress,
    issuePolice: form.issuePolice,
    nation: 1,
    race: form.race,
    sex: sexOf(form.idNo),
    age: evaluateAge(form.idNo),
    maritalState: form.maritalState,
    carPurchaseType: form.carPurchaseType,
    driveLicense: form.driveLicense,
    saleChannel: { id: form.merchantId, name: form.merchantName },
    store: { id: form.merchantShopId, name: form.merchantShopName },
    saleAddressProvince: { id: form.merchantProvinceId, name: form.merchantProvinceName },
    saleAddressCity: { id: form.merchantCityId, name: form.merchantCityName },
    creditType,
    applySource: form.applySource,
    flashFinancing: 0,
    resideProvinceId: form.province,
    resideProvinceName: form.provinceName,
    resideCityId: form.city,
    resideCityName: form.cityName,
    resideDistrictId: form.area,
  };
  if (create) body.attachments = [...[form.frontUrl, form.backUrl].filter(uploaded), ...(form.authList ?? [])];
  return body;
}

/** The refusal of too many orders in progress. */
export function isOverLimit(res: ApiResult<unknown>): boolean {
  return !res.success && String(res.code) === '000001' && typeof res.message === 'string' && res.message.includes(OVER_LIMIT_PHRASE);
}

// ---- the save chain --------------------------------------------------------------------------

/** The requests of the save chain; the screen's are the request groups. */
export interface SaveRequests {
  selEcs(idNo: unknown, name: unknown, capital?: unknown): Promise<ApiResult<unknown>>;
  getFiles(ownerId: unknown, tags?: unknown): Promise<ApiResult<TaggedDocument[] | null>>;
  savePre(body: PreTrialApplication): Promise<ApiResult<unknown>>;
  updatePre(body: PreTrialApplication): Promise<ApiResult<unknown>>;
}

export const screenRequests: SaveRequests = {
  selEcs: (idNo, name, capital) => wy_pre.selEcs(idNo, name, capital),
  getFiles: (ownerId, tags) => wy_file.getFiles(ownerId, tags),
  savePre: (body) => wy_pre.savePre({ ...body }),
  updatePre: (body) => wy_pre.updatePre({ ...body }),
};

/** How a press of "校验保存" ended. Every outcome after `creditCheck` had the overlay up. */
export type SaveOutcome =
  | { kind: 'busy' }
  /** A resubmission whose order never came: nothing is sent, the order is loaded again. */
  | { kind: 'orderMissing' }
  | { kind: 'rules'; messages: string[] }
  | { kind: 'noDecision' }
  | { kind: 'creditDialog'; code: number }
  | { kind: 'noPaper' }
  /** The paper pictures could not be read. */
  | { kind: 'paperUnread' }
  | { kind: 'created'; orderId: Id; body: PreTrialApplication }
  | { kind: 'resubmitted'; body: PreTrialApplication }
  | { kind: 'overLimit'; body: PreTrialApplication }
  | { kind: 'refused'; body: PreTrialApplication };

export interface SaveInput {
  form: PretrialState;
  /** The entry property: a resubmission reads its paper pictures from the order. */
  orderId?: Id | null;
  requests: SaveRequests;
  /** Raises the overlay as the credit check starts. */
  showLoad(): void;
}

/** Rules, credit check, paper pictures, then create or resubmit: what the backend's answers lead to. */
export async function saveChain({ form, orderId, requests, showLoad }: SaveInput): Promise<SaveOutcome> {
  if (form.isLoading) return { kind: 'busy' };
  if (!form.orderLoaded) return { kind: 'orderMissing' };
  const messages = pretrialCheck(form);
  if (messages.length > 0) return { kind: 'rules', messages };
  showLoad();
  const decision = CreditCheckResult(await requests.selEcs(form.idNo, form.name, 1), DIALOG_CODES);
  let creditType: 1 | 2;
  switch (decision.kind) {
    case 'none':
      return { kind: 'noDecision' };
    case 'dialog':
      return { kind: 'creditDialog', code: decision.code };
    case 'electronic':
      creditType = CREDIT_TYPE.electronic;
      break;
    case 'paper': {
      if (hasOrderId(orderId)) {
        const res = await requests.getFiles(orderId, AUTH_TAG);
        if (!res.success) return { kind: 'paperUnread' };
        if (!Array.isArray(res.data) || res.data.length === 0) return { kind: 'noPaper' };
      } else if (!Array.isArray(form.authList) || form.authList.length === 0) {
        return { kind: 'noPaper' };
      }
      creditType = CREDIT_TYPE.paper;
      break;
    }
  }
  const resubmit = !isBlank(form.id) && String(form.id) !== '0';
  const body = preTrialApplication(form, creditType, !resubmit);
  const res = resubmit ? await requests.updatePre(body) : await requests.savePre(body);
  if (res.success) return resubmit ? { kind: 'resubmitted', body } : { kind: 'created', orderId: res.data as Id, body };
  return isOverLimit(res) ? { kind: 'overLimit', body } : { kind: 'refused', body };
}

// ---- the screen ------------------------------------------------------------------------------

export interface PretrialPage {
  store: ScreenStore<PretrialState>;
  open(): Promise<void>;
  loadOrder(): Promise<void>;
  loadShops(channelId: unknown, openSheet: boolean): Promise<void>;
  onIdNo(idNo: string): void;
  onOcr(result: IdCardOcrResult): void;
  onDates(choice: DateRangeChoice): void;
  onResidence(choice: AddressChoice): void;
  chooseChannel(): void;
  onSearchBar(result: SearchBarResult): void;
  chooseShop(): void;
  pickShop(value: unknown): void;
  closeShop(): void;
  /** The sales place row: only a chosen channel has one to show. */
  salesPlaceCheck(): boolean;
  openAuthImages(): void;
  onAuthImages(payload: { imgs?: unknown[] } | undefined): void;
  save(): Promise<SaveOutcome>;
  hideOverLimit(): void;
  close(): void;
}

/** The screen's behaviour over its store; the view draws the state and calls these. */
export function createPretrialPage(props: PreTrialPageProps, requests: SaveRequests = screenRequests): PretrialPage {
  const store = createScreenStore(initialState(props));
  const set = (patch: Partial<PretrialState>) => void store.setState(patch);
  const orderId = hasOrderId(props.orderId) ? props.orderId : null;
  let searchPending = false;
  let shopLoads = 0;

  const presetDates = (start: string, end: string | undefined) => set({ datePreset: { start, end: end || LONG_TERM } });

  async function loadImages(n: number, id: Id) {
    const res = await wy_file.getFiles(id, IMAGE_TAGS);
    if (!store.isCurrent(n) || !res.success) return;
    const patch = imagePatch(res.data);
    if (patch) set(patch);
  }

  const page: PretrialPage = {
    store,

    async open() {
      if (orderId !== null) void page.loadOrder();
      const { userInfo } = await readSession();
      set({ personInfo: userInfo ?? {} });
    },

    async loadOrder() {
      if (orderId === null) return;
      const n = store.nextLoad();
      set({ isLoading: true });
      void loadImages(n, orderId);
      const res = await wy_order_loan.getOrderLoanInfo(orderId);
      if (!store.isCurrent(n)) return;
      const record = res.success ? (res.data as PretrialOrderRecord | null) : null;
      if (!record || typeof record !== 'object') {
        set({ isLoading: false, orderLoaded: false });
        return;
      }
      set({ ...orderPatch(record), isLoading: false, orderLoaded: true });
      if (record.idStartDate) presetDates(record.idStartDate, record.idEndDate);
      const channel = record.saleChannel?.id;
      if (!isBlank(channel) && String(channel) !== '0') void page.loadShops(channel, false);
    },

    async loadShops(channelId, openSheet) {
      const n = ++shopLoads;
      set({ isLoading: true });
      // The employer is read as the answer comes: the user record may arrive meanwhile.
      const load = await loadMerchantShops(channelId, () => employerName(store.state.personInfo));
      if (store.closed || n !== shopLoads) return;
      set({ ...load.patch, isLoading: false, ...(openSheet && load.mayOpen ? { isShowShopModal: true } : {}) });
    },

    onIdNo(idNo) {
      if (wantsMobileLookup(store.state.mobile, idNo)) {
        void lookupMobile(
          idNo,
          (asked) => store.state.idNo === asked,
          (mobile) => set({ mobile }),
        );
      }
      set({ idNo });
    },

    onOcr(result) {
      if (!result.success) {
        store.later(OCR_TOAST_DELAY_MS, () => showToast(result.message ?? ''));
        return;
      }
      const data = result.data as Partial<PretrialState> & { idStartDate?: string; idEndDate?: string; idNo?: string };
      if (!data || typeof data !== 'object') return;
      if (data.idStartDate) presetDates(data.idStartDate, data.idEndDate);
      // Asked before the merge; the answer lands once the number is the form's.
      if (wantsMobileLookup(store.state.mobile, data.idNo)) {
        void lookupMobile(
          data.idNo,
          (asked) => store.state.idNo === asked,
          (mobile) => set({ mobile }),
        );
      }
      set({ ...data });
    },

    onDates({ start, end }) {
      set({ idStartDate: start, idEndDate: end });
    },

    onResidence(choice) {
      if (choice.success) set(residencePatch(choice));
    },

    chooseChannel() {
      // The first tap of a burst opens the search; the others within the wait add nothing.
      if (searchPending) return;
      searchPending = true;
      store.later(SEARCH_DELAY_MS, () => {
        searchPending = false;
        Actions.push('searchPage', { from: SCENE, searchType: 'merchant', businessType: store.state.applySource });
      });
    },

    onSearchBar(result) {
      const row = channelOf(result);
      if (!row) return;
      set(channelPatch(row));
      void page.loadShops(row.id, false);
    },

    chooseShop() {
      const s = store.state;
      if (isBlank(s.merchantName)) showToast('请先选择车辆销售渠道');
      else void page.loadShops(s.merchantId, true);
    },

    pickShop(value) {
      const choice = storeOfOption(store.state.merchantShopList, value);
      set({ ...(choice ?? {}), isShowShopModal: false });
    },

    closeShop() {
      set({ isShowShopModal: false });
    },

    salesPlaceCheck() {
      if (!isBlank(store.state.merchantName)) return true;
      showToast('请先选择车辆销售渠道');
      return false;
    },

    openAuthImages() {
      Actions.push('authImgPage', {
        tag: AUTH_TAG,
        btnVisable: true,
        capital: 1,
        notice: '征信授权为【电子+纸质】时必填',
        orderId,
        authList: (store.state.authList ?? []).map((ref) => ({ ...ref })),
      });
    },

    onAuthImages(payload) {
      set({ authList: Array.isArray(payload?.imgs) ? (payload.imgs as DocumentRef[]) : [] });
    },

    async save() {
      const outcome = await saveChain({ form: store.state, orderId, requests, showLoad: () => set({ isLoading: true }) });
      if (store.closed) return outcome;
      finish(outcome);
      return outcome;
    },

    hideOverLimit() {
      set({ isOverLimit: false });
    },

    close() {
      store.close();
    },
  };

  /** What each outcome shows; the overlay is down before any dialog opens. */
  function finish(outcome: SaveOutcome) {
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'orderMissing':
        showToast('订单信息获取失败');
        void page.loadOrder();
        return;
      case 'rules':
        showErrors(outcome.messages);
        return;
      default:
        break;
    }
    set({ isLoading: false });
    switch (outcome.kind) {
      case 'creditDialog':
        openCreditDialog(getEscInfo(outcome.code), store.later);
        return;
      case 'noPaper':
        showToast('请上传纸质征信授权书');
        return;
      case 'resubmitted':
        showToast('已提交申请!', 'success');
        AppEvents.emit('updateOrderDetail');
        Actions.pop();
        return;
      case 'created':
        showToast('已提交申请!', 'success');
        Actions.replace('wy_orderDetailPage', { initOrderId: outcome.orderId });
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
