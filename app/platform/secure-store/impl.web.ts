import type { SecureStoreService } from './types';

/** The browser has no protected store: entries stay in this page's memory and never reach disk. */
export function createSecureStore(): SecureStoreService {
  const entries = new Map<string, string>();
  return {
    persistent: false,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
