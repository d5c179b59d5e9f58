/*
 * Checks how `Touchable` limits presses, using real renders and fake timers. A press first waits
 * for an animation frame and then enters the limiter, so counts are read about 20 ms after a tap.
 * The cases cover the leading debounce, the throttle with its one late run, and which props stay
 * fixed after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FUNC_TYPE, Touchable } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes ascending times counted from the call, not gaps, and returns the handler's total calls so
 * far. The clock ends 20 ms after the last tap.
 */
function tapAt(times: number[], onPress: jest.Mock) {
  let now = 0;
  for (const t of times) {
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(screen.getByText('go'));
  }
  // The press reaches the limiter at the next animation frame.
  act(() => jest.advanceTimersByTime(20));
  return onPress.mock.calls.length;
}

test('debounce: five taps 100 ms apart run once; a tap 600 ms later runs again', () => {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress}>
      <Text>go</Text>
    </Touchable>,
  );
  expect(tapAt([0, 100, 200, 300, 400], onPress)).toBe(1);
  // tapAt left the clock at 420: 580 more is 600 after the last tap, with no run at the end of the wait.
  act(() => jest.advanceTimersByTime(580));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('go'));
  act(() => jest.advanceTimersByTime(20));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('debounce: every tap inside the wait restarts it', () => {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress} debounceWait={300}>
      <Text>go</Text>
    </Touchable>,
  );
  // 0 runs; 250 and 500 fall within 300 of the tap before; 850 is free again.
  expect(tapAt([0, 250, 500, 850], onPress)).toBe(2);
});

test('throttle: taps at 0, 100 and 200 ms run at once and once more when the 500 ms window ends', () => {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress} funcType={FUNC_TYPE.THROTTLE}>
      <Text>go</Text>
    </Touchable>,
  );
  expect(tapAt([0, 100, 200], onPress)).toBe(1);
  // Moves the clock from 220 to 620, past the window's end near 516, where the two held taps
  // become one run.
  act(() => jest.advanceTimersByTime(400));
  expect(onPress).toHaveBeenCalledTimes(2);
  // The late run opens another window; with no tap inside it, nothing more runs.
  act(() => jest.advanceTimersByTime(2000));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('timings are fixed at the first drawing while the newest handler runs', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(
    <Touchable onPress={first} debounceWait={500}>
      <Text>go</Text>
    </Touchable>,
  );
  rerender(
    <Touchable onPress={second} debounceWait={50}>
      <Text>go</Text>
    </Touchable>,
  );
  // The first wait of 500 still blocks the tap at 200; a wait of 50 would have let it run.
  expect(tapAt([0, 200], second)).toBe(1);
  expect(first).not.toHaveBeenCalled();
});

test('a press is passed on only at the next animation frame', () => {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress}>
      <Text>go</Text>
    </Touchable>,
  );
  fireEvent.press(screen.getByText('go'));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(20));
  // The handler gets no arguments: the press event is not passed on.
  expect(onPress).toHaveBeenCalledWith();
});
