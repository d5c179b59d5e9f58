import { device } from '../device';
import { createHotUpdateClient, type HotUpdateStore } from './core';
import type { HotUpdateService } from './types';

/** The client's records in either platform's storage. */
export const STORE_PREFIX = 'tessmark.';

/** The client on this device: its version and the global fetch; the platform gives the storage and the restart. */
export function deviceHotUpdate(base: string, store: HotUpdateStore, restart: () => void): HotUpdateService {
  return createHotUpdateClient({
    base,
    appVersion: () => device.getVersion(),
    store,
    fetch: (...args) => fetch(...args),
    restart,
  });
}
