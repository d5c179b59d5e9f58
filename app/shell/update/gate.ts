import { ENVIRONMENT } from '../config/constants';
import { Storage } from '../utils/storage';
import { hotUpdate } from './hotUpdate';
import { runChecks, settledFirstChecks, takeFirstChecks, type CheckOutcome } from './firstChecks';
import { device } from 'app/platform/device';
import { netInfo } from 'app/platform/netinfo';
import { checkVersion } from './checkVersion';
import { type UpdateInfo } from './storeVersion';

/** What the root view needs from the gate: mount the router, or show the forced update. */
export interface GateState {
  continueProcess: boolean;
  updateInfo: UpdateInfo | null;
}

export type GateSetter = (change: Partial<GateState>) => void;

/** The gate's state once its two checks have ended. */
export function stateAfterChecks(outcome: CheckOutcome): GateState {
  if ('failed' in outcome) return { continueProcess: true, updateInfo: null };
  const { answers } = outcome;
  if (answers.newer) return { continueProcess: false, updateInfo: answers.newer };
  // A package waiting: the offer that follows takes over from the router.
  return { continueProcess: !(answers.found && !answers.found.failedInstall), updateInfo: null };
}

/** false when a newer store version was found; true in every other case. */
export async function hasNewVersionUpdate(set: GateSetter): Promise<boolean> {
  let outcome: CheckOutcome;
  try {
    outcome = { answers: await (takeFirstChecks() ?? runChecks()) };
  } catch {
    outcome = { failed: true };
  }
  const state = stateAfterChecks(outcome);
  if (state.updateInfo) {
    set(state);
    return false;
  }
  set({ continueProcess: state.continueProcess });
  return true;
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

// The gate's state lives here, and the root view's hook draws from it: the root view's first frame
// can already show what the checks the app started early found (firstChecks.ts).
let gateState: GateState = { continueProcess: false, updateInfo: null };
let gateStarted = false;
let peeked: CheckOutcome | null = null;
const gateListeners = new Set<() => void>();

/** The gate's state so far: before its first run, what the app's early checks found, if they have. */
export function currentGate(): GateState {
  const early = gateStarted ? null : settledFirstChecks();
  if (early && early !== peeked) {
    peeked = early;
    gateState = stateAfterChecks(early);
  }
  return gateState;
}

/** Applies a change of the gate procedure; none once the router has been let through, for good. */
export const applyGate: GateSetter = (change) => {
  if (gateState.continueProcess) return;
  gateState = { ...gateState, ...change };
  for (const listener of [...gateListeners]) listener();
};

/** Calls `listener` on each change; the returned function stops it. */
export function onGateChange(listener: () => void): () => void {
  gateListeners.add(listener);
  return () => {
    gateListeners.delete(listener);
  };
}

/** Starts the gate's first run, once. */
export function startUpdateGate(): void {
  if (gateStarted) return;
  gateStarted = true;
  void version(applyGate);
}

/** Tests only. */
export function _resetUpdateGate(): void {
  gateState = { continueProcess: false, updateInfo: null };
  gateStarted = false;
  peeked = null;
  gateListeners.clear();
}
