import type { SplashService } from '../splash';
import type { PushService, PushConnectEvent } from '../push';
import type { CrashService, CrashInitRecord } from '../crash';
import type { DeviceService } from '../device';

/** Test doubles that record what the app asked of each platform service. */
export function fakeSplash() {
  const calls: string[] = [];
  const service: SplashService = {
    hide: () => calls.push('hide'),
    codeShow: () => calls.push('codeShow'),
    progressUpdate: (v) => calls.push(`progress:${v}`),
    codePushState: (n) => calls.push(`state:${n}`),
  };
  return { service, calls };
}

export function fakePush() {
  const listeners: ((e: PushConnectEvent) => void)[] = [];
  const badges: { badge: number; appBadge: number }[] = [];
  const inits: unknown[] = [];
  const service: PushService = {
    init: (r) => inits.push(r),
    addConnectEventListener: (l) => listeners.push(l),
    setBadge: (r) => badges.push(r),
  };
  return { service, inits, badges, connect: (e: PushConnectEvent) => listeners.forEach((l) => l(e)) };
}

export function fakeCrash() {
  const inits: CrashInitRecord[] = [];
  const service: CrashService = { init: (r) => inits.push(r), captureException: () => undefined };
  return { service, inits };
}

export function fakeDevice(overrides: Partial<DeviceService> = {}) {
  const awake: boolean[] = [];
  const service: DeviceService = {
    getVersion: () => '2.3.9',
    getUniqueId: () => 'device-1',
    getSystemName: () => 'android',
    getSystemVersion: () => '14',
    getModel: () => 'Pixel',
    getTotalDiskCapacity: async () => 128000000000,
    getTotalMemory: async () => 8000000000,
    setKeepAwake: (on) => awake.push(on),
    ...overrides,
  };
  return { service, awake };
}
export { fakeImagePreprocessor } from './imagePreprocessor';
export { fakeVideoModule } from './videoModule';
