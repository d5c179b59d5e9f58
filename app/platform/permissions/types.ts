export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The system's runtime-permission dialogs, one group of the platform at a time. */
export type PermissionGroup = 'camera' | 'microphone' | 'storage' | 'location' | 'phoneState';

export interface PermissionsService {
  /** Asks for every listed permission (Android names) and answers per permission, in the order asked. */
  requestMultiple(permissions: readonly string[]): Promise<Record<string, PermissionAnswer>>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
