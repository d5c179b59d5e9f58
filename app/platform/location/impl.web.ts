import type { LocationFix, LocationService } from './types';

const FIX_TIMEOUT = 10000;
// A position the browser took this recently serves as the fix: the browser answers it at once, where
// a new one is a round trip to its location service (about 0.7 ms a request on a desktop).
const FIX_MAX_AGE = 5000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// Chromium answers a position asked for within the task that delivered the previous one only with
// a newer position, which may never come: such a request waits for the next task.
let delivering = false;
function delivered(): void {
  delivering = true;
  setTimeout(() => {
    delivering = false;
  }, 0);
}

function currentPosition(maximumAge: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    const ask = () =>
      geo.getCurrentPosition(
        (pos) => {
          delivered();
          resolve(pos);
        },
        (err) => {
          delivered();
          reject(err);
        },
        { timeout: FIX_TIMEOUT, maximumAge },
      );
    if (delivering) setTimeout(ask, 0);
    else ask();
  });
}

export function createLocation(): LocationService {
  // The browser keeps a permission status up to date by itself: once had, reading it is the check.
  let status: PermissionStatus | null = null;
  const permissionState = async (): Promise<PermissionState | undefined> => {
    if (status) return status.state;
    try {
      const answer = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
      if (answer) status = answer;
      return answer?.state;
    } catch {
      // no permissions API: ask through a fix below
      return undefined;
    }
  };
  return {
    async requestPermission() {
      if (!geolocation()) return 'denied';
      const state = await permissionState();
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      // The browser asks the user when a position is first wanted.
      try {
        await currentPosition(0);
        return 'granted';
      } catch (err) {
        return (err as GeolocationPositionError)?.code === 1 ? 'denied' : 'granted';
      }
    },
    init: async () => undefined,
    async getPosition(): Promise<LocationFix> {
      const pos = await currentPosition(FIX_MAX_AGE);
      return { location: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } };
    },
  };
}
