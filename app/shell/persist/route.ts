import type { TextStore } from '../utils/storage';
import type { SecureStoreService } from 'app/platform/secure-store/types';
import { CREDENTIAL_KEYS, HTTP_TOKEN } from '../events/catalogue';

/** Credentials a restart must not lose (the sign-in would be gone); the password may be forgotten. */
const KEEP_ACROSS_RESTART: readonly string[] = [HTTP_TOKEN];

/**
 * Protected store in front, plain store behind: a credential an older build left in the
 * plain store is moved over on first read, and no plain copy outlives a write or removal.
 */
function protectedStore(secure: SecureStoreService, plain: TextStore): TextStore {
  return {
    async getItem(key) {
      const value = await secure.getItem(key);
      if (value !== null && value !== undefined) return value;
      const legacy = await plain.getItem(key);
      if (legacy === null || legacy === undefined) return null;
      await secure.setItem(key, legacy);
      await plain.removeItem(key);
      return legacy;
    },
    async setItem(key, value) {
      await secure.setItem(key, value);
      await plain.removeItem(key);
    },
    async removeItem(key) {
      await secure.removeItem(key);
      await plain.removeItem(key);
    },
  };
}

/** Memory only: whatever copy the plain store holds is wiped, never read. */
function memoryOnlyStore(memory: SecureStoreService, plain: TextStore): TextStore {
  return {
    async getItem(key) {
      await plain.removeItem(key);
      return memory.getItem(key);
    },
    async setItem(key, value) {
      await plain.removeItem(key);
      await memory.setItem(key, value);
    },
    async removeItem(key) {
      await plain.removeItem(key);
      await memory.removeItem(key);
    },
  };
}

/**
 * Where each key of `Storage` lives. Credentials go to the protected store; where it does
 * not persist (the browser), the token stays in the plain store and the password in memory.
 */
export function createStorageRoute(secure: SecureStoreService, plain: TextStore): (key: string) => TextStore {
  const guarded = protectedStore(secure, plain);
  const memoryOnly = memoryOnlyStore(secure, plain);
  return (key) => {
    if (!CREDENTIAL_KEYS.includes(key)) return plain;
    if (secure.persistent) return guarded;
    return KEEP_ACROSS_RESTART.includes(key) ? plain : memoryOnly;
  };
}
