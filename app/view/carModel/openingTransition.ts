/** The events of a stack scene's card that tell its transitions. */
export interface TransitionEvents {
  addListener(type: 'transitionStart' | 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
}

/**
 * Runs `run` once the scene's opening transition has ended. A screen that mounts after its card
 * has already opened (its area loaded late, or the card does not animate) sees no transition
 * begin by the next turn and runs then.
 */
export function afterOpening(card: TransitionEvents, run: () => void, later: (ms: number, fn: () => void) => () => void): () => void {
  let started = false;
  let done = false;
  const stops: (() => void)[] = [];
  const stop = () => stops.splice(0).forEach((s) => s());
  const fire = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  stops.push(
    card.addListener('transitionStart', (e) => {
      if (!e.data?.closing) started = true;
    }),
    card.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) fire();
    }),
    later(0, () => {
      if (!started) fire();
    }),
  );
  return () => {
    done = true;
    stop();
  };
}
