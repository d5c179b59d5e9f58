/*
 * Holds the home page's state and the asynchronous actions that fill it. A load calls the network
 * layer, turns the answer into plain data and dispatches it, and the reducer stores it; menu,
 * counters, orders and notice share one busy flag. The address table and the dictionary bypass
 * this slice: one goes to device storage, the other to the dictionary slice, and their failures go
 * to the shared reload dialog. The user load also saves its record outside the store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';
import { homeApi } from 'app/network/api/homeApi';
import { wy_common } from 'app/network/api/wy_common';
import type { ApiResult } from 'app/network/types';
import { perImg } from 'app/image';
import { menuData, type MenuEntry, type MenuFlags } from 'app/shell/store/menuData';
import { reportLoadFailure } from 'app/shell/store/loadFailure';
import { StorageKeys } from 'app/shell/events/catalogue';
import { initLocation } from 'app/shell/utils/AreaCache';
import { saveUserInfo } from 'app/shell/utils/UserUtils';
import { isNull, objIsNull } from 'lib/kit-utils';
import { readSession, type JobsInfo, type StoredUserInfo } from 'app/shell/session';
import { Storage } from 'app/shell/utils/storage';
import { initDataDictionary, mergeDictionaryFile } from './dictionary';

/** Sent when the home page opens: the home slice and the order-media slice start over. */
export const CLEAN_DATA = 'CLEAN_DATA';
/**
 * For menu, counters and orders, the _INIT type raises the busy flag and its _INIT_DATA partner
 * stores the answer and lowers it. USER_INFO_INIT breaks the pattern: it carries the finished
 * record itself.
 */
export const MENU_INIT = 'MENU_INIT';
export const MENU_INIT_DATA = 'MENU_INIT_DATA';
export const ORDER_RE_INIT = 'ORDER_RE_INIT';
export const ORDER_RE_INIT_DATA = 'ORDER_RE_INIT_DATA';
export const ORDERS_INIT = 'ORDERS_INIT';
export const ORDERS_INIT_DATA = 'ORDERS_INIT_DATA';
export const USER_INFO_INIT = 'USER_INFO_INIT';
export const NOTICE_INIT_DATA = 'NOTICE_INIT_DATA';
export const REQ_ERROR = 'REQ_ERROR';

type AnyRecord = Record<string, any>;

export interface OrderCounter {
  number: number;
  title: string;
}

/** The signed-in user: the owner record, `avatar` and the chosen job under `jobs`. */
export type UserInfo = StoredUserInfo;

export interface NoticeRecord {
  title?: string;
  content?: string;
}

/** The home page's data: menu, counters, recent orders, user record, notice, busy flag. */
export interface HomeInfoState {
  isRefreshing: boolean;
  homeData: MenuFlags;
  personal: UserInfo;
  menuList: MenuEntry[];
  orderReList: OrderCounter[];
  orderList: AnyRecord[];
  userAvatar: ImageSourcePropType;
  noticeData: NoticeRecord;
}

/** The counters in display order: count field of GET /quarel/v1/loan/count and title. */
export const ORDER_COUNTERS: readonly [string, string][] = [
  ['loanUnSubmitCount', '贷款待提交'],
  ['loanCheckingCount', '贷款审核中'],
  ['loanRejectCount', '贷款退回'],
  ['loanRefuseCount', '贷款拒绝'],
  ['lendingUnSubmitCount', '放款待提交'],
  ['lendingCheckingCount', '放款审核中'],
  ['lendingRejectCount', '放款退回'],
  ['lendingDoneCount', '放款通过'],
];

/**
 * The counters start as eight zeros with their titles, so the list has its full length before any
 * answer arrives, while the menu stays empty until the flags are known.
 */
export const homeInfoInitialState: HomeInfoState = {
  isRefreshing: false,
  homeData: {},
  personal: {},
  menuList: [],
  orderReList: ORDER_COUNTERS.map(([, title]) => ({ number: 0, title })),
  orderList: [],
  userAvatar: perImg.defAva,
  noticeData: {},
};

const isRecord = (x: unknown): x is AnyRecord => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * The result has one counter per title in display order, whatever the answer holds. An answer of {
 * loanRejectCount: 3 } gives 3 at index 2 and 0 elsewhere; an answer that is no record gives all
 * zeros.
 */
function countersFrom(record: unknown): OrderCounter[] {
  const counts = isRecord(record) ? record : {};
  return ORDER_COUNTERS.map(([field, title]) => ({ number: counts[field] ?? 0, title }));
}

/**
 * Without a usable portrait address the picture already shown stays, so a user record lacking one
 * does not bring back the default.
 */
function avatarOf(user: unknown, current: ImageSourcePropType): ImageSourcePropType {
  if (!isRecord(user) || objIsNull(user)) return current;
  const url = user.avatar?.portraitUrl;
  return isNull(url) ? current : { uri: String(url) };
}

export function homeInfo(state: HomeInfoState = homeInfoInitialState, action: UnknownAction): HomeInfoState {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case MENU_INIT:
    case ORDER_RE_INIT:
    case ORDERS_INIT:
      return { ...state, isRefreshing: true };
    case MENU_INIT_DATA: {
      // Data that is no record counts as no flags, which still yields the six menu entries that
      // need no permission.
      const flags = (isRecord(data) ? data : {}) as MenuFlags;
      return {
        ...state,
        isRefreshing: false,
        homeData: flags,
        menuList: menuData(flags.newCar, flags.usedCar, flags.flashFinancingSupport, flags.userCarEst),
      };
    }
    case ORDER_RE_INIT_DATA:
      return { ...state, isRefreshing: false, orderReList: countersFrom(data) };
    case ORDERS_INIT_DATA:
      return { ...state, isRefreshing: false, orderList: Array.isArray(data) ? data : [] };
    case USER_INFO_INIT:
      return {
        ...state,
        isRefreshing: false,
        personal: isRecord(data) ? data : {},
        userAvatar: avatarOf(data, state.userAvatar),
      };
    case NOTICE_INIT_DATA:
      return { ...state, isRefreshing: false, noticeData: isRecord(data) ? data : {} };
    case CLEAN_DATA:
      // This drops the user record and avatar too, so they stay at their defaults until the next
      // USER_INFO_INIT.
      return homeInfoInitialState;
    case REQ_ERROR:
      // Only the busy flag changes; data from earlier loads stays on show.
      return { ...state, isRefreshing: false };
    default:
      return state;
  }
}

export function cleanData(): { type: typeof CLEAN_DATA } {
  return { type: CLEAN_DATA };
}

export function userInfoInit(record: UserInfo): { type: typeof USER_INFO_INIT; data: UserInfo } {
  return { type: USER_INFO_INIT, data: record };
}

type Dispatch = (action: UnknownAction) => unknown;
/** An asynchronous home action: the store hands it its dispatch function. */
export type HomeThunk<R = void> = (dispatch: Dispatch) => Promise<R>;

const reqError = (): UnknownAction => ({ type: REQ_ERROR });

/** The job of the record: the stored choice, else the only job the account has. */
async function jobsFor(stored: JobsInfo | null): Promise<JobsInfo | undefined> {
  if (stored) return stored;
  const answer = await wy_common.getLoginUserJobs();
  // With several jobs nothing is picked, and the record goes out without `jobs`.
  return answer.success && Array.isArray(answer.data) && answer.data.length === 1 && isRecord(answer.data[0]) ? answer.data[0] : undefined;
}

export function userInfoAsync(): HomeThunk<UserInfo> {
  return async (dispatch) => {
    const owner = await wy_common.getLoginRealUser();
    // The session has to be read before the avatar request, which needs the token's account id.
    const { httpTokenInfo: token, jobsInfo: storedJob } = await readSession();
    const avatar = await wy_common.getLoginUserImg(token?.accountId);
    // The copy keeps the avatar and job added below out of the answer's own object. A failed owner
    // request gives an empty record, which is still completed, saved and dispatched.
    const record: UserInfo = owner.success && isRecord(owner.data) && !objIsNull(owner.data) ? { ...owner.data } : {};
    record.avatar = avatar.success ? avatar.data : undefined;
    const jobs = await jobsFor(storedJob);
    if (jobs) record.jobs = jobs;
    saveUserInfo(record);
    dispatch(userInfoInit(record));
    return record;
  };
}

/** Provinces, cities and districts of the address answer as one typed list. */
export function joinAreas(data: unknown): AnyRecord[] {
  const answer = isRecord(data) ? data : {};
  // `type` is written after the spread, so it replaces a `type` the item may already have. A
  // missing part adds nothing.
  const part = (list: unknown, type: number) => (Array.isArray(list) ? list.map((item) => ({ ...item, type })) : []);
  return [...part(answer.provinces, 1), ...part(answer.cities, 2), ...part(answer.districts, 3)];
}

export function cityAsync(): HomeThunk<boolean> {
  return async (dispatch) => {
    const answer = await wy_common.getCity();
    if (!answer.success) {
      // The rerun starts a fresh load with the same dispatch, so a second failure is reported
      // again.
      reportLoadFailure('city', () => void cityAsync()(dispatch));
      return false;
    }
    await Storage.set(StorageKeys.AREA_JSON, JSON.stringify(joinAreas(answer.data)));
    // A failure here is swallowed: the table is already stored, and the load still counts as
    // successful.
    await initLocation().catch(() => undefined);
    return true;
  };
}

export function configAsync(): HomeThunk<boolean> {
  return async (dispatch) => {
    const file = await wy_common.dataDictionary().catch(() => null);
    // A rejected request became null above and ends here with files lacking a filled `order`
    // section. Nothing is dispatched then, so dictionaries loaded earlier stay in place.
    if (!isRecord(file) || !isRecord(file.order) || objIsNull(file.order)) {
      reportLoadFailure('config', () => void configAsync()(dispatch));
      return false;
    }
    dispatch(initDataDictionary(mergeDictionaryFile(file)));
    return true;
  };
}

/** The new-car and used-car flags from the salesman limits; the last entry of a type wins. */
export function limitFlags(list: unknown): { newCar: number; usedCar: number } {
  const flags = { newCar: 0, usedCar: 0 };
  if (!Array.isArray(list)) return flags;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    // Both tests are strict: a type of "1" matches nothing, and `usable` must be exactly true. A
    // usable entry of type 1 followed by an unusable one leaves newCar at 0.
    if (entry.businessType === 1) flags.newCar = entry.usable === true ? 1 : 0;
    else if (entry.businessType === 2) flags.usedCar = entry.usable === true ? 1 : 0;
  }
  return flags;
}

/** Loads the permission flags; resolves to them, or null when none were stored. */
export function menuAsync(): HomeThunk<Required<MenuFlags> | null> {
  return async (dispatch) => {
    dispatch({ type: MENU_INIT });
    const limits = await wy_common.getLoginPermission();
    // A refusal ends the load before any flags are built, so the previous menu remains.
    if (!limits.success) {
      dispatch(reqError());
      return null;
    }
    try {
      const { newCar, usedCar } = limitFlags(limits.data);
      // Without the used-car right the provider is not asked, and this fixed answer makes the
      // flash financing flag 0.
      const noRapidLoan: ApiResult = { success: true, data: { allowedRapidLoan: false } };
      const [provider, valuation] = await Promise.all([
        usedCar === 1 ? wy_common.getChannelSerPermission(2) : Promise.resolve(noRapidLoan),
        wy_common.getSPUserPermission(),
      ]);
      const flashFinancingSupport = provider.success && provider.data?.allowedRapidLoan === true ? 1 : 0;
      // The limit may come as numeric text: "3" passes, while "0" or text that is no number gives
      // 0. An unsuccessful answer clears only its own flag; a rejected request lands in the catch
      // and stores no flags.
      const userCarEst = valuation.success && valuation.data?.usedCarLimit === true && Number(valuation.data?.reportLimit) > 0 ? 1 : 0;
      const flags = { newCar, usedCar, flashFinancingSupport, userCarEst };
      dispatch({ type: MENU_INIT_DATA, data: flags });
      return flags;
    } catch {
      dispatch(reqError());
      return null;
    }
  };
}

/**
 * Shared course of the plain loads: announce the start if a start type is given, then dispatch the
 * answer or the error. The promise resolves to whether the request succeeded.
 */
function simpleLoad(request: () => Promise<ApiResult>, doneType: string, startType?: string): HomeThunk<boolean> {
  return async (dispatch) => {
    if (startType) dispatch({ type: startType });
    const answer = await request();
    dispatch(answer.success ? { type: doneType, data: answer.data } : reqError());
    return answer.success;
  };
}

/**
 * The request functions are handed over detached from `homeApi`, so they must not depend on
 * `this`.
 */
export const orderReAsync = (): HomeThunk<boolean> => simpleLoad(homeApi.getOrderCount, ORDER_RE_INIT_DATA, ORDER_RE_INIT);
export const ordersAsync = (): HomeThunk<boolean> => simpleLoad(homeApi.getLastOrders, ORDERS_INIT_DATA, ORDERS_INIT);
/**
 * No start type is passed, so loading the notice does not raise the busy flag, though its end
 * lowers it.
 */
export const homeNotice = (): HomeThunk<boolean> => simpleLoad(homeApi.getQueryNotice, NOTICE_INIT_DATA);

/** The home actions as the screens receive them. */
export const homeActions = {
  cleanData,
  userInfoInit,
  userInfoAsync,
  cityAsync,
  configAsync,
  menuAsync,
  orderReAsync,
  ordersAsync,
  homeNotice,
};
