/*
 * Lets the user choose a sales channel and one of its stores, then opens the QR page or the
 * pre-trial form once two rights have been confirmed. The channel comes back from the search
 * screen through onSearchBar, which clears the old store and loads the new channel's shops; a sole
 * shop is filled in, otherwise pickShop takes the choice from the sheet. Both buttons end in
 * _checkAuth, which asks the server only when the choice is complete. open() should finish before
 * shops are loaded, because the loader is given the employer name from personInfo.
 */
import { wy_common } from 'app/network/api';
import type { ChannelPartner, Id, SearchBarResult } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { readSession, type StoredUserInfo } from 'app/shell/session';
import {
  BLANK_CHANNEL,
  BLANK_STORE,
  employerName,
  loadMerchantShops,
  pickShop,
  type MerchantShop,
  type ShopOption,
  type StoreChoice,
} from 'app/view/shared/channel';
import { isBlank } from 'app/view/shared/rules';
import { showToast } from 'lib/kit-utils';

/**
 * Sent to the search screen as `from` and compared in channelOf, so an answer meant for another
 * screen is dropped.
 */
export const SCENE = 'applyFlashFinancingPage';
export const SEARCH_DELAY_MS = 500;
/** The business type of used cars: the only one flash financing serves. */
const USED_CAR = 2;

export interface ApplyFlashFinancingPageProps {
  /** The home menu's entry title; the bar's title is fixed. */
  title?: string;
}

export interface ApplyFlashState {
  merchantId: Id;
  merchantName: string;
  merchantShopId: Id;
  merchantShopName: string;
  merchantProvinceId: Id;
  merchantProvinceName: string;
  merchantCityId: Id;
  merchantCityName: string;
  merchantShopList: ShopOption[];
  shopEnable: boolean;
  shopPlaceholder: string;
  isShowShopModal: boolean;
  showChannelTip: boolean;
  personInfo: StoredUserInfo;
}

/**
 * A function rather than a constant, so each page gets its own list and personInfo objects.
 */
export const initialState = (): ApplyFlashState => ({
  ...BLANK_CHANNEL,
  merchantShopList: [],
  shopEnable: true,
  shopPlaceholder: '',
  isShowShopModal: false,
  showChannelTip: false,
  personInfo: {},
});

/** A store as the state holds it: what the row lacks stays empty. */
function storeOf(shop: StoreChoice): Partial<ApplyFlashState> {
  const patch: Record<string, Id> = {};
  // The keys come from BLANK_STORE, not from the shop, so a field the row lacks is written as ''
  // and overwrites the previous store's value; an id of 0 is kept.
  for (const key of Object.keys(BLANK_STORE) as (keyof StoreChoice)[]) patch[key] = shop[key] ?? '';
  return patch as Partial<ApplyFlashState>;
}

/** The choice is complete: channel, store, and the store's office province and city. */
export function check(s: Pick<ApplyFlashState, 'merchantName' | 'merchantShopName' | 'merchantShopId' | 'merchantProvinceId' | 'merchantCityId'>): boolean {
  return [s.merchantName, s.merchantShopName, s.merchantShopId, s.merchantProvinceId, s.merchantCityId].every((v) => !isBlank(v));
}

/** Only the channel search's answer for this screen. */
export function channelOf(result: SearchBarResult | null | undefined): ChannelPartner | null {
  if (!result || result.from !== SCENE || result.type !== 'merchant') return null;
  const row = result.data as ChannelPartner | null | undefined;
  return row && typeof row === 'object' ? row : null;
}

export type AuthTarget = 'qr' | 'order';
/**
 * 'failed' means the first request did not succeed; 'noUsedCar' and 'noFlash' name the right that
 * stopped the check.
 */
export type AuthOutcome = 'failed' | 'noUsedCar' | 'noFlash' | 'allowed';

export interface AuthRequests {
  getLoginPermission(): Promise<ApiResult<unknown>>;
  getChannelSerPermission(businessType: unknown): Promise<ApiResult<unknown>>;
}

export const authRequests: AuthRequests = {
  getLoginPermission: () => wy_common.getLoginPermission(),
  getChannelSerPermission: (businessType) => wy_common.getChannelSerPermission(businessType),
};

/** The two rights, asked anew on every tap: used-car orders, then flash financing. */
export async function checkAuth(requests: AuthRequests = authRequests): Promise<AuthOutcome> {
  const limits = await requests.getLoginPermission();
  if (!limits.success) return 'failed';
  // Anything but an array counts as an empty list and so ends in 'noUsedCar'.
  const list = Array.isArray(limits.data) ? (limits.data as { businessType?: unknown; usable?: unknown }[]) : [];
  // Number() lets a businessType of '2' match as well as 2, while `usable` below must be exactly
  // true.
  const usedCar = list.find((e) => !!e && Number(e.businessType) === USED_CAR);
  if (!usedCar || usedCar.usable !== true) return 'noUsedCar';
  const flash = await requests.getChannelSerPermission(USED_CAR);
  // An unsuccessful answer here gives 'noFlash', the same as a missing right; 'failed' is kept for
  // the first request.
  const record = flash.success ? (flash.data as { allowedRapidLoan?: unknown } | null) : null;
  return record && record.allowedRapidLoan === true ? 'allowed' : 'noFlash';
}

export interface ApplyFlashPage {
  store: ScreenStore<ApplyFlashState>;
  open(): Promise<void>;
  chooseMerchant(): void;
  onSearchBar(result: SearchBarResult): void;
  loadShops(channelId: Id, openSheet: boolean): Promise<void>;
  chooseMerchantShop(): void;
  pickShop(value: unknown): void;
  closeShop(): void;
  salesPlaceCheck(): boolean;
  /** A press of either button: inert until the choice is complete. */
  _checkAuth(target: AuthTarget): Promise<AuthOutcome | 'incomplete' | 'busy'>;
  close(): void;
}

export function createApplyFlashPage(requests: AuthRequests = authRequests): ApplyFlashPage {
  const store = createScreenStore(initialState());
  const set = (patch: Partial<ApplyFlashState>) => void store.setState(patch);
  // Both flags live outside the store because they only hold back repeated taps and nothing is
  // drawn from them.
  let searchPending = false;
  let checking = false;

  const page: ApplyFlashPage = {
    store,

    async open() {
      const { userInfo } = await readSession();
      set({ personInfo: userInfo ?? {} });
    },

    chooseMerchant() {
      // Taps during the 500 ms wait are ignored, so one search screen is pushed instead of
      // several.
      if (searchPending) return;
      searchPending = true;
      store.later(SEARCH_DELAY_MS, () => {
        searchPending = false;
        Actions.push('searchPage', { from: SCENE, searchType: 'merchant', businessType: USED_CAR });
      });
    },

    onSearchBar(result) {
      const row = channelOf(result);
      if (!row) return;
      // The new merchantId goes into the store before the load starts, since loadShops drops an
      // answer whose channel differs from the stored one.
      set({ merchantId: row.id ?? '', merchantName: row.name ?? '', ...BLANK_STORE, showChannelTip: row.salesConfirmation === true });
      void page.loadShops(row.id ?? '', false);
    },

    async loadShops(channelId, openSheet) {
      // The employer name is passed as a function, so it is read from the state when the loader
      // asks for it.
      const load = await loadMerchantShops(channelId, () => employerName(store.state.personInfo));
      // An answer for a channel no longer chosen would fill in and lock a store of the old channel.
      if (store.closed || String(store.state.merchantId) !== String(channelId)) return;
      const { merchantShopList, shopEnable, shopPlaceholder } = load.patch;
      // The sheet opens only if the caller asked for it and the loader allows it: a search answer
      // passes false, a tap on the store row passes true.
      set({
        merchantShopList,
        shopEnable,
        shopPlaceholder,
        ...(load.outcome === 'one' ? storeOf(load.patch) : {}),
        ...(openSheet && load.mayOpen ? { isShowShopModal: true } : {}),
      });
    },

    chooseMerchantShop() {
      const s = store.state;
      // The shops are requested again on each tap, so the sheet does not rely on an earlier list.
      if (isBlank(s.merchantName)) showToast('请先选择车辆销售渠道');
      else void page.loadShops(s.merchantId, true);
    },

    pickShop(value) {
      const choice = pickShop(store.state.merchantShopList as MerchantShop[], value);
      // A value that matches no shop leaves the chosen store as it was and still closes the sheet.
      set({ ...(choice ? storeOf(choice) : {}), isShowShopModal: false });
    },

    closeShop() {
      set({ isShowShopModal: false });
    },

    salesPlaceCheck() {
      // The row only shows the store's place: it never opens its chooser.
      if (isBlank(store.state.merchantName)) showToast('请先选择车辆销售渠道');
      return false;
    },

    async _checkAuth(target) {
      const s = store.state;
      if (!check(s)) return 'incomplete';
      if (checking) return 'busy';
      checking = true;
      // finally clears the flag even when a request rejects, otherwise later presses would all
      // return 'busy'; the rejection itself still reaches the caller.
      const outcome = await checkAuth(requests).finally(() => {
        checking = false;
      });
      // After the screen has closed the outcome is still returned, but no toast is shown and no
      // page is pushed.
      if (store.closed) return outcome;
      if (outcome === 'noUsedCar') showToast('您暂未开通二手车报单权限');
      else if (outcome === 'noFlash') showToast('您暂未开通闪融权限');
      else if (outcome === 'allowed') {
        // Read again because `s` was taken before the requests were awaited.
        const now = store.state;
        if (target === 'qr') {
          Actions.push('flashFinancingQRPage', { merchantId: now.merchantId, merchantName: now.merchantName, merchantShopId: now.merchantShopId });
        } else {
          // The form is given the store's name and office ids on top of the three values the QR
          // page gets.
          Actions.push('flashFinancingPretrialPage', {
            merchantId: now.merchantId,
            merchantName: now.merchantName,
            merchantShopId: now.merchantShopId,
            merchantShopName: now.merchantShopName,
            merchantProvinceId: now.merchantProvinceId,
            merchantCityId: now.merchantCityId,
          });
        }
      }
      return outcome;
    },

    close() {
      // Closing the store is what the `store.closed` tests in loadShops and _checkAuth look for
      // when an answer arrives late.
      store.close();
    },
  };
  return page;
}
