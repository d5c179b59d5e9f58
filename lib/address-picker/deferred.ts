import { useEffect, useRef } from 'react';

// Idle time comes after running animations and touches.
const whenIdle: (fn: () => void) => void = typeof requestIdleCallback === 'function' ? (fn) => requestIdleCallback(() => fn()) : (fn) => setTimeout(fn, 0);

/** Runs lookups once the screen is idle; dropped if the owner has unmounted meanwhile. */
export function useDeferred() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return (work: () => void) => {
    whenIdle(() => {
      if (alive.current) work();
    });
  };
}
