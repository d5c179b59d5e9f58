/*
 * Puts one location service behind a fixed object, made at the first call unless one was set. The
 * service is looked up on each call, so a swap also reaches code already holding `location`.
 */
import { createLocation } from './impl';
import type { LocationFix, LocationKeys, LocationService, PermissionAnswer } from './types';

export type { LocationFix, LocationKeys, LocationService, PermissionAnswer };

let impl: LocationService | null = null;
const current = () => (impl ??= createLocation());

export const location: LocationService = {
  requestPermission: () => current().requestPermission(),
  init: (keys) => current().init(keys),
  getPosition: () => current().getPosition(),
};

export function setLocationService(service: LocationService): void {
  impl = service;
}
