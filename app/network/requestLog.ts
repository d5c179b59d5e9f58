import { Storage } from 'app/shell/utils/storage';
import { AppEvents } from 'app/shell/events/bus';
import { AppEventNames } from 'app/shell/events/catalogue';
import { IS_DEBUG, SHOW_LOG_PAGE } from 'app/shell/config/constants';
import { ApiPaths } from './paths';
import type { HttpMethod } from './types';

export const DEBUG_LOG_INFO = 'debugLogInfo';
export const LOG_MASK = '******';
const MAX_ENTRIES = 21;
const MAX_URL = 300;

export interface RequestLogEntry {
  method: HttpMethod;
  url: string;
  config: any;
  params: any;
  randomId: number;
  logTime: number;
  res?: any;
}

// Secrets anywhere in a record; `code` only in what the app sends (the SMS code), since in answers it is the envelope's.
const SECRET_FIELDS = new Set(['accessToken', 'refreshToken', 'password', 'captcha', 'jwt', 'idNo', 'idCardFile']);
const SECRET_HEADERS = new Set(['x-access-token', 'x-m-access-token', 'authorization', 'cookie']);
// Query parameters whose values are credentials or identity data.
const SECRET_QUERY = /token|jwt|passw|secret|auth|captcha|sign|^code$|^idNo$|idCard/i;

// Identity data that only some answers carry under ordinary names: the ID-card reading and the
// mobile registered for an identity number.
const ANSWER_FIELDS: [string, ReadonlySet<string>][] = [
  [ApiPaths.wy_common.idCardOcr, new Set(['name'])],
  [ApiPaths.wy_pre.staffMobile, new Set(['mobile'])],
];

function mask(value: unknown, extra: ReadonlySet<string>, seen = new WeakSet<object>()): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value as object)) return undefined;
  seen.add(value as object);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart]';
  if (Array.isArray(value)) return value.map((v) => mask(v, extra, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'function') continue;
    if (SECRET_FIELDS.has(key) || extra.has(key)) out[key] = LOG_MASK;
    else if (key === 'url' && typeof v === 'string') out[key] = maskUrl(v);
    else out[key] = mask(v, extra, seen);
  }
  return out;
}

/** The address with the values of secret query parameters masked; the rest stays as written. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // an odd escape: the name as written
      }
      return SECRET_QUERY.test(name) ? `${pair.slice(0, eq)}=${LOG_MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}${url.slice(end)}`;
}

const NONE = new Set<string>();
const SENT = new Set(['code']);

function answerFields(url: string): ReadonlySet<string> {
  const path = url.split('?')[0];
  const hit = ANSWER_FIELDS.find(([p]) => path.endsWith(p));
  return hit ? hit[1] : NONE;
}

function maskConfig(config: unknown): unknown {
  const copy = mask(config, NONE) as Record<string, any> | undefined;
  if (copy && copy.headers && typeof copy.headers === 'object') {
    for (const name of Object.keys(copy.headers)) {
      if (SECRET_HEADERS.has(name.toLowerCase())) copy.headers[name] = LOG_MASK;
    }
  }
  return copy;
}

let enabledOverride: boolean | null = null;
const enabled = () => enabledOverride ?? (IS_DEBUG && SHOW_LOG_PAGE);

/** Tests only: null returns to the build's flags. */
export function _setRequestLogEnabled(on: boolean | null): void {
  enabledOverride = on;
}

// Every change reads, edits and writes the whole list; one at a time, in the order handed over.
let queue: Promise<void> = Promise.resolve();
function enqueue(change: () => Promise<void>): Promise<void> {
  queue = queue.then(change).catch(() => undefined);
  return queue;
}

/** The stored log, oldest first; an absent or unreadable text reads as an empty log. */
export async function readList(): Promise<RequestLogEntry[]> {
  const text = await Storage.asyncValue(DEBUG_LOG_INFO);
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export function addALog(entry: Pick<RequestLogEntry, 'method' | 'url' | 'config' | 'params'>, logKey: number): void {
  if (!enabled()) return;
  const stored: RequestLogEntry = {
    method: entry.method,
    url: maskUrl(String(entry.url ?? '')).slice(0, MAX_URL),
    config: maskConfig(entry.config),
    params: mask(entry.params, SENT),
    randomId: logKey,
    logTime: 0,
  };
  enqueue(async () => {
    const list = await readList();
    stored.logTime = Date.now();
    while (list.length > MAX_ENTRIES - 1) list.shift();
    list.push(stored);
    await Storage.set(DEBUG_LOG_INFO, JSON.stringify(list));
  });
}

export function addLogRes(result: unknown, logKey: number): void {
  if (!enabled()) return;
  // Taken now, as the answer stands; the fields only some answers carry are masked once its entry is found.
  const res = mask(result, NONE);
  enqueue(async () => {
    const list = await readList();
    for (const item of list) if (item.randomId === logKey) item.res = mask(res, answerFields(item.url));
    await Storage.set(DEBUG_LOG_INFO, JSON.stringify(list));
  });
}

/** Waits until every change handed over so far is written. */
export function flushRequestLog(): Promise<void> {
  return queue;
}

export function clearRequestLog(): Promise<void> {
  return enqueue(() => Storage.remove(DEBUG_LOG_INFO));
}

// Sign-out forgets who called what.
AppEvents.addListener(AppEventNames.LOGIN_OUT, () => {
  clearRequestLog();
});
