export type Listener = (payload?: any) => void;

const listeners = new Map<string, Listener[]>();

/** The app-wide event bus: emit calls listeners synchronously, in the order they were added. */
export const AppEvents = {
  emit(name: string, payload?: unknown): void {
    const list = listeners.get(name);
    if (!list) return;
    // A listener that removes itself (or another) must not skip the rest of this round.
    for (const fn of [...list]) fn(payload);
  },
  addListener(name: string, fn: Listener): { remove: () => void } {
    const list = listeners.get(name) ?? [];
    list.push(fn);
    listeners.set(name, list);
    return { remove: () => AppEvents.removeListener(name, fn) };
  },
  removeListener(name: string, fn: Listener): void {
    const list = listeners.get(name);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  },
  /** Tests only. */
  _reset(): void {
    listeners.clear();
  },
};
