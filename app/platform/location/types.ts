/** "granted" means yes; any other answer means no. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | string;

export interface LocationFix {
  location: { latitude?: number | null; longitude?: number | null };
}

export interface LocationKeys {
  ios: string;
  android: string;
  web?: string;
}

export interface LocationService {
  /** Asks for location while the app is in use and gives the permission answer. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Prepares the location service with the app's keys. */
  init(keys: LocationKeys): Promise<void>;
  /** One position fix; rejects when none can be had. */
  getPosition(): Promise<LocationFix>;
}
