import { createHotUpdate } from './impl';
import type { HotUpdateService } from './types';

export type { HotPackage, HotUpdateService, InstallProgress, InstallStatus } from './types';

let impl: HotUpdateService | null = null;
const current = () => (impl ??= createHotUpdate());

export const hotUpdate: HotUpdateService = {
  checkForUpdate: (key) => current().checkForUpdate(key),
  sync: (key, onStatus, onProgress) => current().sync(key, onStatus, onProgress),
  getCurrentPackage: () => current().getCurrentPackage(),
  notifyAppReady: () => current().notifyAppReady(),
};

export function setHotUpdateService(service: HotUpdateService): void {
  impl = service;
}
