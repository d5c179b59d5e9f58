import * as SecureStore from 'expo-secure-store';
import type { SecureStoreService } from './types';

// Readable only by this app, only while the device is unlocked, and never restored onto another device.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function createSecureStore(): SecureStoreService {
  return {
    persistent: true,
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    removeItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
