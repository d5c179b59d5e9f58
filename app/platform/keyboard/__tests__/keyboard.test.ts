/*
 * Checks the keyboard threshold: a 54-pixel gap counts as 0, an 80-pixel gap as 80.
 */
import { keyboardHeightOf } from '../impl.web';

test.each([
  [844, 844, 0],
  [844, 790, 0],
  [844, 764, 80],
  [844, 508, 336],
])('a window of %i over a viewport of %i is a keyboard of %i', (win, viewport, height) => {
  expect(keyboardHeightOf(win, viewport)).toBe(height);
});
