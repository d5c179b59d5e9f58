/**
 * Resolves once the shared modules the first frame needs have run. The modules the root view
 * shares with the screens, and the root view's own, come in parts that the script starting the app
 * asks for as it starts: the starting script leaves this promise for the app
 * (scripts/web-build-finish.js). Without it (the development server) there is nothing to wait for.
 */
export function pageScriptsRun(): Promise<void> {
  return (globalThis as { __pageScriptsRun?: Promise<void> }).__pageScriptsRun ?? Promise.resolve();
}
