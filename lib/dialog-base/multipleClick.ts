const GUARD_MS = 800;
let last = -Infinity;

/** Runs the action unless a guarded tap was handled just before (one guard for all kit dialogs). */
export function preventMultipleClick(action: () => void): void {
  const now = Date.now();
  const since = now - last;
  // A clock set back leaves `last` in the future; that must not hold every tap until it catches up.
  if (since >= 0 && since < GUARD_MS) return;
  last = now;
  action();
}

/** For tests: forget the last guarded tap, so that one test's taps never hold the next test's. */
export function _resetMultipleClick(): void {
  last = -Infinity;
}
