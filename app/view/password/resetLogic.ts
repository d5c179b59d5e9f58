import { showToast } from 'lib/kit-utils';
import { wy_account } from 'app/network/api';
import type { ApiResult } from 'app/network/types';
import { LOGIN_STATUS } from 'app/shell/config/constants';
import { Actions } from 'app/shell/navigation';
import { storedAccountId } from 'app/shell/session';
import { Storage } from 'app/shell/utils/storage';
import { backToSignIn } from './navigation';

export const AFTER_SUCCESS_DELAY = 2000;
export const LOADING_HOLD = 500;

/**
 * Sends the new password (already checked): with the code for a forgotten one, else for the
 * stored account. Resolves to null when nothing was sent.
 */
export async function sendNewPassword(type: unknown, username: string | undefined, password: string, code: string): Promise<ApiResult | null> {
  if (type === 'forget') return wy_account.changePassword(username, password, code);
  const accountId = await storedAccountId();
  if (accountId === undefined || accountId === '') {
    showToast('未获取到accountId', 'info');
    return null;
  }
  return wy_account.newChangeResetPwd(accountId, password);
}

/** What follows a successful change; the timer outlives the screen on purpose. */
export function _afterSuccessEvent(type: unknown, username: string | undefined, password: string): void {
  switch (type) {
    case 'forget':
    case 'init':
      showToast(type === 'forget' ? '修改密码成功' : '设置密码成功', 'success');
      setTimeout(() => backToSignIn(username, password), AFTER_SUCCESS_DELAY);
      return;
    case 'change':
      showToast('修改密码成功', 'success');
      setTimeout(() => Actions.popTo('homePage'), AFTER_SUCCESS_DELAY);
      return;
    case 'expired':
      showToast('设置密码成功', 'success');
      Storage.remove(LOGIN_STATUS);
      setTimeout(() => backToSignIn(username, password), AFTER_SUCCESS_DELAY);
      return;
    default:
  }
}
