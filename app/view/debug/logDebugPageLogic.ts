import * as Clipboard from 'expo-clipboard';
import { showToast } from 'lib/kit-utils';
import { clearRequestLog, readList, type RequestLogEntry } from 'app/network/requestLog';
import { ACCOUNT_INFO, HTTP_TOKEN } from 'app/shell/events';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { converTime } from 'app/shell/utils/dates';
import { Storage } from 'app/shell/utils/storage';

/** A stored entry as the viewer reads it: any field may be missing from an old or hand-edited log. */
export type LogEntry = Partial<RequestLogEntry>;

const MINUTE = 60000;
const HOUR = 3600000;

const hasTime = (logTime: unknown): logTime is number | string =>
  (typeof logTime === 'number' && Number.isFinite(logTime) && logTime !== 0) || (typeof logTime === 'string' && logTime.trim() !== '');

/** When the entry was stored, "YYYY.MM.dd hh:mm:ss"; '' without a time. */
export function logTimeText(logTime: unknown): string {
  return hasTime(logTime) ? converTime(logTime, 'YYYY.MM.dd hh:mm:ss') : '';
}

/** How long ago the entry was stored: seconds below a minute, minutes up to an hour, then nothing. */
export function logAgeText(logTime: unknown, now: number): string {
  if (!hasTime(logTime)) return '';
  const d = now - Number(logTime);
  if (!Number.isFinite(d)) return '';
  if (d < MINUTE) return `${(d / 1000).toFixed(4)}秒前`;
  if (d <= HOUR) return `${Math.floor(d / MINUTE + 0.5)}分钟前`;
  return '';
}

/** The request as written: a GET with its query in plain text, anything else with its body. */
export function requestText(entry: LogEntry): string {
  const url = String(entry.url ?? '');
  const { params } = entry;
  if (String(entry.method ?? '').toLowerCase() !== 'get') return `${url}\n入参data:${JSON.stringify(params) ?? ''}`;
  const pieces = params && typeof params === 'object' ? Object.keys(params).map((name) => `${name}=${String((params as Record<string, unknown>)[name])}`) : [];
  return pieces.length > 0 ? `${url}?${pieces.join('&')}` : url;
}

/** Failed unless an answer is attached whose code is "0" or which says it succeeded. */
export function isFailed(entry: LogEntry): boolean {
  const res = entry.res as { code?: unknown; success?: unknown } | null | undefined;
  if (!res || typeof res !== 'object') return true;
  return !(res.code === '0' || res.success === true);
}

/** The answer's JSON text; '' while none is attached. */
export function resText(entry: LogEntry): string {
  return entry.res === undefined || entry.res === null ? '' : (JSON.stringify(entry.res) ?? '');
}

/** The stored token text directly followed by the stored job text, each as stored. */
export async function tokenText(): Promise<string> {
  const [token, job] = await Storage.asyncValues([HTTP_TOKEN, ACCOUNT_INFO]);
  return (token ?? '') + (job ?? '');
}

export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    return;
  }
  showToast('复制成功');
}

export interface LogScreenState {
  /** The entries newest first, empty until the log has been read. */
  dataArr: LogEntry[];
  /** The time the ages are counted to: when the list was read, so nothing ticks while the page is open. */
  now: number;
}

export interface LogScreen {
  store: ScreenStore<LogScreenState>;
  load(): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

export function createLogScreen(): LogScreen {
  const store = createScreenStore<LogScreenState>({ dataArr: [], now: Date.now() });
  return {
    store,
    async load() {
      const n = store.nextLoad();
      const list = await readList().catch((): RequestLogEntry[] => []);
      // Entries that are not records are left out rather than drawn as blanks.
      const entries = list.filter((e): e is RequestLogEntry => !!e && typeof e === 'object' && !Array.isArray(e));
      if (store.isCurrent(n)) await store.setState({ dataArr: entries.reverse(), now: Date.now() });
    },
    async clear() {
      // A read still under way must not bring the cleared list back.
      store.nextLoad();
      // Through the log's own queue: a write handed over earlier finishes first, then the key goes.
      await clearRequestLog();
      await store.setState({ dataArr: [] });
    },
    close: () => store.close(),
  };
}
