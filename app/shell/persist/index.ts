import AsyncStorage from '@react-native-async-storage/async-storage';
import { setStorageBackend } from '../utils/storage';
import { secureStore } from 'app/platform/secure-store';
import { createStorageRoute } from './route';

export { createStorageRoute };

/** Puts the credential keys of `Storage` behind the protected store; done once at start-up. */
export function installPersistence(): void {
  setStorageBackend(createStorageRoute(secureStore, AsyncStorage));
}

installPersistence();
