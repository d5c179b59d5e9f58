import { deploymentKey, hotUpdate } from './hotUpdate';
import { newerStoreVersion, type UpdateInfo } from './storeVersion';
import type { HotPackage } from 'app/platform/hot-update';

/** What the gate's two checks found: a newer store version, or else the hot update's answer. */
export type CheckAnswers = { newer: UpdateInfo } | { newer: null; found: HotPackage | null };

/** The store check, then (with no newer store version) the hot-update check; rejects as they do. */
export async function runChecks(): Promise<CheckAnswers> {
  const newer = await newerStoreVersion();
  if (newer) return { newer };
  return { newer: null, found: await hotUpdate.checkForUpdate(deploymentKey()) };
}

/** How the checks ended: their answers, or failed. */
export type CheckOutcome = { answers: CheckAnswers } | { failed: true };

// The app starts the first run's checks as it starts (earlyChecks.ts, the entry's first import),
// before the root view has come: its gate takes their answers instead of asking again.
let early: Promise<CheckAnswers> | null = null;
let settled: CheckOutcome | null = null;

/** Starts the first run's checks, once. */
export function startFirstChecks(): void {
  if (early) return;
  const run = runChecks();
  early = run;
  settled = null;
  run.then(
    (answers) => {
      if (early === run) settled = { answers };
    },
    () => {
      if (early === run) settled = { failed: true };
    },
  );
}

/** The early checks' answers for the first run to take, or null (not started, or taken). */
export function takeFirstChecks(): Promise<CheckAnswers> | null {
  const taken = early;
  early = null;
  settled = null;
  return taken;
}

/** How the early checks ended, while nobody has taken them yet; null before they have. */
export function settledFirstChecks(): CheckOutcome | null {
  return settled;
}

/** Tests only. */
export function _resetFirstChecks(): void {
  early = null;
  settled = null;
}
