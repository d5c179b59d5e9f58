/*
 * Checks the trailing debounce on a fake clock, which also drives the `Date.now` it measures
 * bursts with.
 */
import { trailingDebounce } from '..';

describe('trailingDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst runs once, 500 ms after its last call', () => {
    const fn = jest.fn();
    const call = trailingDebounce(fn, 500, 800);
    for (let i = 0; i < 5; i++) {
      call();
      jest.advanceTimersByTime(50);
    }
    expect(fn).not.toHaveBeenCalled();
    // The last call came at 200 and the clock stands at 250, so 450 more reaches 200 + 500 = 700.
    jest.advanceTimersByTime(450);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('a long burst runs no later than 800 ms after its first call', () => {
    const fn = jest.fn();
    const call = trailingDebounce(fn, 500, 800);
    for (let i = 0; i < 4; i++) {
      call();
      jest.advanceTimersByTime(200);
    }
    // The call at 600 may wait only 800 - 600 = 200, so the run falls at 800.
    expect(fn).toHaveBeenCalledTimes(1);
    call();
    jest.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
