/*
 * Tests one tab of the picker on its own, with its request function replaced by promises that the
 * test resolves by hand. That control over the order of answers makes it possible to let a request
 * for the old scope finish after the one for the new scope. Each call is kept in the shared asked
 * list with its arguments and its answer function.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { estimateApi } from 'app/network/api';
import type { EstimateRecord } from 'app/network/models';
import { SearchUserCarEstTabPage } from '../SearchUserCarEstTabPage';

type Answer = Awaited<ReturnType<typeof estimateApi.searchUserCarEst>>;

// The list's pages answered by hand, so that an older scope's page can arrive last.
let asked: { args: unknown[]; answer(rows: EstimateRecord[]): void }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  jest.spyOn(estimateApi, 'searchUserCarEst').mockImplementation(
    (...args: unknown[]) =>
      new Promise<Answer>((resolve) => {
        // Nothing resolves until a test calls answer, so a request stays open for as long as the
        // test needs.
        asked.push({ args, answer: (rows) => resolve({ success: true, data: { result: rows } } as Answer) });
      }),
  );
});
afterEach(async () => {
  // The list's own deferred layout work runs before the test ends.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const rows = (prefix: string, n: number): EstimateRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, vin: `LVIN${prefix}${i}`, state: 2, recordType: 1 }));
const shown = () => (screen.getByTestId('est-picker-1-rows').props.data as EstimateRecord[]).map((r) => r.id);

test('a page of the old scope answered after the new scope’s is dropped', async () => {
  const view = render(<SearchUserCarEstTabPage type={1} resultType={1} itemEv={jest.fn()} />);
  // An empty async act flushes the effects and pending promises, so the request is recorded in
  // asked before the scope changes.
  await act(async () => undefined);
  view.rerender(<SearchUserCarEstTabPage type={1} resultType={2} itemEv={jest.fn()} />);
  await act(async () => undefined);
  // The arguments are page, page size, kind and scope; the two calls differ in the scope alone.
  expect(asked.map((a) => a.args)).toEqual([
    [1, 10, 1, 1],
    [1, 10, 1, 2],
  ]);
  await act(async () => asked[1].answer(rows('NEW', 3)));
  // The older request is answered last. Were its rows accepted, the list would show OLD0 and OLD1
  // under the new scope.
  await act(async () => asked[0].answer(rows('OLD', 2)));
  expect(shown()).toEqual(['NEW0', 'NEW1', 'NEW2']);
});

test('the same scope handed again asks for nothing', async () => {
  const view = render(<SearchUserCarEstTabPage type={1} resultType={2} itemEv={jest.fn()} />);
  await act(async () => asked[0].answer(rows('A', 1)));
  // itemEv is a new function here while kind and scope are equal, so a changed handler alone must
  // not cause a reload.
  view.rerender(<SearchUserCarEstTabPage type={1} resultType={2} itemEv={jest.fn()} />);
  await act(async () => undefined);
  expect(asked).toHaveLength(1);
  expect(shown()).toEqual(['A0']);
});
