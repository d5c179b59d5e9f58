/** Resolves once the page's scripts that its first frame does not run have run; a phone has no page, so at once. */
export function laterScriptsRun(): Promise<void> {
  return Promise.resolve();
}
