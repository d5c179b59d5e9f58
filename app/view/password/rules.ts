import { showToast } from 'lib/kit-utils';

export type ResetType = 'forget' | 'change' | 'init' | 'expired';

// No end anchor: after the first eight letters or digits anything may follow.
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]{8,16}/;

export function passwdFormatOk(password: string): boolean {
  return PASSWORD.test(password);
}

/** The rule with its toast. */
export function _checkPasswdFormat(password: string): boolean {
  if (passwdFormatOk(password)) return true;
  showToast('密码格式不满足', 'fail');
  return false;
}

export function introParts(type: unknown): { kind: 'forget' } | { kind: 'text'; text: string } {
  if (type === 'forget') return { kind: 'forget' };
  if (type === 'change') return { kind: 'text', text: '设置新密码，修改后将作为新的登录密码' };
  return { kind: 'text', text: '初始密码或密码已过期需设置新的登录密码' };
}

export function _checkInputValue(type: unknown, code: string, password: string): boolean {
  return type === 'forget' ? !!code && !!password : !!password;
}

const MAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

/** The forgotten-password account: a mail address by the pattern, or any text of exactly 11 characters. */
export function _checkInputIsCorrect(text: string): boolean {
  return MAIL.test(text) || text.length === 11;
}
