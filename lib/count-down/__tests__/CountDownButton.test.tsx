/*
 * Checks the countdown from the whole-second arithmetic up to the rendered button, on Jest's fake
 * timers. The first group calls the functions directly, with a hand-moved clock where timers are
 * to run late; the second renders the button and reads its title. There, advancing the fake timers
 * also moves `Date.now`, which the count reads by default, so timers and seconds stay in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CountDownButton, remainingSeconds, runCountdown } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number, fn: () => void) => {
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
};
const label = () => screen.getByTestId('count-down-button');
/**
 * Wrapped in `act` so that the state a tick sets is rendered before the next expectation reads the
 * title.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the count', () => {
  // The fraction is dropped downwards: 999 ms left gives 0, 1001 ms gives 1, and 500 ms past the
  // end gives floor(-0.5) = -1, on which the countdown ends just as on 0.
  test.each([
    [10_000, 0, 10],
    [10_000, 9_001, 0],
    [10_000, 8_999, 1],
    [10_000, 10_500, -1],
  ])('%i ms away, read at %i: %i whole seconds left', (end, now, left) => {
    expect(remainingSeconds(end, now)).toBe(left);
  });

  test('ticks from the clock: late timers skip a second rather than stretch the count, which ends once', () => {
    let clock = 0;
    const ticks: number[] = [];
    const onEnd = jest.fn();
    // Each timer fires 300 ms late; the seconds come from the clock, not from the count of ticks.
    const lateLater = (ms: number, fn: () => void) => later(ms + 300, fn);
    runCountdown(
      3,
      lateLater,
      (n) => ticks.push(n),
      onEnd,
      () => clock,
    );
    // The clock moves before the timers run, since a tick reads it as it fires. The end lies at (3
    // + 1) × 1000 = 4000, so the three reads leave 2.7, 1.4 and 0.1 s: ticks 2 and 1, then the
    // end.
    for (let i = 0; i < 3; i++) {
      clock += 1300;
      jest.advanceTimersByTime(1300);
    }
    // Read at 1.3 s, 2.6 s and 3.9 s of a count that ends at 4 s.
    expect(ticks).toEqual([2, 1]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    clock += 5000;
    jest.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a stop calls off the next tick', () => {
    const onTick = jest.fn();
    const onEnd = jest.fn();
    const stop = runCountdown(5, later, onTick, onEnd);
    jest.advanceTimersByTime(1000);
    // The tick at 1000 ms has already booked the next one; that pending timer is what the stop
    // clears.
    stop();
    jest.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('CountDownButton', () => {
  test('starts only when the caller answers true, counts the seconds, takes no tap while counting, then comes back', () => {
    // One answer for each tap that gets through: the first tap is refused, the second starts the
    // count.
    const answers: boolean[] = [false, true];
    const onClick = jest.fn((go: (start: boolean) => void) => go(answers.shift()!));
    const timerEnd = jest.fn();
    render(<CountDownButton timerCount={3} onClick={onClick} timerEnd={timerEnd} />);
    expect(label()).toHaveTextContent('获取验证码');
    fireEvent.press(label());
    expect(label()).toHaveTextContent('获取验证码');
    fireEvent.press(label());
    // The full 3 shows at once while `runCountdown` is given 2, which puts the end 3 s after the
    // tap. Reads at 1, 2 and 3 s then leave 2, 1 and 0.
    expect(label()).toHaveTextContent('3s后重新获取');
    wait(1000);
    expect(label()).toHaveTextContent('2s后重新获取');
    fireEvent.press(label());
    expect(onClick).toHaveBeenCalledTimes(2);
    wait(1000);
    expect(label()).toHaveTextContent('1s后重新获取');
    wait(1000);
    expect(label()).toHaveTextContent('获取验证码');
    expect(timerEnd).toHaveBeenCalledTimes(1);
  });

  test('a disabled button asks nothing; an answer after the button has gone starts nothing', () => {
    const onClick = jest.fn();
    const view = render(<CountDownButton enable={false} onClick={onClick} />);
    fireEvent.press(label());
    expect(onClick).not.toHaveBeenCalled();
    view.unmount();

    let answer: ((start: boolean) => void) | null = null;
    const timerEnd = jest.fn();
    const again = render(<CountDownButton timerCount={2} onClick={(go) => (answer = go)} timerEnd={timerEnd} />);
    fireEvent.press(label());
    again.unmount();
    // The unmount has cleared `alive`, so `start` returns before booking a timer. Without that
    // guard the count of 2 would end within the 5 s below and call `timerEnd`.
    answer!(true);
    wait(5000);
    expect(timerEnd).not.toHaveBeenCalled();
  });
});
