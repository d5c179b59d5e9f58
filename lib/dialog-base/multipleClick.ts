const GUARD_MS = 800;
let last = -Infinity;

/** Runs the action unless a guarded tap was handled just before (one guard for all kit dialogs). */
export function preventMultipleClick(action: () => void): void {
  const now = Date.now();
  if (now - last < GUARD_MS) return;
  last = now;
  action();
}
