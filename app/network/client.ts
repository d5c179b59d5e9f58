import axios from 'axios';
import { netInfo } from 'app/platform/netinfo';
import { Storage } from 'app/shell/utils/storage';
import { HTTP_TOKEN } from 'app/shell/config/constants';
import { Settings } from 'app/shell/config/settings';
import { checkStatus } from './status';
import { checkCode } from './envelope';
import { encodeBody, withQuery } from './query';
import type { ClientCall, ErrorCallback, ExpiryCallback, HttpMethod, RawAnswer, RequestOptions } from './types';

export { checkStatus, checkCode };

/** The default request options. Options a caller passes replace these whole. */
export const defaultOpt: Readonly<RequestOptions> = Object.freeze({
  headers: Object.freeze({ Accept: 'application/json, */*', 'Content-Type': 'application/json' }) as Record<string, string>,
  timeout: 60000,
  // axios's own "no limit"
  maxContentLength: -1,
});

export const OFFLINE_TEXT = '当前网络无法请求接口';

type Payload = unknown;

function send(method: HttpMethod, url: string, payload: Payload, options: RequestOptions, signal: AbortSignal): Promise<RawAnswer> {
  const withBody = method === 'post' || method === 'put';
  return axios
    .request({
      method,
      url: withBody ? url : withQuery(url, payload as Record<string, unknown>),
      data: withBody ? encodeBody(payload) : undefined,
      headers: options.headers,
      timeout: options.timeout ?? 0,
      maxContentLength: options.maxContentLength ?? -1,
      maxBodyLength: -1,
      onUploadProgress: options.onUploadProgress ? (e) => options.onUploadProgress?.({ loaded: e.loaded, total: e.total }) : undefined,
      // Bodies are written here; axios must not turn the JSON text into something else.
      transformRequest: [(data) => data],
      // The backend signs requests by token, never by cookie, and the phone sends no XSRF header:
      // in a browser, axios would otherwise wait on the cookie store before each request goes out.
      withXSRFToken: false,
      signal,
    })
    .then(
      (answer) => (answer.data === '' ? undefined : answer.data),
      (err) => checkStatus(err),
    );
}

function request(method: HttpMethod, url: string, payload: Payload, options: RequestOptions = defaultOpt): ClientCall {
  const controller = new AbortController();
  const result = netInfo.isConnected().then((connected) => (connected ? send(method, url, payload, options, controller.signal) : { message: OFFLINE_TEXT }));
  return { result, source: { cancel: () => controller.abort() } };
}

export const httpClient = {
  GET: (url: string, params?: Payload, options?: RequestOptions) => request('get', url, params, options),
  POST: (url: string, body?: Payload, options?: RequestOptions) => request('post', url, body, options),
  PUT: (url: string, body?: Payload, options?: RequestOptions) => request('put', url, body, options),
  DELETE: (url: string, params?: Payload, options?: RequestOptions) => request('delete', url, params, options),
};

/** Passes a rejection's text to the error callback and hands the rejection on as the answer. */
export function checkError(error: unknown, onError?: ErrorCallback): unknown {
  const message = (error as { message?: unknown })?.message;
  if (typeof message === 'string') onError?.(message);
  return error;
}

function base(call: ClientCall, unwrap: boolean, onError?: ErrorCallback, onExpiry?: ExpiryCallback): Promise<any> {
  return call.result.catch((err) => checkError(err, onError)).then((answer) => (unwrap ? checkCode(answer, onError, onExpiry) : answer));
}

export type BaseCall = (
  url: string,
  payload?: Payload,
  options?: RequestOptions,
  unwrap?: boolean,
  onError?: ErrorCallback,
  onExpiry?: ExpiryCallback,
) => Promise<any>;

export const $baseGet: BaseCall = (url, params, options = defaultOpt, unwrap = true, onError, onExpiry) =>
  base(httpClient.GET(url, params, options), unwrap, onError, onExpiry);
export const $basePost: BaseCall = (url, body, options = defaultOpt, unwrap = true, onError, onExpiry) =>
  base(httpClient.POST(url, body, options), unwrap, onError, onExpiry);
export const $basePut: BaseCall = (url, body, options = defaultOpt, unwrap = true, onError, onExpiry) =>
  base(httpClient.PUT(url, body, options), unwrap, onError, onExpiry);
export const $baseDelete: BaseCall = (url, params, options = defaultOpt, unwrap = true, onError, onExpiry) =>
  base(httpClient.DELETE(url, params, options), unwrap, onError, onExpiry);

async function legacyHeaders(): Promise<Record<string, string> | null> {
  try {
    const text = await Storage.asyncValue(HTTP_TOKEN);
    // An unreadable record sends an empty jwt: the dictionary must still load.
    let record: any = null;
    try {
      record = text ? JSON.parse(text) : null;
    } catch {
      record = null;
    }
    const jwt = record && typeof record === 'object' && record.jwt != null ? String(record.jwt) : '';
    return {
      'X-Account-Id': Settings.legacyAccountId,
      'X-Access-Token': jwt,
      'X-M-Access-Token': jwt,
      'X-Nonce': String(Date.now()),
    };
  } catch {
    return null;
  }
}

function legacyRequest(method: HttpMethod, url: string, payload: Payload, options: RequestOptions = defaultOpt): ClientCall {
  const controller = new AbortController();
  // No network probe here: offline, the request fails as a connection failure.
  const result = legacyHeaders().then((own) =>
    own ? send(method, url, payload, { ...options, headers: { ...options.headers, ...own } }, controller.signal) : undefined,
  );
  return { result, source: { cancel: () => controller.abort() } };
}

/** The older client: only the dictionary file is read with it. */
export const legacyHttp = {
  GET: (url: string, params?: Payload, options?: RequestOptions) => legacyRequest('get', url, params, options),
  POST: (url: string, body?: Payload, options?: RequestOptions) => legacyRequest('post', url, body, options),
  PUT: (url: string, body?: Payload, options?: RequestOptions) => legacyRequest('put', url, body, options),
  DELETE: (url: string, params?: Payload, options?: RequestOptions) => legacyRequest('delete', url, params, options),
};
