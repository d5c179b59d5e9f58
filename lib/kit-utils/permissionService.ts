export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the app gives the kit to ask the system for runtime permissions. */
export interface KitPermissionService {
  /** One request for all listed permissions, answered per permission, in the order asked. */
  requestMultiple(permissions: readonly string[]): Promise<Record<string, PermissionAnswer | string>>;
}

// On its own, so the app can hand its service over at start-up without loading the kit's toasts.
let service: KitPermissionService | null = null;

export function setPermissionService(next: KitPermissionService | null): void {
  service = next;
}

export function permissionService(): KitPermissionService | null {
  return service;
}
