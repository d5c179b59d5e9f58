import { Actions } from '../shell/navigation/Actions';
import { showToast } from 'lib/kit-utils';
import { UserUtils } from '../shell/helpers/UserUtils';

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
      Actions.push('modal', { viewType: 'alert', label: '提醒', content: text, actions: [{ text: '确定' }] });
    }, ALERT_DELAY);
  } else {
    showToast(text, 'fail');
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
  showToast('登录失效', 'fail');
  UserUtils.loginOutEvent();
}

/** Tests only. */
export function _resetExpiryGuard(): void {
  lastSignOut = -Infinity;
}
