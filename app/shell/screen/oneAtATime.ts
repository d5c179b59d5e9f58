import { useState } from 'react';

/**
 * The guard of a commit button: a press while the commit is still out is dropped, so a slow
 * answer never lets the same request go twice.
 */
export interface OneAtATime {
  readonly busy: boolean;
  /** Runs `task` unless one is out; a dropped press resolves to undefined at once. */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>;
}

export function createOneAtATime(): OneAtATime {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(task) {
      // Checked and set before the first await: presses of one event see each other.
      if (busy) return undefined;
      busy = true;
      try {
        return await task();
      } finally {
        busy = false;
      }
    },
  };
}

/** One guard for the component's life. */
export function useOneAtATime(): OneAtATime {
  const [guard] = useState(createOneAtATime);
  return guard;
}
