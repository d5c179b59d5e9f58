import { spRoleIds } from './config';

export type LoginType = 'username' | 'mobile';

/** The form's record: password mode uses username/passwd, code mode mobile/captcha. */
export interface LoginValues {
  type: LoginType;
  username: string;
  passwd: string;
  mobile: string;
  captcha: string;
}

export interface JobRecord {
  role?: { id?: unknown; name?: string };
  employer?: { id?: unknown; name?: string; admin?: unknown };
  staff?: { id?: unknown; name?: string };
  state?: unknown;
  [key: string]: unknown;
}

export interface TokenRecord {
  accountId?: unknown;
  accessToken?: unknown;
  refreshToken?: unknown;
  [key: string]: unknown;
}

/** Every space and line break removed. */
export function cleanText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[\s]/g, '') : '';
}

export function currentAccount(v: LoginValues): string {
  return v.type === 'username' ? v.username : v.mobile;
}

export function currentSecret(v: LoginValues): string {
  return v.type === 'username' ? v.passwd : v.captcha;
}

/** "登录" works only while both fields of the mode hold text. */
export function judgeInputValue(v: LoginValues): boolean {
  return !!currentAccount(v) && !!currentSecret(v);
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function isApproved(job: JobRecord): boolean {
  return same(job.state, 3);
}

/**
 * The first approved, non-administrator job of an SP sales role; else simply the first job.
 * A missing `admin` does not count as false.
 */
export function chooseJob(jobs: JobRecord[], roles: readonly string[] = spRoleIds): JobRecord {
  const sp = jobs.find((job) => roles.some((id) => same(job?.role?.id, id)) && job?.employer?.admin === false && isApproved(job));
  return sp ?? jobs[0];
}

/** Why a chosen job may not sign in, or null when it may. */
export function jobRefusal(job: JobRecord): string | null {
  if (job?.employer?.admin === true) return '非SP账号不支持登录';
  if (!isApproved(job)) return '当前岗位正在审核中';
  return null;
}

const MOBILE = /^1\d{10}$/;
// The dot before each further part matches any character, as the backend's own check does.
export const MAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

export function isMobileOrMail(account: string): boolean {
  return MOBILE.test(account) || MAIL_PATTERN.test(account);
}

/** The list of pictures to verify, or null when the capture brought none. */
export function faceImagesToSend(images: unknown, ios: boolean): unknown[] | null {
  if (ios) {
    const rec = images as { bestImage?: unknown; liveEye?: unknown; liveMouth?: unknown } | null;
    if (!rec || typeof rec !== 'object' || Array.isArray(rec) || !rec.bestImage) return null;
    return [rec.bestImage, rec.liveEye, rec.liveMouth];
  }
  return Array.isArray(images) && images.length > 0 ? images : null;
}

export function faceHeaders(
  token: TokenRecord,
  job: JobRecord | null,
  coords: { longitude: unknown; latitude: unknown },
  deviceId: string,
  now: number,
): Record<string, string> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    Accept: 'application/json, */*',
    'Content-Type': 'application/json',
    'X-Device-ID': deviceId,
    'X-Nonce': String(now),
    'X-Coordinate': `${text(coords.longitude)};${text(coords.latitude)}`,
    'X-Account-Id': text(token.accountId),
    'X-Access-Token': text(token.accessToken),
    'X-Staff-Id': text(job?.staff?.id),
    'X-Partner-Id': text(job?.employer?.id),
    'X-Role-Id': text(job?.role?.id),
  };
}
