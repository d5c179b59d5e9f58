import { createHotUpdate } from './impl';
import type { HotUpdateService } from './types';

export type { HotPackage, HotUpdateService, InstallProgress, InstallStatus } from './types';

let impl: HotUpdateService | null = null;
let base: string | null = null;

const current = (): HotUpdateService => {
  if (impl) return impl;
  // The adapter has no settings of its own; using it unconfigured is a wiring fault, not "no update".
  if (base === null) throw new Error('hot update used before configureHotUpdate named its service');
  return (impl = createHotUpdate(base));
};

export const hotUpdate: HotUpdateService = {
  checkForUpdate: (key) => current().checkForUpdate(key),
  sync: (key, onStatus, onProgress) => current().sync(key, onStatus, onProgress),
  getCurrentPackage: () => current().getCurrentPackage(),
  notifyAppReady: () => current().notifyAppReady(),
};

/** Names the deployment service (its address, no trailing "/" needed) before the first use. */
export function configureHotUpdate(options: { base: string }): void {
  base = options.base.replace(/\/+$/, '');
}

export function setHotUpdateService(service: HotUpdateService): void {
  impl = service;
}
