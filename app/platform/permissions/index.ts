/*
 * Offers one permissions object that forwards to a replaceable implementation, created on the
 * first call rather than at import.
 */
import { createPermissionsService } from './impl';
import type { PermissionAnswer, PermissionGroup, PermissionsService } from './types';

export type { PermissionAnswer, PermissionGroup, PermissionsService };

let impl: PermissionsService | null = null;
const current = () => (impl ??= createPermissionsService());

export const permissions: PermissionsService = {
  requestMultiple: (list) => current().requestMultiple(list),
  openSettings: () => current().openSettings(),
};

/**
 * After null, the next call builds the platform's own service again.
 */
export function setPermissionsService(service: PermissionsService | null): void {
  impl = service;
}

export { askableOnOpen } from './prompt';
