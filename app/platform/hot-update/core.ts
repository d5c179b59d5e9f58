import type { HotPackage, HotUpdateService, InstallProgress, InstallStatus } from './types';

/** Where the client keeps its few records: the running label, one not yet confirmed, failed ones. */
export interface HotUpdateStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}

export interface HotUpdateDeps {
  /** Base address of the deployment service, without a trailing "/". */
  base: string;
  appVersion: () => string;
  store: HotUpdateStore;
  fetch: typeof fetch;
  /** Restarts the app so that the installed package runs. */
  restart: () => void;
  /** How long a check may take before it counts as no answer (ms). */
  checkTimeout?: number;
  /** How long a download may go without progress before it fails (ms). */
  stallTimeout?: number;
}

export const CHECK_TIMEOUT = 10_000;
export const STALL_TIMEOUT = 60_000;

/** A fetch that is aborted when it has not answered (headers and body) within `ms`. */
async function timedFetch<T>(fetchFn: typeof fetch, url: string, ms: number, read: (answer: Response) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`no answer within ${ms} ms`));
    }, ms);
  });
  try {
    // The race also covers a fetch that ignores the abort signal.
    return await Promise.race([fetchFn(url, { signal: abort.signal }).then(read), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

interface Remote {
  label: string;
  description?: string;
  size: number;
  parts: number;
}

const K = {
  current: 'hotUpdate.current',
  previous: 'hotUpdate.previous',
  pending: 'hotUpdate.pending',
  booted: 'hotUpdate.booted',
  failed: 'hotUpdate.failed',
};
const RESTART_DELAY = 300;

/**
 * The hot-update client over the local deployment service: a check names the newest package of a
 * deployment; its bytes come in parts, so the download reports progress as it goes.
 */
export function createHotUpdateClient(deps: HotUpdateDeps): HotUpdateService {
  const { store } = deps;

  const failedList = async (): Promise<string[]> => {
    try {
      const list = JSON.parse((await store.get(K.failed)) ?? '[]');
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      return [];
    }
  };

  // A package that was installed but never reported ready is rolled back on the next start.
  const started = (async () => {
    const pending = await store.get(K.pending);
    if (!pending) return;
    if ((await store.get(K.booted)) !== pending) {
      await store.set(K.booted, pending);
      return;
    }
    await store.set(K.failed, JSON.stringify([...(await failedList()), pending]));
    await store.set(K.current, await store.get(K.previous));
    await store.set(K.pending, null);
    await store.set(K.booted, null);
  })().catch(() => undefined);

  async function remote(deploymentKey: string): Promise<Remote | null> {
    await started;
    const query = new URLSearchParams({ deploymentKey, label: (await store.get(K.current)) ?? '', appVersion: deps.appVersion() });
    const body = await timedFetch(deps.fetch, `${deps.base}/check?${query.toString()}`, deps.checkTimeout ?? CHECK_TIMEOUT, (answer) => {
      if (!answer.ok) throw new Error(`check answered ${answer.status}`);
      return answer.json();
    });
    const p = body?.package;
    return p && typeof p.label === 'string'
      ? { label: p.label, description: p.description, size: Number(p.size) || 0, parts: Math.max(1, Number(p.parts) || 1) }
      : null;
  }

  return {
    async checkForUpdate(deploymentKey) {
      const p = await remote(deploymentKey);
      if (!p) return null;
      const found: HotPackage = { label: p.label, description: p.description ?? '', failedInstall: (await failedList()).includes(p.label) };
      return found;
    },

    async sync(deploymentKey, onStatus: (s: InstallStatus) => void, onProgress: (p: InstallProgress) => void) {
      let label = '';
      try {
        onStatus('checking');
        const p = await remote(deploymentKey);
        if (!p || (await failedList()).includes(p.label)) {
          onStatus('upToDate');
          return;
        }
        label = p.label;
        onStatus('downloading');
        let received = 0;
        for (let i = 0; i < p.parts; i++) {
          // Each part is one step of progress: a part that takes too long is a stalled download.
          const url = `${deps.base}/package/${encodeURIComponent(p.label)}?part=${i}`;
          const bytes = await timedFetch(deps.fetch, url, deps.stallTimeout ?? STALL_TIMEOUT, (answer) => {
            if (!answer.ok) throw new Error(`download answered ${answer.status}`);
            return answer.arrayBuffer();
          });
          received += bytes.byteLength;
          onProgress({ receivedBytes: received, totalBytes: Math.max(p.size, received) });
        }
        onStatus('installing');
        await store.set(K.previous, await store.get(K.current));
        await store.set(K.current, p.label);
        await store.set(K.pending, p.label);
        await store.set(K.booted, null);
        onStatus('installed');
        setTimeout(deps.restart, RESTART_DELAY);
      } catch {
        if (label) await store.set(K.failed, JSON.stringify([...(await failedList()), label])).catch(() => undefined);
        onStatus('error');
      }
    },

    async getCurrentPackage() {
      await started;
      const label = await store.get(K.current);
      return label ? { label } : null;
    },

    async notifyAppReady() {
      await started;
      await store.set(K.pending, null);
      await store.set(K.booted, null);
    },
  };
}
