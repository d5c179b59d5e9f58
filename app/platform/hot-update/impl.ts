import AsyncStorage from '@react-native-async-storage/async-storage';
import { DevSettings } from 'react-native';
import { device } from '../device';
import { createHotUpdateClient, type HotUpdateStore } from './core';
import type { HotUpdateService } from './types';

const PREFIX = 'tessmark.';

const store: HotUpdateStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => (value === null ? AsyncStorage.removeItem(PREFIX + key) : AsyncStorage.setItem(PREFIX + key, value)),
};

// Phones restart their script to run the package; the native loader picks the installed one.
export function createHotUpdate(base: string): HotUpdateService {
  return createHotUpdateClient({
    base,
    appVersion: () => device.getVersion(),
    store,
    fetch: (...args) => fetch(...args),
    restart: () => DevSettings.reload(),
  });
}
