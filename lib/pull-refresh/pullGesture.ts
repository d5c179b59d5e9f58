/** How far (after damping) the list must be pulled before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
/** The indicator stops following the finger here. */
export const PULL_MAX = 96;
/** The finger travels twice as far as the indicator, as on the phone. */
const DAMPING = 0.5;

/** A drag that began with the list at its top; `distance` is the damped pull so far. */
export type Pull = { startY: number; distance: number } | null;

/** A drag only becomes a pull when the list sits at its top and no refresh is running. */
export function startPull(y: number, scrollTop: number, blocked: boolean): Pull {
  return !blocked && scrollTop <= 0 ? { startY: y, distance: 0 } : null;
}

/** Moving up gives the drag back to scrolling; once the list has scrolled the pull is over. */
export function movePull(pull: Pull, y: number, scrollTop: number): Pull {
  if (!pull || scrollTop > 0) return null;
  const dy = y - pull.startY;
  return { startY: pull.startY, distance: dy > 0 ? Math.min(dy * DAMPING, PULL_MAX) : 0 };
}

export function releasesRefresh(pull: Pull): boolean {
  return !!pull && pull.distance >= PULL_THRESHOLD;
}
