/**
 * Resolves once the page's scripts that its first frame does not run have run; while one cannot be
 * had it waits, as what waits on it needs their modules. The browser build asks for them as the app
 * starts, after the first frame's, and its start leaves this promise (scripts/web-build-page.js).
 * Without it (the development server) there is nothing to wait for.
 */
export function laterScriptsRun(): Promise<void> {
  return (globalThis as { __laterScriptsRun?: Promise<void> }).__laterScriptsRun ?? Promise.resolve();
}
