import { createDevice } from './impl';
import type { DeviceService } from './types';

export type { DeviceService };

let impl: DeviceService = createDevice();

export const device: DeviceService = {
  getVersion: () => impl.getVersion(),
  getUniqueId: () => impl.getUniqueId(),
  getSystemName: () => impl.getSystemName(),
  getSystemVersion: () => impl.getSystemVersion(),
  getModel: () => impl.getModel(),
  getTotalDiskCapacity: () => impl.getTotalDiskCapacity(),
  getTotalMemory: () => impl.getTotalMemory(),
  setKeepAwake: (on) => impl.setKeepAwake(on),
};

export function setDeviceService(service: DeviceService): void {
  impl = service;
}
