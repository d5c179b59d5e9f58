/*
 * Offers one store object that looks up the current implementation on each call, so modules that
 * imported it earlier follow a replacement.
 */
import { createSecureStore } from './impl';
import type { SecureStoreService } from './types';

export type { SecureStoreService };

let impl: SecureStoreService = createSecureStore();

export const secureStore: SecureStoreService = {
  // A getter, because a copied value would go stale after a replacement.
  get persistent() {
    return impl.persistent;
  },
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  removeItem: (key) => impl.removeItem(key),
};

export function setSecureStoreService(service: SecureStoreService): void {
  impl = service;
}
