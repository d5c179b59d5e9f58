import type { PermissionAnswer, PermissionsService } from '../permissions';

/** Answers from a table (granted when not listed) and records every request. */
export function fakePermissions(answers: Record<string, PermissionAnswer> = {}) {
  const requests: string[][] = [];
  let settingsOpened = 0;
  const service: PermissionsService = {
    requestMultiple: async (list) => {
      requests.push([...list]);
      return Object.fromEntries(list.map((p) => [p, answers[p] ?? 'granted']));
    },
    openSettings: async () => {
      settingsOpened += 1;
    },
  };
  return { service, requests, settingsOpened: () => settingsOpened };
}
