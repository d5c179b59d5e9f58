import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as FileSystem from 'expo-file-system/legacy';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { DeviceService } from './types';

const KEEP_AWAKE_TAG = 'tessmark-upload';
export const INSTALL_ID_KEY = 'tessmark.installId';

// Kept on this device only: a backup restored onto another phone does not bring it along.
const idOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

function randomId(): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/**
 * iOS gives apps no hardware id, and the system build number is the same on every phone of one
 * release: the app makes a random id once and keeps it in the keychain.
 */
export function iosInstallId(): string {
  try {
    const known = SecureStore.getItem(INSTALL_ID_KEY, idOptions);
    if (known) return known;
  } catch {
    // a locked keychain: a fresh id for this run
  }
  const made = randomId();
  try {
    SecureStore.setItem(INSTALL_ID_KEY, made, idOptions);
  } catch {
    // kept for this run only
  }
  return made;
}

export function createDevice(): DeviceService {
  let installId: string | null = null;
  return {
    getVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
    getUniqueId: () => (Platform.OS === 'android' ? (Application.getAndroidId() ?? '') : (installId ??= iosInstallId())),
    getSystemName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    getSystemVersion: () => Device.osVersion ?? '',
    getModel: () => Device.modelName ?? '',
    getTotalDiskCapacity: () => FileSystem.getTotalDiskCapacityAsync().catch(() => 0),
    getTotalMemory: async () => Device.totalMemory ?? 0,
    setKeepAwake: (on) => {
      if (on) activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
      else deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
    },
  };
}
