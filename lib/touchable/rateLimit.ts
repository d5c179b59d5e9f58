// Each limiter is handed the function to run with every call, so the newest one runs.
export type Limited = (fn: () => void) => void;

/** Runs at once unless a call came within `wait` before; every call restarts the wait. No trailing run. */
export function leadingDebounce(wait: number): Limited {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (fn) => {
    if (timer === null) fn();
    else clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, wait);
  };
}

/** First call runs at once; calls inside the window collapse into one run at its end. */
export function throttle(wait: number): Limited {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: (() => void) | null = null;
  const endWindow = () => {
    timer = null;
    if (pending) {
      const fn = pending;
      pending = null;
      fn();
      timer = setTimeout(endWindow, wait);
    }
  };
  return (fn) => {
    if (timer === null) {
      fn();
      timer = setTimeout(endWindow, wait);
    } else {
      pending = fn;
    }
  };
}

/**
 * Runs `fn` on the trailing edge of a burst: `wait` ms after the last call, and no later than
 * `maxWait` ms after the burst's first call.
 */
export function trailingDebounce(fn: () => void, wait: number, maxWait: number): (() => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let first = 0;
  const fire = () => {
    timer = null;
    first = 0;
    fn();
  };
  const call = () => {
    const now = Date.now();
    if (!first) first = now;
    if (timer) clearTimeout(timer);
    timer = setTimeout(fire, Math.max(0, Math.min(wait, first + maxWait - now)));
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    first = 0;
  };
  return call;
}
