/*
 * Presses the button of the password page twice in its "change" mode, once with an answer that the
 * test holds back and once with a request that rejects, and watches `wait-loading` come and go.
 * The stored account, the mocked request and the fake clock together let sending, holding and
 * ending be looked at one by one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Storage } from 'app/shell/utils/storage';
import { wy_account } from 'app/network/api/wy_account';
import { WY_ResetPasswdPage } from '../WY_ResetPasswdPage';

// A request group that throws cannot be had from the real backend (calls resolve to results),
// so this one case stands the group in.
const mockToasts: [string, string | undefined][] = [];
// Jest moves this call above the imports, and its factory may name outer variables only if they
// start with `mock`. `mockToasts` is read when a toast is shown, by which time the constant is
// set.
jest.mock('lib/kit-utils', () => ({
  ...jest.requireActual('lib/kit-utils'),
  showToast: (t: string, k?: string) => mockToasts.push([t, k]),
}));
jest.mock('app/network/api/wy_account', () => ({
  wy_account: { fetchCaptcha: jest.fn(), changePassword: jest.fn(), newChangeResetPwd: jest.fn() },
}));
const mockApi = wy_account as unknown as Record<'newChangeResetPwd', jest.Mock>;

beforeEach(() => {
  mockToasts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the overlay covers the sending and a 500 ms hold after an answer; a broken request ends it at once', async () => {
  // Five microtask turns let the awaits between the press and the request finish. The fake clock
  // does not move, so the 500 ms hold cannot run out here.
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  const overlay = () => screen.queryByTestId('wait-loading');
  await Storage.set('httpToken', { accountId: 'acc-1' });
  // Keeps the promise's resolve function, so the request stays pending until the test calls
  // `answer`.
  let answer!: (result: unknown) => void;
  mockApi.newChangeResetPwd.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  render(<WY_ResetPasswdPage type="change" title="修改密码" />);
  fireEvent.changeText(screen.getByTestId('reset-password'), 'NewPass99');
  await act(async () => {
    fireEvent.press(screen.getByText('确定修改'));
  });
  await flush();
  expect(mockApi.newChangeResetPwd).toHaveBeenCalledWith('acc-1', 'NewPass99');
  expect(overlay()).not.toBeNull();
  await act(async () => answer({ success: false }));
  expect(overlay()).not.toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(overlay()).toBeNull();
  expect(mockToasts).toEqual([]);

  mockApi.newChangeResetPwd.mockRejectedValueOnce(new Error('broken'));
  await act(async () => {
    fireEvent.press(screen.getByText('确定修改'));
  });
  await flush();
  // No timer was advanced since the rejection, so a missing overlay means the 500 ms hold was
  // skipped.
  expect(overlay()).toBeNull();
});
