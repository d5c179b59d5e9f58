import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { wy_account } from 'app/network/api/wy_account';
import { loginOutEvent } from 'app/shell/helpers/UserUtils';
import { Storage } from 'app/shell/utils/storage';
import { _checkMobileFormat, _okButtonEvent, canSubmit } from '../logic';
import { WyChangeAccountPage } from '../WyChangeAccountPage';

const mockToasts: [string, string | undefined][] = [];
jest.mock('lib/kit-utils', () => ({
  ...jest.requireActual('lib/kit-utils'),
  showToast: (t: string, k?: string) => mockToasts.push([t, k]),
}));
jest.mock('app/shell/helpers/UserUtils', () => ({ loginOutEvent: jest.fn() }));
jest.mock('app/network/api/wy_account', () => ({ wy_account: { fetchCaptcha: jest.fn(), changeAccount: jest.fn() } }));

const api = wy_account as unknown as Record<'fetchCaptcha' | 'changeAccount', jest.Mock>;

beforeEach(() => {
  mockToasts.length = 0;
  jest.useFakeTimers();
  api.fetchCaptcha.mockReset();
  api.changeAccount.mockReset();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['139 1234 5678', '123456', true],
  ['23912345678', '123456', false],
  ['13912345678', '12345', false],
  ['13912345678', '12345a', false],
  // "提交" does not look at whether the mobile changed
  ['13800138000', '123456', true],
])('submit enabled for %p / %p: %s', (m, c, ok) => {
  expect(canSubmit(m, c)).toBe(ok);
});

test.each([
  ['1391234567', '请输入正确的手机号'],
  ['138 0013 8000', '手机号未改变'],
])('mobile check refuses %p with %s', (m, message) => {
  expect(_checkMobileFormat(m, '13800138000')).toBe(false);
  expect(mockToasts).toEqual([[message, 'fail']]);
});

test('submit without a stored token sends nothing', async () => {
  await Storage.remove('httpToken');
  expect(await _okButtonEvent('13912345678', '123456')).toBe(false);
  expect(api.changeAccount).not.toHaveBeenCalled();
});

test('a successful change remembers the new mobile and signs out a second later', async () => {
  await Storage.set('httpToken', { accountId: 'acc-1' });
  api.changeAccount.mockResolvedValue({ success: true, data: true });
  expect(await _okButtonEvent('139 1234 5678', '123456')).toBe(true);
  expect(api.changeAccount).toHaveBeenCalledWith('acc-1', '13912345678', '123456');
  expect(mockToasts).toEqual([['更换成功', 'success']]);
  await act(async () => {
    await Promise.resolve();
  });
  expect(await Storage.asyncValue('storageLoginName')).toBe('13912345678');
  expect(loginOutEvent).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(loginOutEvent).toHaveBeenCalledTimes(1);
  await Storage.remove('httpToken');
});

test('the code button counts 60 … 0 for the mobile it started with; editing the mobile does not restart it', async () => {
  api.fetchCaptcha.mockResolvedValue({ success: true, data: null });
  render(<WyChangeAccountPage username="13800138000" />);
  fireEvent.changeText(screen.getByTestId('change-account-mobile'), '139 1234 5678');
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-account-fetch'));
  });
  expect(api.fetchCaptcha).toHaveBeenCalledWith('13912345678');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText(/^(60|59)s$/)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('change-account-mobile'), '137 0000 0000');
  act(() => jest.advanceTimersByTime(30_000));
  expect(screen.getByText(/^(30|29)s$/)).toBeTruthy();
  act(() => jest.advanceTimersByTime(29_000));
  expect(screen.getByText('0s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('重新获取')).toBeTruthy();
});

test('a refused code request frees the button after 500 ms', async () => {
  api.fetchCaptcha.mockResolvedValue({ success: false, message: 'x' });
  render(<WyChangeAccountPage username="13800138000" />);
  fireEvent.changeText(screen.getByTestId('change-account-mobile'), '13912345678');
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-account-fetch'));
  });
  expect(screen.getByText('60s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});
