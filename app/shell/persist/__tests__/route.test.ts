/*
 * Checks where `createStorageRoute` keeps each key, by writing through `Storage` and then looking
 * straight into the stores behind it. The secure store's `persistent` flag selects the
 * arrangement: the fake keychain sets it, and the memory store stands for the browser. Each test
 * installs its own route before it uses `Storage`, and plain storage is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage, setStorageBackend } from 'app/shell/utils/storage';
import { createStorageRoute } from '../route';
import { createSecureStore as createMemoryStore } from 'app/platform/secure-store/impl.web';
import type { SecureStoreService } from 'app/platform/secure-store/types';

/** A keychain stand-in that survives "restarts" and records what was written to it. */
function fakeKeychain(): SecureStoreService & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    persistent: true,
    entries,
    // A missing key gives null, which sends the protected store on to look for an older plain
    // copy.
    getItem: async (k) => entries.get(k) ?? null,
    setItem: async (k, v) => {
      entries.set(k, v);
    },
    removeItem: async (k) => {
      entries.delete(k);
    },
  };
}

const TOKEN = { accountId: 'a1', accessToken: 'at', refreshToken: 'rt' };

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The backend outlives a single test, so plain storage is put back for every key at the end.
afterAll(() => setStorageBackend(() => AsyncStorage));

describe('on a phone (persistent protected store)', () => {
  test('token and password go to the protected store only; other keys stay plain', async () => {
    const keychain = fakeKeychain();
    setStorageBackend(createStorageRoute(keychain, AsyncStorage));
    // These writes are not awaited, so the two stores are inspected only after the awaited reads
    // below.
    Storage.set('httpToken', TOKEN);
    Storage.set('passwdCache', 'secret');
    Storage.set('accountInfo', { role: 1 });
    // Objects are stored as JSON text, while a string such as `secret` is kept as it is, without
    // quotes.
    expect(await Storage.asyncValue('httpToken')).toBe(JSON.stringify(TOKEN));
    expect(await Storage.asyncValue('passwdCache')).toBe('secret');
    expect(keychain.entries.get('passwdCache')).toBe('secret');
    expect(await AsyncStorage.getItem('httpToken')).toBeNull();
    expect(await AsyncStorage.getItem('passwdCache')).toBeNull();
    expect(await AsyncStorage.getItem('accountInfo')).toBe('{"role":1}');
    expect(keychain.entries.has('accountInfo')).toBe(false);
  });

  test('a token an older build left in plain storage is moved over on first read', async () => {
    await AsyncStorage.setItem('httpToken', JSON.stringify(TOKEN));
    const keychain = fakeKeychain();
    setStorageBackend(createStorageRoute(keychain, AsyncStorage));
    // This read does the moving: the keychain has no entry, so the plain copy is written there and
    // then deleted. The two checks below depend on it.
    expect(await Storage.asyncValue('httpToken')).toBe(JSON.stringify(TOKEN));
    expect(keychain.entries.get('httpToken')).toBe(JSON.stringify(TOKEN));
    expect(await AsyncStorage.getItem('httpToken')).toBeNull();
  });

  test('removal clears both stores, so nothing of a removed credential survives', async () => {
    // A plain copy that outlived the removal would pass for an older build's credential: the next
    // read would return `stale` and put it back in the keychain.
    await AsyncStorage.setItem('passwdCache', 'stale');
    const keychain = fakeKeychain();
    setStorageBackend(createStorageRoute(keychain, AsyncStorage));
    Storage.set('passwdCache', 'secret');
    Storage.remove('passwdCache');
    expect(await Storage.asyncValue('passwdCache')).toBeNull();
    expect(await AsyncStorage.getItem('passwdCache')).toBeNull();
  });
});

describe('in the browser (no protected store)', () => {
  test('the token survives a reload in plain storage; the password lives in memory only', async () => {
    // With a store that does not persist, `httpToken` is routed to plain storage and `passwdCache`
    // to memory.
    setStorageBackend(createStorageRoute(createMemoryStore(), AsyncStorage));
    Storage.set('httpToken', TOKEN);
    Storage.set('passwdCache', 'secret');
    expect(await Storage.asyncValue('passwdCache')).toBe('secret');
    expect(await AsyncStorage.getItem('passwdCache')).toBeNull();
    expect(await AsyncStorage.getItem('httpToken')).toBe(JSON.stringify(TOKEN));

    // A reload: a new memory store over the same plain storage.
    setStorageBackend(createStorageRoute(createMemoryStore(), AsyncStorage));
    expect(await Storage.asyncValue('httpToken')).toBe(JSON.stringify(TOKEN));
    // The new memory store starts empty and the password never reached plain storage, so nothing
    // can bring it back.
    expect(await Storage.asyncValue('passwdCache')).toBeNull();
  });

  test('a password found in plain storage is wiped, never read', async () => {
    await AsyncStorage.setItem('passwdCache', 'leaked');
    setStorageBackend(createStorageRoute(createMemoryStore(), AsyncStorage));
    // Reading is what wipes the plain copy: it is deleted first, then memory is asked, which holds
    // nothing, so the result is null and not `leaked`.
    expect(await Storage.asyncValue('passwdCache')).toBeNull();
    expect(await AsyncStorage.getItem('passwdCache')).toBeNull();
  });
});
