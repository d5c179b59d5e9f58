/** Whole seconds left until `end`, the fraction dropped. */
export function remainingSeconds(end: number, now: number): number {
  return Math.floor((end - now) / 1000);
}

/** Runs `fn` after `ms` and answers how to call it off. */
export type Later = (ms: number, fn: () => void) => () => void;

/**
 * A countdown of `seconds`: once a second `onTick` with the seconds left (counted from the clock, so
 * a late timer does not stretch it), then `onEnd` once none are left. Answers a stop that calls off
 * the next tick.
 */
export function runCountdown(seconds: number, later: Later, onTick: (left: number) => void, onEnd: () => void, now: () => number = Date.now): () => void {
  const end = now() + (seconds + 1) * 1000;
  let cancel: (() => void) | null = null;
  const tick = () => {
    const left = remainingSeconds(end, now());
    if (left <= 0) {
      cancel = null;
      onEnd();
      return;
    }
    onTick(left);
    cancel = later(1000, tick);
  };
  cancel = later(1000, tick);
  return () => {
    cancel?.();
    cancel = null;
  };
}
