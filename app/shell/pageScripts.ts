/** Resolves once the page's own scripts have all run; a phone has no page, so at once. */
export function pageScriptsRun(): Promise<void> {
  return Promise.resolve();
}
