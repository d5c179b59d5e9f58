import { Actions } from '../navigation/Actions';
import { AppEvents } from '../events/bus';
import { AppEventNames, SIGN_OUT_KEYS, USER_INFO } from '../events/catalogue';
import { parseStoredRecord } from '../session';
import { Storage } from './storage';
import { screenHeight, screenWidth } from './layout';
import { isNull, objIsNull } from 'lib/kit-utils';

/** Sent at sign-out; the request debug log clears itself on it. */
export const LOGIN_OUT_EVENT = AppEventNames.LOGIN_OUT;

let remembered: Record<string, unknown> | null = null;

export function isArray(x: unknown): boolean {
  return Array.isArray(x);
}

/** Ids and amounts where 0 means none. */
export function isNullExclude_0(x: unknown): boolean {
  return isNull(x) || x === '0' || x === 0;
}

/** A size on the 750-unit design width in layout units. */
export function pw(size: number): number {
  return Math.round((screenWidth * size) / 750);
}

export function saveUserInfo(record: Record<string, unknown> | null | undefined): void {
  if (!record || objIsNull(record)) return;
  remembered = record;
  Storage.set(USER_INFO, JSON.stringify(record)).catch(() => undefined);
}

/** Passes the user record once; an unreadable stored record counts as none. */
export function getUserInfo(callback: (user: Record<string, unknown> | null) => void): void {
  if (remembered) {
    callback(remembered);
    return;
  }
  Storage.value(USER_INFO, (text) => {
    remembered = parseStoredRecord(text);
    callback(remembered);
  });
}

/** Signs out: forgets the records, leaves only the sign-in scene. The last login name stays. */
export function loginOutEvent(): void {
  remembered = null;
  for (const key of SIGN_OUT_KEYS) Storage.remove(key);
  AppEvents.emit(LOGIN_OUT_EVENT);
  Actions.popTo('homePage');
  Actions.replace('loginView');
}

export const UserUtils = {
  saveUserInfo,
  getUserInfo,
  loginOutEvent,
  pw,
  screenWidth,
  screenHeight,
  isNull,
  objIsNull,
  isArray,
  isNullExclude_0,
};
