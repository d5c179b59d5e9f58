import { useEffect, useState, useSyncExternalStore } from 'react';

export type StatePatch<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * The state of a screen that keeps more than one load's answer: its record, the loads by
 * generation, the delayed steps and whether the scene has left.
 */
export interface ScreenStore<S> {
  readonly state: S;
  getState(): S;
  /** Merges the patch in one update and tells the view once; after close it applies nothing. */
  setState(patch: StatePatch<S>): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Starts a load: its number, the newest from now on. */
  nextLoad(): number;
  /** The load numbered `n` is the newest and the screen is still open: its answer may apply. */
  isCurrent(n: number): boolean;
  /** The newest load's number, 0 before any. */
  readonly generation: number;
  readonly closed: boolean;
  /** Runs `fn` after `ms`, unless the screen has closed by then; the returned call cancels it. */
  later(ms: number, fn: () => void): () => void;
  /** The scene has left: pending delays are dropped and loads under way apply nothing. */
  close(): void;
}

export function createScreenStore<S extends object>(initial: S): ScreenStore<S> {
  let state = initial;
  let generation = 0;
  let closed = false;
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const store: ScreenStore<S> = {
    get state() {
      return state;
    },
    getState: () => state,
    setState(patch) {
      if (!closed) {
        state = { ...state, ...(typeof patch === 'function' ? patch(state) : patch) };
        listeners.forEach((listener) => listener());
      }
      return Promise.resolve();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    nextLoad: () => ++generation,
    isCurrent: (n) => !closed && n === generation,
    get generation() {
      return generation;
    },
    get closed() {
      return closed;
    },
    later(ms, fn) {
      if (closed) return () => undefined;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!closed) fn();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    close() {
      closed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
  return store;
}

/** The view's reading of a store: redraws on every change. */
export function useScreenStore<S>(store: Pick<ScreenStore<S>, 'subscribe' | 'getState'>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/**
 * A store made once for the screen's life and closed when the scene leaves; `make` runs on the
 * first draw only, so it may build the screen object around the store.
 */
export function useOwnScreenStore<T extends { close(): void }>(make: () => T): T {
  const [owned] = useState(make);
  useEffect(() => () => owned.close(), [owned]);
  return owned;
}
