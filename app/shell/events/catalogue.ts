/**
 * Every storage key and app event of the app, named once. Readers and writers take the
 * names from here (or from the config constants re-exported below), never as loose strings.
 */
import type { OrderListItem, SearchBarResult } from 'app/network/models';
import { FACE_CHECK_EVENT, type FaceCheckEvent } from 'app/platform/face/types';
import { HTTP_TOKEN, ACCOUNT_INFO, LOGIN_STATUS, USER_INFO, PASSWD_CACHE, DEFAULT_LOGIN_NAME, ENVIRONMENT, ORDER_CHANGE, EST_HIS } from '../config/constants';

export { HTTP_TOKEN, ACCOUNT_INFO, LOGIN_STATUS, USER_INFO, PASSWD_CACHE, DEFAULT_LOGIN_NAME, ENVIRONMENT, ORDER_CHANGE, EST_HIS };

/** Fixed keys of `Storage`. Records and lists are JSON text; an absent key reads as null. */
export const StorageKeys = {
  /** Token record {accountId, accessToken, refreshToken, jwt}; protected store; removed at sign-out. */
  HTTP_TOKEN,
  /** Job record {role, employer, staff, state}; removed at sign-out. */
  ACCOUNT_INFO,
  /** {status: true} once a sign-in completes; removed at sign-out and by an expired-password reset. */
  LOGIN_STATUS,
  /** The user record {…owner, avatar, jobs}; removed at sign-out. */
  USER_INFO,
  /** The remembered sign-in password; protected store only, never logged; removed at sign-out. */
  PASSWD_CACHE,
  /** Last login name as typed; kept across sign-out. */
  DEFAULT_LOGIN_NAME,
  /** {hotVersion}: label of the installed hot-update package; rewritten at each start. */
  ENVIRONMENT,
  /** Address table: provinces, then cities, then districts; replaced on each home refresh. */
  AREA_JSON: 'areaJson',
  /** Request debug log, newest 21 entries, oldest first; test builds only. */
  DEBUG_LOG_INFO: 'debugLogInfo',
  /** VIN search history over the quick pre-estimates. */
  VIN_SEARCH_HISTORY: 'VIN_SEARCH_HISTORY',
  /** VIN search history over the user's own estimates. */
  VIN_SEARCH_HISTORY_HIS: 'VIN_SEARCH_HISTORY_HIS',
  /** History of the developer gallery's history-search example. */
  GALLERY_SEARCH_HISTORY: 'sKey',
  /** Sign-in preferences; removed at sign-out. */
  PREFERENCE: 'preference',
} as const;

/** The keys that hold credentials and go to the protected store where the device has one. */
export const CREDENTIAL_KEYS: readonly string[] = [HTTP_TOKEN, PASSWD_CACHE];

/** What sign-out removes; the login name, address table, histories, remarks and log stay. */
export const SIGN_OUT_KEYS: readonly string[] = [HTTP_TOKEN, ACCOUNT_INFO, USER_INFO, PASSWD_CACHE, LOGIN_STATUS, StorageKeys.PREFERENCE];

/** Local remark of an order in one status (at most 500 characters; an empty save removes it). */
export function remarkKey(orderId: string | number, status: string | number): string {
  return `${orderId}_${status}_remarks`;
}

/** Search history of a search type; business type 1 (or none) shares the plain key. */
export function searchHistoryKey(searchType: string, businessType?: string | number | null): string {
  const bt = businessType === null || businessType === undefined ? '' : String(businessType);
  return bt !== '' && bt !== '1' ? `${searchType}_${bt}_local` : `${searchType}_local`;
}

/** App events. Listeners run synchronously in the order added; nothing is kept for later listeners. */
export const AppEventNames = {
  /** {codeKey, des, appVersion}: a hot-update package is offered. */
  CODE_PUSH: 'codePush',
  /** none: the user signed out; the request debug log clears itself. */
  LOGIN_OUT: 'loginOut',
  /** {}: the order detail closed; the home page reloads. */
  ORDER_CHANGE,
  /** none or {}: something of the open order was saved; the detail reloads. */
  UPDATE_ORDER_DETAIL: 'updateOrderDetail',
  /** {isNeed}: an edit-hub section closed; reload when something was saved. */
  ORDER_EDIT: 'orderEdit',
  /** {}: the edit hub's assistant tips reload. */
  REFRESH_TIPS: 'refreshTips',
  /** {data}: the saved local remark, '' when removed. */
  REFRESH_REBACK: 'refreshReback',
  /** {imgs}: the credit-authorisation pictures. */
  REFRESH_CODE_IMG: 'refreshCodeImg',
  /** none: the guarantor list reloads. */
  REFRESH_GUA_LIST: 'refreshGuaList',
  /** {isNeed, photos, tag}: the order-media list closed, or a batch it started was filed after it closed (`photos` then holds the new files). */
  REFRESH_IMG: 'refreshImg',
  /** {selectIds}: pictures deleted in the preview. */
  REFRESH_IMG_LIST: 'refreshImgList',
  /** none: the lending page reloads. */
  UPDATE_LENDING_EDIT_PAGE: 'updateLendingEditPage',
  /** SearchBarResult {from, type, data}: a picker's choice, for the screen named by `from`. */
  SEARCH_BAR: 'searchBar',
  /** {data}: the order picked in the feedback form's order search. */
  SEARCH_BAR_ORDER_INFO: 'searchBarOrderInfo',
  /** {insurerId, insurerName}: the chosen insurer. */
  SEARCH_INSURANCE: 'searchInsurance',
  /** none: open valuation-history tabs reload. */
  EST_HIS,
  /** {username, passwd}: sign in again after a password reset. */
  AUTO_LOGIN_EVENT: 'autoLoginEvent',
  /** {images}: the face screen finished a capture (the native module's own event name). */
  FACE_CHECK: FACE_CHECK_EVENT,
} as const;

/** Native event of the face-verification screen: {images}. */
export { FACE_CHECK_EVENT };

export type { SearchBarResult } from 'app/network/models';

/** The hot-update offer. */
export interface CodePushOffer {
  codeKey: string;
  des: string;
  appVersion: string;
}

/** What the feedback form takes from the picked order row (an `OrderListItem`). */
/** The order row a search pick hands over. */
export type PickedOrderRow = OrderListItem;

/** Payload of each app event. The bus accepts no other name. */
export interface AppEventPayloads {
  codePush: CodePushOffer;
  loginOut: undefined;
  orderChange: Record<string, never>;
  updateOrderDetail: Record<string, never> | undefined;
  orderEdit: { isNeed: boolean };
  refreshTips: Record<string, never>;
  refreshReback: { data: string };
  refreshCodeImg: { imgs: unknown[] };
  refreshGuaList: undefined;
  refreshImg: { isNeed?: boolean; photos?: unknown[]; tag?: string };
  refreshImgList: { selectIds: (string | number)[] };
  updateLendingEditPage: undefined;
  searchBar: SearchBarResult;
  searchBarOrderInfo: { data: PickedOrderRow };
  searchInsurance: { insurerId: string | number; insurerName: string };
  userCarEstimateHistory: undefined;
  autoLoginEvent: { username: string | undefined; passwd: string };
  FaceCheckHelper: FaceCheckEvent;
}

export type AppEventName = keyof AppEventPayloads;

/** The events that may be sent without payload. */
export type BareAppEventName = { [N in AppEventName]: undefined extends AppEventPayloads[N] ? N : never }[AppEventName];

type NamedEvent = (typeof AppEventNames)[keyof typeof AppEventNames];
// Every event with a payload type has its constant above, and no constant names an unknown event.
const everyEventNamed: [Exclude<AppEventName, NamedEvent>, Exclude<NamedEvent, AppEventName>] extends [never, never] ? true : never = true;
void everyEventNamed;

const KNOWN_EVENTS: ReadonlySet<string> = new Set<string>(Object.values(AppEventNames));

export function isAppEventName(name: unknown): name is AppEventName {
  return typeof name === 'string' && KNOWN_EVENTS.has(name);
}

/**
 * The events a page may announce by a name it was handed at run time (the web page's `emitInfo`):
 * reload requests without payload. Sign-out is not among them.
 */
const ANNOUNCEABLE: ReadonlySet<string> = new Set<BareAppEventName>(['updateOrderDetail', 'refreshGuaList', 'updateLendingEditPage', 'userCarEstimateHistory']);

export function isAnnounceableEvent(name: unknown): name is Exclude<BareAppEventName, 'loginOut'> {
  return typeof name === 'string' && ANNOUNCEABLE.has(name);
}
