import AsyncStorage from '@react-native-async-storage/async-storage';
import { DevSettings } from 'react-native';
import type { HotUpdateStore } from './core';
import { deviceHotUpdate, STORE_PREFIX as PREFIX } from './deviceClient';
import type { HotUpdateService } from './types';

const store: HotUpdateStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => (value === null ? AsyncStorage.removeItem(PREFIX + key) : AsyncStorage.setItem(PREFIX + key, value)),
};

// Phones restart their script to run the package; the native loader picks the installed one.
export function createHotUpdate(base: string): HotUpdateService {
  return deviceHotUpdate(base, store, () => DevSettings.reload());
}
