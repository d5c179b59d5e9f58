import { device } from '../device';
import { createHotUpdateClient, type HotUpdateStore } from './core';
import type { HotUpdateService } from './types';

const PREFIX = 'tessmark.';

const store: HotUpdateStore = {
  get: async (key) => {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  },
  set: async (key, value) => {
    if (value === null) window.localStorage.removeItem(PREFIX + key);
    else window.localStorage.setItem(PREFIX + key, value);
  },
};

// The browser runs the new package after a reload of the page.
export function createHotUpdate(base: string): HotUpdateService {
  return createHotUpdateClient({
    base,
    appVersion: () => device.getVersion(),
    store,
    fetch: (...args) => fetch(...args),
    restart: () => window.location.reload(),
  });
}
