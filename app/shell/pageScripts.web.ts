/**
 * Resolves once the page's own scripts have all run. The modules the root view shares with the
 * screens (those the first frame reaches) come in the page's last scripts, after the one that
 * starts the app: the starting script leaves this promise for the app (scripts/web-build-finish.js).
 * Without it (the development server) there is nothing to wait for.
 */
export function pageScriptsRun(): Promise<void> {
  return (globalThis as { __pageScriptsRun?: Promise<void> }).__pageScriptsRun ?? Promise.resolve();
}
