import { networkView } from './view';
import type { ApiResult, ErrorCallback, ExpiryCallback } from './types';
import { isNullOrEmpty } from 'lib/kit-utils/nullish';

const TOKEN_EXPIRED = '001001';
const LOGIN_INVALID = '015027';
const PASSWORD_EXPIRED = '001002';

/** Turns an answer (envelope, failure or offline record) into an `ApiResult` and acts on the special codes. */
export function checkCode(answer: unknown, onError?: ErrorCallback, onExpiry?: ExpiryCallback): ApiResult {
  if (isNullOrEmpty(answer)) return { success: false, code: '-1' };
  const body = (typeof answer === 'object' ? answer : {}) as { code?: unknown; data?: unknown; message?: unknown; msg?: unknown };
  // Compared as text on purpose: a numeric 0 is not the backend's success.
  if (body.code === '0') return { success: true, data: body.data };
  if (body.code !== TOKEN_EXPIRED) {
    const message = body.message;
    onError?.(typeof message === 'string' && message ? message : isNullOrEmpty(message) ? '请求失败' : String(message));
  }
  if (body.code === LOGIN_INVALID) onExpiry?.();
  if (body.code === PASSWORD_EXPIRED) networkView().passwordExpired();
  const result: { success: false; code?: any; message?: any; msg?: any } = { success: false };
  if (body.code !== undefined) result.code = body.code;
  if (body.message !== undefined) result.message = body.message;
  // Some services word their refusal under `msg`; the ID-card field prefers it.
  if (body.msg !== undefined) result.msg = body.msg;
  return result;
}

export function codeOf(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined;
}

export { TOKEN_EXPIRED, LOGIN_INVALID, PASSWORD_EXPIRED };
