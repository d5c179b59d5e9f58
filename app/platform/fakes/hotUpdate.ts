import type { HotPackage, HotUpdateService, InstallProgress, InstallStatus } from '../hot-update';

/** A hot-update service answering from a script; `sync` plays the given reports. */
export function fakeHotUpdate(initial: { packages?: (HotPackage | null | Error)[]; label?: string | null } = {}) {
  const packages = [...(initial.packages ?? [])];
  const calls: string[] = [];
  let reports: (InstallStatus | InstallProgress)[] = [];
  const service: HotUpdateService = {
    checkForUpdate: async (key) => {
      calls.push(`check:${key}`);
      const next = packages.length > 1 ? packages.shift() : packages[0];
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    sync: async (key, onStatus, onProgress) => {
      calls.push(`sync:${key}`);
      for (const r of reports) {
        if (typeof r === 'string') onStatus(r);
        else onProgress(r);
      }
    },
    getCurrentPackage: async () => {
      if (initial.label === undefined) throw new Error('no answer');
      return initial.label === null ? null : { label: initial.label };
    },
    notifyAppReady: async () => {
      calls.push('ready');
    },
  };
  return { service, calls, play: (list: (InstallStatus | InstallProgress)[]) => (reports = list) };
}
