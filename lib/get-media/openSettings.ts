/*
 * Opens the app's system settings page, fire and forget.
 */
import { Linking } from 'react-native';

export function openAppSettings(): void {
  // Uncaught, a failed opening would surface as an unhandled rejection.
  Linking.openSettings().catch(() => undefined);
}
