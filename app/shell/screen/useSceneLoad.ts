import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppEvents } from 'app/shell/events/bus';
import type { AppEventName } from 'app/shell/events/catalogue';
import { useBaseComp, type BaseCompHandle } from './BaseComp';

export interface SceneLoadContext {
  /** False once a newer load has started or the screen has closed: later steps may stop. */
  isCurrent(): boolean;
}

export type SceneLoader<T> = (context: SceneLoadContext) => Promise<T> | T;

export interface SceneLoadOptions<T> {
  /** App events on which the screen loads again. */
  reloadOn?: readonly AppEventName[];
  /** The screen's base, whose overlay shows while a load runs; without one the helper keeps its own flag. */
  base?: BaseCompHandle;
  /** false: nothing loads at mount, only on `reload()` and the events. */
  loadOnMount?: boolean;
  /** Called with the answer of the newest load, while the screen is open. */
  onLoaded?(data: T): void;
  /** Called when the newest load failed (threw or rejected), while the screen is open. */
  onFailed?(error: unknown): void;
}

export interface SceneLoadState<T> {
  isLoading: boolean;
  /** The newest answer; a failed load keeps the one before. */
  data: T | undefined;
  /** The failure of the newest load, undefined after a success. */
  error: unknown;
  /** Starts a load; resolves when it has settled, whatever the outcome. */
  reload(): Promise<void>;
}

type Outcome<T> = { ok: true; data: T } | { ok: false; error: unknown };

/**
 * The one way a screen loads its data: at mount, on `reload()` and on the named events. The
 * overlay shows while a load runs and ends on every outcome. Only the newest load counts: an
 * answer that arrives after a newer load started, or after the screen closed, is dropped.
 */
export function useSceneLoad<T>(load: SceneLoader<T>, options: SceneLoadOptions<T> = {}): SceneLoadState<T> {
  const own = useBaseComp();
  const base = options.base ?? own;
  const latest = useRef({ load, options, base });
  useLayoutEffect(() => {
    latest.current = { load, options, base };
  });
  const [shown, setShown] = useState<{ data: T | undefined; error: unknown }>({ data: undefined, error: undefined });
  const started = useRef(0);
  const open = useRef(false);
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!open.current) return;
    const id = ++started.current;
    const isCurrent = () => open.current && id === started.current;
    latest.current.base._showLoad();
    let outcome: Outcome<T>;
    try {
      outcome = { ok: true, data: await latest.current.load({ isCurrent }) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    // A newer load owns the overlay now; a closed screen has none.
    if (!isCurrent()) return;
    const { base: screen, options: now } = latest.current;
    screen._hideLoad();
    if (outcome.ok) {
      const { data } = outcome;
      setShown((prev) => (prev.data === data && prev.error === undefined ? prev : { data, error: undefined }));
      now.onLoaded?.(data);
    } else {
      const { error } = outcome;
      setShown((prev) => ({ data: prev.data, error }));
      now.onFailed?.(error);
    }
  }, []);

  // A passive effect: mount effects that the screen declared before this hook have run by then.
  useEffect(() => {
    if (latest.current.options.loadOnMount !== false) void reload();
  }, [reload]);

  const events = (options.reloadOn ?? []).join('\n');
  useLayoutEffect(() => {
    if (!events) return undefined;
    const subs = (events.split('\n') as AppEventName[]).map((name) => AppEvents.addListener(name, () => void reload()));
    return () => subs.forEach((sub) => sub.remove());
  }, [events, reload]);

  return { isLoading: base.isLoading, data: shown.data, error: shown.error, reload };
}
