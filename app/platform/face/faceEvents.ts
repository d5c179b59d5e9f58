import type { FaceCheckEvent } from './types';

type Listener = (event: FaceCheckEvent) => void;

const listeners = new Map<string, Listener[]>();

/**
 * The face screen's own event source, as the native screen's module is on a phone: the sign-in
 * form listens here, so the adapter needs nothing from the app to hand a capture over.
 */
export const faceEvents = {
  addListener(name: string, fn: Listener): { remove: () => void } {
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    return {
      remove: () => {
        const list = listeners.get(name) ?? [];
        const i = list.indexOf(fn);
        if (i >= 0) listeners.set(name, [...list.slice(0, i), ...list.slice(i + 1)]);
      },
    };
  },
  emit(name: string, event: FaceCheckEvent): void {
    for (const fn of listeners.get(name) ?? []) fn(event);
  },
};
