import { showToast } from 'lib/kit-utils';
import { wy_account } from 'app/network/api';
import { DEFAULT_LOGIN_NAME } from 'app/shell/config/constants';
import { loginOutEvent } from 'app/shell/utils/UserUtils';
import { storedAccountId } from 'app/shell/session';
import { Storage } from 'app/shell/utils/storage';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';

export const cleanText = (text: string): string => checkStrSpaceAndLineBreak(text ?? '');

export const MOBILE = /^1\d{10}$/;
export const CODE = /^\d{6}$/;
export const SIGN_OUT_DELAY = 1000;

/** "提交" looks only at the two patterns. */
export function canSubmit(mobile: string, code: string): boolean {
  return MOBILE.test(cleanText(mobile)) && CODE.test(cleanText(code));
}

/** The new mobile must be a mobile and differ from the current one; the toast says why not. */
export function _checkMobileFormat(mobile: string, username: string | undefined): boolean {
  const m = cleanText(mobile);
  if (!MOBILE.test(m)) {
    showToast('请输入正确的手机号', 'fail');
    return false;
  }
  if (m === username) {
    showToast('手机号未改变', 'fail');
    return false;
  }
  return true;
}

/** Changes the login mobile of the stored account; on success signs out a second later. */
export async function _okButtonEvent(mobile: string, code: string): Promise<boolean> {
  const accountId = await storedAccountId();
  if (accountId === undefined) return false;
  const m = cleanText(mobile);
  const result = await wy_account.changeAccount(accountId, m, cleanText(code));
  if (!result.success) return false;
  showToast('更换成功', 'success');
  Storage.set(DEFAULT_LOGIN_NAME, m).catch(() => undefined);
  setTimeout(loginOutEvent, SIGN_OUT_DELAY);
  return true;
}
