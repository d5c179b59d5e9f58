import type { LocationFix, LocationService } from './types';

const FIX_TIMEOUT = 10000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, { timeout: FIX_TIMEOUT, maximumAge: 0 });
  });
}

export function createLocation(): LocationService {
  return {
    async requestPermission() {
      if (!geolocation()) return 'denied';
      try {
        const state = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
        if (state?.state === 'granted') return 'granted';
        if (state?.state === 'denied') return 'denied';
      } catch {
        // no permissions API: ask through a fix below
      }
      // The browser asks the user when a position is first wanted.
      try {
        await currentPosition();
        return 'granted';
      } catch (err) {
        return (err as GeolocationPositionError)?.code === 1 ? 'denied' : 'granted';
      }
    },
    init: async () => undefined,
    async getPosition(): Promise<LocationFix> {
      const pos = await currentPosition();
      return { location: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } };
    },
  };
}
