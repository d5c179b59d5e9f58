import { location, type LocationKeys } from 'app/platform/location';

export interface SignInPosition {
  location: { latitude?: number | null; longitude?: number | null; locationDetail?: string };
}

/** The sign-in's own location requests; separate from the request pipeline's gate. */
export const JurisdictionCheck = {
  checkIOSLocation(callback: (answer: string) => void): void {
    location.requestPermission().then(callback, () => callback('denied'));
  },
  checkANDROIDLocation(callback: (answer: string) => void): void {
    location.requestPermission().then(callback, () => callback('denied'));
  },
  /** Starts the location service with the keys on every call, then takes one position. */
  loadLocationData(keys: LocationKeys, callback: (ok: boolean, position: SignInPosition) => void): void {
    location
      .init(keys)
      .then(() => location.getPosition())
      .then(
        (fix) => callback(true, { location: { ...fix.location } }),
        (err: unknown) => {
          const detail = (err as { message?: unknown })?.message;
          // The browser's own texts are English and technical; the form falls back to its message.
          callback(false, { location: { locationDetail: typeof detail === 'string' && /[\u4e00-\u9fa5]/.test(detail) ? detail : undefined } });
        },
      );
  },
};
