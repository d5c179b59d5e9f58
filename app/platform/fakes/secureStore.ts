import type { SecureStoreService } from '../secure-store';

/** A protected store in memory; `persistent` as the phone's (true) or the browser's (false). */
export function fakeSecureStore(persistent = true) {
  const items = new Map<string, string>();
  const service: SecureStoreService = {
    persistent,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { service, items };
}
