import { wy_file, wy_order_loan } from 'app/network/api';
import type { ChannelPartner, DocumentRef, Id, PretrialOrderRecord, SearchBarResult } from 'app/network/models';
import { AppEvents } from 'app/shell/events';
import { getPersonUrlArray, getPersonUrlData } from 'app/shell/utils';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { readSession, type StoredUserInfo } from 'app/shell/session';
import { certNoValid } from 'app/shell/utils/idcard';
import { BLANK_CHANNEL, employerName, loadMerchantShops, NO_STORE, pickShop as storeOfOption, type ShopOption } from 'app/view/shared/channel';
import { showCreditStop } from 'app/view/shared/credit';
import { APPLICANT_BACK_TAG, APPLICANT_FRONT_TAG, cardMethods, lookupMobile, startingCard, type CardMethods } from 'app/view/shared/person';
import { pressSave, shownAlike, SUBMITTED_TEXT } from 'app/view/shared/preApplication';
import { isBlank } from 'app/view/shared/rules';
import { cleanIdNumber } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import { AUTH_TAG, hasOrderId, saveChain, screenRequests, type PretrialForm, type SaveOutcome, type SaveRequests } from './pretrialSaveChain';

export const SCENE = 'pretrialPage';
const IMAGE_TAGS = `${APPLICANT_FRONT_TAG},${APPLICANT_BACK_TAG},${AUTH_TAG}`;
export const SEARCH_DELAY_MS = 500;

export interface PreTrialPageProps {
  /** The home menu's entry title; the bar names the business type instead. */
  title?: string;
  /** 1 new car, 2 used car; 1 when absent. */
  applySource?: Id;
  /** The returned order to resubmit. */
  orderId?: Id;
}

/** The form record and the screen's own state. */
export interface PretrialState extends PretrialForm {
  merchantShopList: ShopOption[];
  isShowShopModal: boolean;
  shopEnable: boolean;
  shopPlaceholder: string;
  showChannelTip: boolean;
  isOverLimit: boolean;
  personInfo: StoredUserInfo;
  /** The portrait side's street, as the card reader gives it; not sent. */
  idStreet?: string;
  /** The last preset of the validity sheet; the view hands it to the date row. */
  datePreset: { start: string; end: string } | null;
}

export function initialState(props: PreTrialPageProps): PretrialState {
  return {
    id: 0,
    ...startingCard(),
    carPurchaseType: null,
    maritalState: null,
    authList: [],
    ...BLANK_CHANNEL,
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
    frontUrl: getPersonUrlData(list, APPLICANT_FRONT_TAG),
    backUrl: getPersonUrlData(list, APPLICANT_BACK_TAG),
    authList: getPersonUrlArray(list, AUTH_TAG),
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

// ---- the screen ------------------------------------------------------------------------------

export interface PretrialPage extends Omit<CardMethods, 'presetDates'> {
  store: ScreenStore<PretrialState>;
  open(): Promise<void>;
  loadOrder(): Promise<void>;
  loadShops(channelId: unknown, openSheet: boolean): Promise<void>;
  onIdNo(idNo: string): void;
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

  const askMobile = (idNo: unknown) => {
    if (!wantsMobileLookup(store.state.mobile, idNo)) return;
    void lookupMobile(
      idNo,
      (asked) => store.state.idNo === asked,
      (mobile) => set({ mobile }),
    );
  };
  const card = cardMethods(store, askMobile);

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
      if (record.idStartDate) card.presetDates(record.idStartDate, record.idEndDate);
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
      askMobile(idNo);
      set({ idNo });
    },

    onOcr: card.onOcr,
    onDates: card.onDates,
    onResidence: card.onResidence,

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

    save: () => pressSave(store, (showLoad) => saveChain({ form: store.state, orderId, requests, showLoad }), finish),

    hideOverLimit: () => set({ isOverLimit: false }),

    close() {
      store.close();
    },
  };

  /** What each outcome shows; the overlay is down before any dialog opens. */
  function finish(outcome: SaveOutcome) {
    if (outcome.kind === 'orderMissing') {
      showToast('订单信息获取失败');
      void page.loadOrder();
      return;
    }
    if (shownAlike(outcome, set) || showCreditStop(outcome, store.later)) return;
    switch (outcome.kind) {
      case 'resubmitted':
        showToast(SUBMITTED_TEXT, 'success');
        AppEvents.emit('updateOrderDetail');
        Actions.pop();
        return;
      case 'created':
        showToast(SUBMITTED_TEXT, 'success');
        Actions.replace('wy_orderDetailPage', { initOrderId: outcome.orderId });
        return;
      default:
        return;
    }
  }

  return page;
}
