import { Settings } from './settings';

/** true: test environment; false: production. One switch picks every value below. */
export const operatingEnvironment: boolean = Settings.environment !== 'production';
export const IS_DEBUG: boolean = operatingEnvironment;
export const SHOW_LOG_PAGE: boolean = Settings.showLogPage;

const pick = <T>(test: T, prod: T): T => (operatingEnvironment ? test : prod);

/** Both API bases stay known: grey-account routing swaps one for the other at run time. */
export const TEST_URL = `${Settings.testConfigBase}/api`;
export const PROD_URL = `${Settings.prodConfigBase}/api`;
export const URL: string = pick(TEST_URL, PROD_URL);
export const CONFIGJSON_URL: string = pick(Settings.testConfigBase, Settings.prodConfigBase);
export const CREDIT_URL: string = pick(Settings.testCreditUrl, Settings.prodCreditUrl);

export const CheckVersionkey = { android: Settings.checkVersionKeyAndroid };
export const CodePushKey = pick(Settings.codePushKeyTest, Settings.codePushKeyProd);
export const AmapKey = Settings.amapKey;

/** The special-login names in capitals, a new list on every call. */
export function accountNameTransformation(): string[] {
  return Settings.specialLoginNames.map((name) => name.toUpperCase());
}

export const HTTP_TOKEN = 'httpToken';
export const ACCOUNT_INFO = 'accountInfo';
export const LOGIN_STATUS = 'loginStatusKey';
export const USER_INFO = 'userInfo';
export const PASSWD_CACHE = 'passwdCache';
export const DEFAULT_LOGIN_NAME = 'storageLoginName';
export const ENVIRONMENT = 'environment';

export const ORDER_CHANGE = 'orderChange';
export const EST_HIS = 'userCarEstimateHistory';

export const P_TYPE_APPLYER = 'applyer';
export const P_TYPE_SPOUSE = 'spouse';
export const P_TYPE_GUA = 'guarantee';
export type PartyKind = typeof P_TYPE_APPLYER | typeof P_TYPE_SPOUSE | typeof P_TYPE_GUA;

export const ADD_AUTH_IMG = 'addAuthImg';
