import { ApiPaths } from '../paths';
import { refreshAccessToken } from '../pipeline';
import { body, post, put } from './request';

const A = ApiPaths.wy_account;

export const wy_account = {
  /** Run by the pipeline itself on an expired token; stores the new token record. */
  refreshAccessToken,
  /** `mobile` is the login name the code goes to: a mobile number or an e-mail address. */
  fetchCaptcha: (mobile: unknown) => post(A.smsCaptcha, body({ mobile })),
  changeAccount: (id: unknown, mobile: unknown, captcha: unknown) => put(A.changeUsername, body({ id, mobile, captcha })),
  newChangeResetPwd: (id: unknown, password: unknown) => put(A.accountPassword, body({ id, password })),
  /** Forgotten-password reset with the SMS code. */
  changePassword: (username: unknown, password: unknown, code: unknown) => put(A.resetPassword, body({ username, password, code })),
};
