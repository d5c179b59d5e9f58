import { Linking } from 'react-native';

/** iOS: the button leads to the app's own page of the system settings. */
export const POSITION_BUTTON = '立即开启';
export function openAppSettings(): void {
  Linking.openURL('app-settings:').catch(() => undefined);
}
