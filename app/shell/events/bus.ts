import type { AppEventName, AppEventPayloads } from './catalogue';

export type AppEventListener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

export interface AppEventSubscription {
  remove(): void;
}

/** The payload may be left out only for events whose payload type admits none. */
export type AppEventArgs<N extends AppEventName> = undefined extends AppEventPayloads[N] ? [payload?: AppEventPayloads[N]] : [payload: AppEventPayloads[N]];

type AnyListener = (payload: unknown) => void;

const listeners = new Map<AppEventName, AnyListener[]>();

/** The app-wide event bus: emit calls listeners synchronously, in the order they were added. */
export const AppEvents = {
  emit<N extends AppEventName>(name: N, ...args: AppEventArgs<N>): void {
    const list = listeners.get(name);
    if (!list) return;
    const payload = args[0];
    // A listener that removes itself (or another) must not skip the rest of this round.
    for (const fn of [...list]) fn(payload);
  },
  addListener<N extends AppEventName>(name: N, fn: AppEventListener<N>): AppEventSubscription {
    const list = listeners.get(name) ?? [];
    list.push(fn as AnyListener);
    listeners.set(name, list);
    return { remove: () => AppEvents.removeListener(name, fn) };
  },
  removeListener<N extends AppEventName>(name: N, fn: AppEventListener<N>): void {
    const list = listeners.get(name);
    if (!list) return;
    const i = list.indexOf(fn as AnyListener);
    if (i >= 0) list.splice(i, 1);
  },
  /** Tests only. */
  _reset(): void {
    listeners.clear();
  },
};
