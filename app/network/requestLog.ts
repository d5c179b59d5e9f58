import { Storage } from '../shell/utils/storage';
import { AppEvents } from '../shell/events/bus';
import { AppEventNames } from '../shell/events/catalogue';
import { IS_DEBUG, SHOW_LOG_PAGE } from '../shell/config/constants';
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
const SECRET_FIELDS = new Set(['accessToken', 'refreshToken', 'password', 'captcha']);
const SECRET_HEADERS = new Set(['x-access-token', 'x-m-access-token']);

function mask(value: unknown, extra: ReadonlySet<string>, seen = new WeakSet<object>()): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value as object)) return undefined;
  seen.add(value as object);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart]';
  if (Array.isArray(value)) return value.map((v) => mask(v, extra, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'function') continue;
    out[key] = SECRET_FIELDS.has(key) || extra.has(key) ? LOG_MASK : mask(v, extra, seen);
  }
  return out;
}

const NONE = new Set<string>();
const SENT = new Set(['code']);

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

async function readList(): Promise<RequestLogEntry[]> {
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
    url: String(entry.url ?? '').slice(0, MAX_URL),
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
  const res = mask(result, NONE);
  enqueue(async () => {
    const list = await readList();
    for (const item of list) if (item.randomId === logKey) item.res = res;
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
