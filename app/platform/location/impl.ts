/*
 * Answers location calls on a phone through expo-location. A refusal is split by whether the user
 * may be asked again, and a position is cut down to latitude and longitude; a failure in the
 * library rejects the call.
 */
import * as Location from 'expo-location';
import type { LocationService } from './types';

export function createLocation(): LocationService {
  return {
    async requestPermission() {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
      return answer.canAskAgain === false ? 'never_ask_again' : 'denied';
    },
    // The platform's own location service needs no key.
    init: async () => undefined,
    async getPosition() {
      const pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      return { location: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } };
    },
  };
}
