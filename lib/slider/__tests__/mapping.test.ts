/*
 * Checks how a touch maps to a step and a thumb offset, at both track ends and around a rounding
 * boundary.
 */
import { sliderHit } from '../mapping';

// Screen 306 wide: track W = 250, one step = 10.
const SCREEN = 306;

// Steps switch halfway: 4 into the track gives floor(0.4 + 0.5) = 0, while 5 gives floor(0.5 +
// 0.5) = 1.
test.each([
  [28, 0, -8],
  [28 + 250, 25, 242],
  [28 + 125, 13, 117],
  [28 + 4, 0, -4],
  [28 + 5, 1, -3],
  [28 + 14.9, 1, 6.9],
])('touch at %p reports %i and moves the thumb to %p', (pageX, step, offset) => {
  const hit = sliderHit(pageX, SCREEN)!;
  expect(hit.step).toBe(step);
  expect(hit.offset).toBeCloseTo(offset);
});

test.each([27.9, 28 + 250.1, 0, 400])('touch at %p, off the track, does nothing', (pageX) => {
  expect(sliderHit(pageX, SCREEN)).toBeNull();
});
