/*
 * Exercises the search page through its bar, chips and ref, with fake timers and an in-memory
 * store. Time moves only through `wait`, which drives the typing windows and delayed searches,
 * while `flush` lets the promises of the store settle. Tests that keep the `done` callbacks answer
 * searches by hand and so choose the order in which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { setKitNavigator } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { HistorySearchPage } from '../HistorySearchPage';
import type { HistoryStore } from '../history';

jest.useFakeTimers();

/**
 * Behaves like a store that keeps text: other values are serialised on `set`, and a missing key
 * reads as null. The exposed `data` is the live object, so tests see each write; `initial` is
 * copied and stays unchanged.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = { ...initial };
  const store: HistoryStore & { data: Record<string, string> } = {
    data,
    set: jest.fn(async (k: string, v: unknown) => {
      data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }),
    asyncValue: jest.fn(async (k: string) => data[k] ?? null),
    remove: jest.fn((k: string, done?: () => void) => {
      delete data[k];
      // Reports completion in a microtask, after the key is gone, so a test has to flush before it
      // sees the emptied list.
      Promise.resolve().then(done);
    }),
  };
  return store;
}

/**
 * An empty async `act` lets pending promise callbacks run and their state updates render; it does
 * not advance the fake timers.
 */
const flush = () => act(async () => {});
const input = () => screen.getByTestId('history-search-field');
const type = (t: string) => fireEvent.changeText(input(), t);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const row = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

describe('automatic search', () => {
  test('starts at the second character by default and at autoSearchLength when given', () => {
    const fetch = jest.fn();
    const { rerender } = render(<HistorySearchPage onFetchDataEvent={fetch} />);
    type('a');
    wait(400);
    expect(fetch).not.toHaveBeenCalled();
    type('ab');
    // Exactly the search delay: the typing window closed at 200 ms, so the search due at 300 ms
    // runs.
    wait(300);
    expect(fetch).toHaveBeenCalledWith('ab', expect.any(Function));
    fetch.mockClear();
    // The longer minimum takes effect on the mounted page, because `onChange` reads the latest
    // props: three characters are now below four.
    rerender(<HistorySearchPage onFetchDataEvent={fetch} autoSearchLength={4} />);
    type('abc');
    wait(400);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('steady typing every 150 ms waits for the pause; keystrokes 60 ms apart both search', () => {
    const fetch = jest.fn();
    render(<HistorySearchPage onFetchDataEvent={fetch} />);
    // Keystrokes fall at 0, 150, 300 and 450 ms. The searches due at 300, 450 and 600 ms each meet
    // an open typing window; the last window closes at 650 ms, so only the search due at 750 ms
    // runs.
    ['ab', 'abc', 'abcd', 'abcde'].forEach((t) => {
      type(t);
      wait(150);
    });
    expect(fetch).not.toHaveBeenCalled();
    wait(150);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['abcde']);
    fetch.mockClear();
    // The windows close at 200 and 260 ms, before the first search is due at 300 ms, so "xy" is
    // searched although "xyz" is already in the bar.
    type('xy');
    wait(60);
    type('xyz');
    wait(400);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['xy', 'xyz']);
  });
});

describe('answers', () => {
  test('only the answer to the keyword in the bar is shown', () => {
    const done: Record<string, (list?: unknown[] | null) => void> = {};
    render(<HistorySearchPage onFetchDataEvent={(k, d) => (done[k] = d)} renderItem={row} />);
    type('ab');
    wait(60);
    type('abc');
    wait(400);
    // The newer answer comes first and the older one last, so without the keyword check the older
    // list would replace the newer.
    act(() => done.abc([{ name: '结果abc' }]));
    act(() => done.ab([{ name: '结果ab' }]));
    expect(screen.getByText('结果abc')).toBeTruthy();
    expect(screen.queryByText('结果ab')).toBeNull();
  });

  test('an answer arriving after the clear icon is dropped', () => {
    const done: Record<string, (list?: unknown[] | null) => void> = {};
    render(<HistorySearchPage onFetchDataEvent={(k, d) => (done[k] = d)} renderItem={row} />);
    type('ab');
    wait(400);
    fireEvent.press(screen.getByTestId('history-search-clear'));
    act(() => done.ab([{ name: '迟到' }]));
    expect(screen.queryByTestId('history-results')).toBeNull();
  });

  test('a null list shows the empty title without header', () => {
    render(<HistorySearchPage onFetchDataEvent={(_k, d) => d(null)} emptyTitle="无车辆" />);
    // Submitting the empty field must start no search; the text typed afterwards is searched on
    // submit, and its null answer arrives synchronously.
    fireEvent(input(), 'submitEditing');
    type('VIN1');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText('无车辆')).toBeTruthy();
    expect(screen.queryByText('搜索结果')).toBeNull();
  });
});

describe('keyword history', () => {
  test('submitted keywords are stored oldest first and shown newest first, without duplicates or empties', async () => {
    const store = memoryStore();
    const fetch = jest.fn();
    render(<HistorySearchPage historyStorageKey="VIN_SEARCH_HISTORY" storage={store} onFetchDataEvent={fetch} />);
    await flush();
    fireEvent(input(), 'submitEditing');
    expect(fetch).not.toHaveBeenCalled();
    // One-character keywords stay below the automatic minimum, so the four fetches come from the
    // submits alone. The second "a" is searched again but not stored again.
    for (const k of ['a', 'b', 'c', 'a']) {
      type(k);
      fireEvent(input(), 'submitEditing');
      // Each write must be read back before the next submit, since the new list is built from the
      // history currently held by the page.
      await flush();
    }
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(store.data.VIN_SEARCH_HISTORY).toBe('["a","b","c"]');
    fireEvent.press(screen.getByTestId('history-search-clear'));
    ['c', 'b', 'a'].forEach((k, i) => expect(screen.getByTestId(`history-chip-${i}`)).toHaveTextContent(k));
  });

  test('a tapped keyword searches at once without being stored again; the trash removes the key without asking', async () => {
    const store = memoryStore({ VIN_SEARCH_HISTORY: '["LSV1","LSV2"]' });
    const fetch = jest.fn();
    const didChange = jest.fn();
    const ref = React.createRef<React.ComponentRef<typeof HistorySearchPage>>();
    render(<HistorySearchPage ref={ref} historyStorageKey="VIN_SEARCH_HISTORY" storage={store} onFetchDataEvent={fetch} didChangeKeyword={didChange} />);
    await flush();
    // Chips run newest first, so index 1 is "LSV1", the older of the two stored keywords.
    fireEvent.press(screen.getByTestId('history-chip-1'));
    expect(fetch).toHaveBeenCalledWith('LSV1', expect.any(Function));
    expect(didChange).toHaveBeenCalledWith('LSV1');
    expect(input().props.value).toBe('LSV1');
    // Without an argument the current keyword "LSV1" is used; it is already stored, so nothing is
    // written.
    act(() => ref.current!._addHistoryRecord());
    await flush();
    expect(store.set).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('history-trash'));
    await flush();
    expect(store.data.VIN_SEARCH_HISTORY).toBeUndefined();
    expect(screen.queryByTestId('history-list')).toBeNull();
  });

  test('a history that is not a list is ignored', async () => {
    // This text is not even valid JSON: parsing throws, and the page keeps its initial empty
    // history.
    const store = memoryStore({ K: '{oops' });
    render(<HistorySearchPage historyStorageKey="K" storage={store} />);
    await flush();
    expect(screen.queryByTestId('history-list')).toBeNull();
  });
});

test('the bar is the kit search bar in the kit palette, with its own placeholder and "取消" that leaves', () => {
  const pop = jest.fn();
  // The page asks for the navigator only when "取消" is pressed, and this mock then receives the
  // `pop`.
  setKitNavigator({ open: jest.fn(), pop });
  render(<HistorySearchPage />);
  expect(input().props.placeholder).toBe('请输入搜索内容');
  expect(StyleSheet.flatten(screen.getByTestId('history-search-box').props.style)).toMatchObject({
    borderColor: lightMode.themeClr,
    backgroundColor: lightMode.commonBg,
  });
  fireEvent.press(screen.getByText('取消'));
  expect(pop).toHaveBeenCalledTimes(1);
});
