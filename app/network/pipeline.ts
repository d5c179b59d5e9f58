import { Storage } from 'app/shell/utils/storage';
import { HTTP_TOKEN, URL } from 'app/shell/config/constants';
import { readSession } from 'app/shell/session';
import { $baseDelete, $baseGet, $basePost, $basePut, defaultOpt, type BaseCall } from './client';
import { codeOf, TOKEN_EXPIRED } from './envelope';
import { _errMsgEvent, _tokenExpiryEvent } from './errorDisplay';
import { GreyAccount } from './grey';
import { identityHeaders } from './identity';
import { JurisdictionCheck } from './jurisdiction';
import { addALog, addLogRes } from './requestLog';
import { LOCATION_DENIED, type ApiResult, type HttpMethod, type RequestOptions } from './types';

export { JurisdictionCheck, GreyAccount, _errMsgEvent, _tokenExpiryEvent };
export { setVersionCheckHook } from './errorDisplay';

export const REFRESH_TOKEN_PATH = '/bask/v1/refresh/token/authentication';

const BASE: Record<HttpMethod, BaseCall> = { get: $baseGet, post: $basePost, put: $basePut, delete: $baseDelete };

type Payload = unknown;

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// One refresh at a time: refresh tokens are single-use, so calls that expire together share one.
let refreshing: Promise<ApiResult> | null = null;

export async function refreshAccessToken(): Promise<ApiResult> {
  const record = (await readSession()).httpTokenInfo;
  const result: ApiResult = await $post(
    `${URL}${REFRESH_TOKEN_PATH}`,
    { accountId: record?.accountId, refreshToken: record?.refreshToken },
    defaultOpt,
    true,
    false,
    false,
  );
  // A success without a new access token renews nothing: storing it would send empty tokens from now on.
  const data = result.data as { accessToken?: unknown } | null | undefined;
  if (result.success && !asText(data?.accessToken)) return { success: false, code: '-1' };
  if (result.success) await Storage.set(HTTP_TOKEN, JSON.stringify(result.data)).catch(() => undefined);
  return result;
}

interface RefreshOutcome {
  ok: boolean;
  result?: ApiResult;
}

async function renewToken(sentToken: string): Promise<RefreshOutcome> {
  const joinRunning = async (): Promise<RefreshOutcome | null> => {
    const running = refreshing;
    if (!running) return null;
    const result = await running;
    return { ok: result.success, result };
  };
  const joined = await joinRunning();
  if (joined) return joined;
  const stored = (await readSession()).httpTokenInfo;
  // A refresh may have started while the record was read.
  const late = await joinRunning();
  if (late) return late;
  // Signed out meanwhile: nothing to refresh, and the sign-out has already happened.
  if (!stored) return { ok: false };
  // Another call's refresh finished after this one was sent: its token is already stored.
  if (asText(stored.accessToken) && asText(stored.accessToken) !== sentToken) return { ok: true };
  const run = refreshAccessToken().catch((): ApiResult => ({ success: false, code: '-1' }));
  refreshing = run;
  const result = await run.finally(() => {
    if (refreshing === run) refreshing = null;
  });
  // Refused by the location gate, the refresh was never sent: the token may still be good.
  if (!result.success && result.code !== LOCATION_DENIED) _tokenExpiryEvent();
  return { ok: result.success, result };
}

/** One request of the request groups, from the caller's arguments to its result. */
export async function combineRequest(
  method: HttpMethod,
  url: string,
  payload: Payload,
  options: RequestOptions = defaultOpt,
  unwrap = true,
  showErrors = true,
  refresh = true,
): Promise<any> {
  try {
    // The gate and the record reads wait on different services: let them overlap.
    const [session, fix] = await Promise.all([readSession(), JurisdictionCheck.requestLocation()]);
    // Nothing was sent: the location dialog is the only sign, and callers must not take it for success.
    if (!fix) return { success: false, code: LOCATION_DENIED };

    const logKey = Math.random();
    const given = options ?? defaultOpt;
    const sendOptions: RequestOptions = { ...given, headers: { ...identityHeaders(session, fix), ...given.headers } };
    addALog({ method, url, config: sendOptions, params: payload }, logKey);

    const accountId = asText(session.httpTokenInfo?.accountId);
    const target = GreyAccount.getGreyId(accountId) ? GreyAccount.switchUrl(url) : url;
    const answer = await BASE[method](target, payload, sendOptions, unwrap, showErrors ? _errMsgEvent : undefined, _tokenExpiryEvent);

    if (!refresh || codeOf(answer) !== TOKEN_EXPIRED) {
      addLogRes(answer, logKey);
      return answer;
    }
    const renewed = await renewToken(asText(session.httpTokenInfo?.accessToken));
    if (renewed.ok) return combineRequest(method, target, payload, options, unwrap, showErrors, false);
    if (renewed.result && !renewed.result.success && renewed.result.code === LOCATION_DENIED) {
      addLogRes(renewed.result, logKey);
      return { success: false, code: LOCATION_DENIED };
    }
    addLogRes(renewed.result ?? answer, logKey);
    return answer;
  } catch {
    // Storage, device or permission services that fail instead of answering still end in a result.
    return { success: false, code: '-1', message: '接口请求报错' };
  }
}

export function $get(url: string, params?: Payload, options: RequestOptions = defaultOpt, unwrap = true, showErrors = true) {
  return combineRequest('get', url, params, options, unwrap, showErrors, true);
}

export function $post(url: string, body?: Payload, options: RequestOptions = defaultOpt, unwrap = true, showErrors = true, refresh = true) {
  return combineRequest('post', url, body, options, unwrap, showErrors, refresh);
}

export function $put(url: string, body?: Payload, options: RequestOptions = defaultOpt, unwrap = true, showErrors = true, refresh = true) {
  return combineRequest('put', url, body, options, unwrap, showErrors, refresh);
}

export function $delete(url: string, params?: Payload, options: RequestOptions = defaultOpt, unwrap = true, showErrors = true, refresh = true) {
  return combineRequest('delete', url, params, options, unwrap, showErrors, refresh);
}

/** Tests only. */
export function _resetRefresh(): void {
  refreshing = null;
}
