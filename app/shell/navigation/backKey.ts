import { BackHandler } from 'react-native';
import { Actions, navigationRef } from './Actions';

/**
 * The app's own back-key handler. Registered first, so every dialog that keeps the key
 * (added later, asked first) sees it before this one. The key is always consumed, so the
 * system never closes the app; on the first scene nothing happens.
 */
export function handleBackKey(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) Actions.pop();
  return true;
}

export function installBackKeyHandler(): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', handleBackKey);
}
