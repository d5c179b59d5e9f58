import { useLayoutEffect, useRef } from 'react';
import { AppEvents, type AppEventListener } from './bus';
import type { AppEventName } from './catalogue';

/**
 * Listens to one app event while the screen is mounted. The screen's latest `listener` is the
 * one called, so it reads the current state without resubscribing.
 */
export function useAppEvent<N extends AppEventName>(name: N, listener: AppEventListener<N>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Subscribed at commit, so an event sent right after the screen appears is not missed.
  useLayoutEffect(() => {
    const sub = AppEvents.addListener(name, (payload) => latest.current(payload));
    return () => sub.remove();
  }, [name]);
}
