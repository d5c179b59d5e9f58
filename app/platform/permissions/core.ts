import type { PermissionAnswer, PermissionGroup, PermissionsService } from './types';

/** What the expo permission calls answer. */
export interface ExpoPermissionResponse {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

export type GroupAsker = () => Promise<PermissionAnswer>;

const GROUPS: Record<string, PermissionGroup> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.READ_EXTERNAL_STORAGE': 'storage',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'storage',
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.READ_PHONE_STATE': 'phoneState',
};

export function groupOf(permission: string): PermissionGroup | undefined {
  return GROUPS[permission];
}

export function toAnswer(response: ExpoPermissionResponse): PermissionAnswer {
  if (response.status === 'granted' || response.granted === true) return 'granted';
  return response.canAskAgain === false ? 'never_ask_again' : 'denied';
}

/**
 * One request over the platform's permission groups: each group's dialog is shown once, one after
 * the other, and every listed permission takes its group's answer. A permission the app cannot
 * name counts as refused.
 */
export function createPermissions(askers: Record<PermissionGroup, GroupAsker>, openSettings: () => Promise<void>): PermissionsService {
  return {
    async requestMultiple(permissions) {
      const asked = new Map<PermissionGroup, PermissionAnswer>();
      const answer: Record<string, PermissionAnswer> = {};
      for (const permission of permissions) {
        const group = groupOf(permission);
        if (!group) {
          answer[permission] = 'denied';
          continue;
        }
        if (!asked.has(group)) asked.set(group, await askers[group]());
        answer[permission] = asked.get(group)!;
      }
      return answer;
    },
    openSettings,
  };
}
