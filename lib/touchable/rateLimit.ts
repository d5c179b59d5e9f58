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
