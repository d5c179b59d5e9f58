import type { DeviceService } from './types';
import appJson from '../../../app.json';

const ID_KEY = 'tessmark.deviceId';

function uniqueId(): string {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const made = `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}`;
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return 'web';
  }
}

let wakeLock: { release(): Promise<void> } | null = null;

export function createDevice(): DeviceService {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as any);
  return {
    getVersion: () => appJson.expo.version,
    getUniqueId: uniqueId,
    getSystemName: () => 'android',
    getSystemVersion: () => (nav?.userAgentData?.platform as string) ?? nav?.platform ?? '',
    getModel: () => 'browser',
    getTotalDiskCapacity: async () => {
      try {
        const estimate = await nav?.storage?.estimate?.();
        return Math.round(estimate?.quota ?? 0);
      } catch {
        return 0;
      }
    },
    getTotalMemory: async () => Math.round((nav?.deviceMemory ?? 0) * 1024 * 1024 * 1024),
    setKeepAwake: (on) => {
      if (on && !wakeLock && nav?.wakeLock) {
        nav.wakeLock.request('screen').then((lock: any) => (wakeLock = lock), () => undefined);
      } else if (!on && wakeLock) {
        wakeLock.release().catch(() => undefined);
        wakeLock = null;
      }
    },
  };
}
