/*
 * Keeps the hot-update records in the browser's localStorage and restarts by reloading the page.
 */
import type { HotUpdateStore } from './core';
import { deviceHotUpdate, STORE_PREFIX as PREFIX } from './deviceClient';
import type { HotUpdateService } from './types';

const store: HotUpdateStore = {
  get: async (key) => {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      // Storage that cannot be read counts as no record.
      return null;
    }
  },
  // A failed write rejects, which makes a running install end in "error".
  set: async (key, value) => {
    if (value === null) window.localStorage.removeItem(PREFIX + key);
    else window.localStorage.setItem(PREFIX + key, value);
  },
};

// The browser runs the new package after a reload of the page.
export function createHotUpdate(base: string): HotUpdateService {
  return deviceHotUpdate(base, store, () => window.location.reload());
}
