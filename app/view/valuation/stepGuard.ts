/**
 * Runs one action of a step at a time, none once the scene has left. An error on the way changes
 * nothing further; the overlay ends on every outcome.
 */
export function oneActionAtATime(store: { readonly closed: boolean }, endOverlay: () => void) {
  let busy = false;
  return async (action: () => Promise<void>) => {
    if (busy || store.closed) return;
    busy = true;
    try {
      await action();
    } catch {
      // The record stays as the action left it.
    } finally {
      busy = false;
      endOverlay();
    }
  };
}
