import { ENVIRONMENT } from '../config/constants';
import { Storage } from '../utils/storage';
import { hotUpdate } from './hotUpdate';
import { device } from 'app/platform/device';
import { netInfo } from 'app/platform/netinfo';
import { checkVersion } from './checkVersion';
import { deploymentKey } from './hotOffer';
import { newerStoreVersion, type UpdateInfo } from './storeVersion';

/** What the root view needs from the gate: mount the router, or show the forced update. */
export interface GateState {
  continueProcess: boolean;
  updateInfo: UpdateInfo | null;
}

export type GateSetter = (change: Partial<GateState>) => void;

/** false when a newer store version was found; true in every other case. */
export async function hasNewVersionUpdate(set: GateSetter): Promise<boolean> {
  try {
    const newer = await newerStoreVersion();
    if (newer) {
      set({ continueProcess: false, updateInfo: newer });
      return false;
    }
    const found = await hotUpdate.checkForUpdate(deploymentKey());
    // A package waiting: the offer that follows takes over from the router.
    set({ continueProcess: !(found && !found.failedInstall) });
    return true;
  } catch {
    set({ continueProcess: true });
    return true;
  }
}

/** The gate procedure run when the root view mounts, and again after each forced-update press. */
let watchingNetwork = false;

/** Tests only. */
export function _resetNetworkWatch(): void {
  watchingNetwork = false;
}

export async function version(set: GateSetter): Promise<void> {
  // iOS looks again on every change of network state, for the app's whole life.
  if (device.getSystemName() === 'ios' && !watchingNetwork) {
    watchingNetwork = true;
    netInfo.addListener(() => {
      void checkVersion();
    });
  }
  if (!(await hasNewVersionUpdate(set))) return;
  // Without an offer after all (gone meanwhile, or a store update found), the router mounts.
  if ((await checkVersion()) !== 'offer') set({ continueProcess: true });
}

/** Stores the running package's label under "environment"; a failure leaves it as it was. */
export async function getCurrentPackageVersion(): Promise<void> {
  try {
    const running = await hotUpdate.getCurrentPackage();
    await Storage.set(ENVIRONMENT, JSON.stringify({ hotVersion: running?.label ?? '' }));
  } catch {
    // nothing stored
  }
}
