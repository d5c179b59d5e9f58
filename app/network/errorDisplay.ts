import { networkView } from './view';

const LONG_TEXT = 14;
const ALERT_DELAY = 500;
// Calls that fail together must end in one "登录失效" and one sign-out.
const SIGN_OUT_GUARD = 2000;

let versionCheck: () => void = () => undefined;

/** The version gate fills this in; until then a shown failure looks for nothing. */
export function setVersionCheckHook(fn: (() => void) | null): void {
  versionCheck = fn ?? (() => undefined);
}

/** Shows one request failure: a long text as the "提醒" alert, a short one as a failure toast. */
export function _errMsgEvent(text: unknown): void {
  if (typeof text !== 'string' || text.length === 0) return;
  if (text.length > LONG_TEXT) {
    setTimeout(() => {
      networkView().alert('提醒', text);
    }, ALERT_DELAY);
  } else {
    networkView().toast(text);
  }
  try {
    versionCheck();
  } catch {
    // a failing version check never breaks the request that showed the error
  }
}

let lastSignOut = -Infinity;

export function _tokenExpiryEvent(): void {
  const now = Date.now();
  if (now - lastSignOut < SIGN_OUT_GUARD) return;
  lastSignOut = now;
  networkView().toast('登录失效');
  networkView().signOut();
}

/** Tests only. */
export function _resetExpiryGuard(): void {
  lastSignOut = -Infinity;
}
