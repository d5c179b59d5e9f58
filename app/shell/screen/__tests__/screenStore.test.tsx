/*
 * Drives the screen store first on its own, for patches, load numbers and delayed steps, and then
 * through its two hooks in a mounted component. A store is built fresh in each test, so no state
 * passes between them. The two tests of delays put in fake timers and restore the real ones in
 * `finally`, so a failed expectation cannot leave later tests with a stopped clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createScreenStore, useOwnScreenStore, useScreenStore, type ScreenStore } from '../screenStore';

describe('createScreenStore', () => {
  test('a patch merges in one update; a function patch reads the state it changes', async () => {
    const store = createScreenStore({ a: 1, b: 'x' });
    const seen: unknown[] = [];
    // Each update builds a new state object, so the entries pushed here stay separate snapshots.
    store.subscribe(() => seen.push(store.state));
    await store.setState({ a: 2 });
    // The function sees `a` as 2 from the patch before, hence 'x' + 2 = 'x2'.
    await store.setState((s) => ({ b: `${s.b}${s.a}` }));
    expect(seen).toEqual([
      { a: 2, b: 'x' },
      { a: 2, b: 'x2' },
    ]);
  });

  test('only the newest load is current, and none after close', () => {
    const store = createScreenStore({});
    const first = store.nextLoad();
    const second = store.nextLoad();
    expect([store.isCurrent(first), store.isCurrent(second)]).toEqual([false, true]);
    store.close();
    expect(store.isCurrent(second)).toBe(false);
  });

  test('after close: no state change, no listener call, no delayed step', async () => {
    jest.useFakeTimers();
    try {
      const store = createScreenStore({ a: 1 });
      const listener = jest.fn();
      store.subscribe(listener);
      const step = jest.fn();
      const cancelled = jest.fn();
      store.later(500, step);
      // The trailing call cancels this delay at once, while the 500 ms step above is left for
      // `close` to drop.
      store.later(100, cancelled)();
      store.close();
      store.later(10, step);
      await store.setState({ a: 2 });
      jest.advanceTimersByTime(2000);
      expect([step, cancelled, listener].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
      expect(store.state).toEqual({ a: 1 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a delayed step runs once at its time while open', () => {
    jest.useFakeTimers();
    try {
      const store = createScreenStore({});
      const step = jest.fn();
      store.later(1000, step);
      jest.advanceTimersByTime(999);
      expect(step).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(step).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useOwnScreenStore and useScreenStore', () => {
  test('the view redraws on changes and the store closes when the screen leaves', async () => {
    let owned: ScreenStore<{ n: number }> | undefined;
    function Counter() {
      const store = useOwnScreenStore(() => createScreenStore({ n: 0 }));
      owned = store;
      const { n } = useScreenStore(store);
      return <Text testID="n">{n}</Text>;
    }
    const view = render(<Counter />);
    // `setState` returns a promise, so `act` can be awaited and the redraw is done before the text
    // is read.
    await act(() => owned!.setState({ n: 3 }));
    expect(screen.getByTestId('n')).toHaveTextContent('3');
    view.unmount();
    expect(owned!.closed).toBe(true);
  });
});
