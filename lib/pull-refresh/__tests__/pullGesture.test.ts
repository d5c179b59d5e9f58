/*
 * Checks the pull arithmetic without any component, by feeding finger positions through startPull,
 * movePull and releasesRefresh in the order a real drag would.
 */
import { movePull, PULL_MAX, PULL_THRESHOLD, releasesRefresh, startPull, type Pull } from '../pullGesture';

/** Runs a drag from y=100 through `ys`, the list staying at `scrollTop`; true when letting go refreshes. */
function drag(ys: number[], { scrollTop = 0, blocked = false } = {}): { pull: Pull; refreshes: boolean } {
  // Every drag starts at y=100, so the positions in the tables are 100 plus the finger's travel.
  let pull = startPull(100, scrollTop, blocked);
  for (const y of ys) pull = movePull(pull, y, scrollTop);
  return { pull, refreshes: releasesRefresh(pull) };
}

describe('pull to refresh', () => {
  // With damping by half, the threshold of 64 needs 128 of travel: y=228 refreshes, while y=227
  // gives 63.5 and does not.
  test.each([
    ['a long pull down from the top', [150, 250, 260], {}, true],
    ['exactly the threshold (damped by half)', [100 + PULL_THRESHOLD * 2], {}, true],
    ['just short of the threshold', [100 + PULL_THRESHOLD * 2 - 1], {}, false],
    ['pulled far, then brought back up before letting go', [300, 120], {}, false],
    ['a drag up, which is plain scrolling', [40, 0], {}, false],
    ['a drag that starts with the list scrolled down', [300], { scrollTop: 5 }, false],
    ['a pull while a refresh already runs', [300], { blocked: true }, false],
  ])('%s', (_, ys, opts, refreshes) => {
    expect(drag(ys, opts).refreshes).toBe(refreshes);
  });

  test('the pull is damped and capped', () => {
    // Travel of 40 becomes 20; travel of 1900 would become 950 and is capped at 96; upward travel
    // counts as 0 but keeps the pull alive.
    expect(drag([140]).pull?.distance).toBe(20);
    expect(drag([2000]).pull?.distance).toBe(PULL_MAX);
    expect(drag([20]).pull?.distance).toBe(0);
  });

  test('once the list scrolls during the drag, the pull is over for good', () => {
    let pull = startPull(100, 0, false);
    pull = movePull(pull, 60, 30);
    expect(pull).toBeNull();
    // Back at the top and far down, yet still null: a lost pull can only be replaced by a new
    // startPull.
    pull = movePull(pull, 400, 0);
    expect(releasesRefresh(pull)).toBe(false);
  });
});
