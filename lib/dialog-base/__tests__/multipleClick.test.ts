import { preventMultipleClick } from '../multipleClick';

afterEach(() => jest.useRealTimers());

// Each case starts a day after the one before, so the guard left by a case never reaches the next.
test.each([
  ['a tap 100 ms later is dropped', 1, 100, 0],
  ['a tap 800 ms later runs', 2, 800, 1],
  // The wall clock may be set back (by hand or by a time sync); taps must not wait until it catches up.
  ['a tap after the clock went back an hour runs', 3, -3_600_000, 1],
  ['a tap after the clock went back 1 ms runs', 4, -1, 1],
])('%s', (_name, day, step, runs) => {
  const start = day * 86_400_000;
  jest.useFakeTimers({ now: start });
  preventMultipleClick(() => undefined);
  jest.setSystemTime(start + step);
  const second = jest.fn();
  preventMultipleClick(second);
  expect(second).toHaveBeenCalledTimes(runs);
});
