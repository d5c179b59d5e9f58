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
// The lock arrives later than it is asked for: an upload that ends first must still let the screen sleep.
let wakeWanted = false;
let wakeAsking = false;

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
      wakeWanted = on;
      if (on && !wakeLock && !wakeAsking && nav?.wakeLock) {
        wakeAsking = true;
        nav.wakeLock.request('screen').then(
          (lock: any) => {
            wakeAsking = false;
            if (wakeWanted) wakeLock = lock;
            else lock.release().catch(() => undefined);
          },
          () => {
            wakeAsking = false;
          },
        );
      } else if (!on && wakeLock) {
        wakeLock.release().catch(() => undefined);
        wakeLock = null;
      }
    },
  };
}
