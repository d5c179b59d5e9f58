import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events/bus';
import { Storage } from 'app/shell/utils/storage';
import { _checkInputIsCorrect, passwdFormatOk } from '../rules';
import { _afterSuccessEvent } from '../resetLogic';
import { cacheData_lastFetchCaptchaTimeDict, nextCountDown, secondsLeft, setCacheData_LastFetchCaptchaTime } from 'app/view/shared/codeCache';
import { WY_ResetPasswdPage } from '../WY_ResetPasswdPage';
import { _turnToNextPage } from '../WY_ForgetPasswdPage';
import { wy_account } from 'app/network/api/wy_account';

const mockToasts: [string, string | undefined][] = [];
jest.mock('lib/kit-utils', () => ({
  ...jest.requireActual('lib/kit-utils'),
  showToast: (t: string, k?: string) => mockToasts.push([t, k]),
}));
const mockNav: string[] = [];
let mockStack: string[] = [];
jest.mock('app/shell/navigation/Actions', () => ({
  Actions: {
    push: (k: string, p?: object) => mockNav.push(`push:${k}:${JSON.stringify(p ?? {})}`),
    popTo: (k: string) => mockNav.push(`popTo:${k}`),
    replace: (k: string, p?: object) => mockNav.push(`replace:${k}:${JSON.stringify(p ?? {})}`),
    pop: () => mockNav.push('pop'),
  },
  navigationRef: { isReady: () => true, getRootState: () => ({ routes: mockStack.map((name) => ({ name })) }) },
}));
jest.mock('app/network/api/wy_account', () => ({
  wy_account: { fetchCaptcha: jest.fn(), changePassword: jest.fn(), newChangeResetPwd: jest.fn() },
}));

const mockApi = wy_account as unknown as Record<'fetchCaptcha' | 'changePassword' | 'newChangeResetPwd', jest.Mock>;

beforeEach(() => {
  mockToasts.length = 0;
  mockNav.length = 0;
  mockStack = [];
  for (const k of Object.keys(cacheData_lastFetchCaptchaTimeDict)) delete cacheData_lastFetchCaptchaTimeDict[k];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['abcdefgh', false],
  ['12345678', false],
  ['abc1234', false],
  ['abcd1234!', true],
  ['abc!1234x', false],
  ['Abcdefg1', true],
])('password %s passes the rule: %s', (pw, ok) => {
  expect(passwdFormatOk(pw)).toBe(ok);
});

test.each([
  ['13800138000', true],
  ['abcdefghijk', true],
  ['1380013800', false],
  ['138001380000', false],
  ['a@bcd', true],
  ['a@bc', false],
])('forgotten-password account %s accepted: %s', (text, ok) => {
  expect(_checkInputIsCorrect(text)).toBe(ok);
});

test('the countdown runs from the cached time, 60 down to 0, and rests at -1', () => {
  const t0 = 1_000_000;
  expect(secondsLeft('m', t0)).toBeLessThan(-2);
  setCacheData_LastFetchCaptchaTime('m', t0);
  expect(secondsLeft('m', t0 + 999)).toBe(60);
  expect(secondsLeft('m', t0 + 60_000)).toBe(0);
  expect(nextCountDown(0, secondsLeft('m', t0 + 61_000))).toBe(-1);
  expect(nextCountDown(-1, secondsLeft('m', t0 + 62_000))).toBe(-1);
});

describe('after a successful change', () => {
  const events: unknown[] = [];
  const sub = AppEvents.addListener('autoLoginEvent', (p) => events.push(p));
  afterAll(() => sub.remove());
  beforeEach(() => {
    events.length = 0;
  });

  test('change: toast, then back to the home page, no sign-in', () => {
    _afterSuccessEvent('change', undefined, 'NewPass99');
    expect(mockToasts).toEqual([['修改密码成功', 'success']]);
    expect(mockNav).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(mockNav).toEqual(['popTo:homePage']);
    expect(events).toEqual([]);
  });

  test('expired with the sign-in screen in the stack: status removed at once, one sign-in through the event', async () => {
    await Storage.set('loginStatusKey', { status: true });
    mockStack = ['loginView', 'wy_resetPasswdPage'];
    _afterSuccessEvent('expired', '13500135000', 'NewPass99');
    await act(async () => {
      await Promise.resolve();
    });
    expect(await Storage.asyncValue('loginStatusKey')).toBeNull();
    jest.advanceTimersByTime(2000);
    expect(mockNav).toEqual(['popTo:loginView']);
    expect(events).toEqual([{ username: '13500135000', passwd: 'NewPass99' }]);
  });

  test('expired opened by the pipeline over the home page: a fresh sign-in screen signs in by itself', () => {
    mockStack = ['homePage', 'wy_resetPasswdPage'];
    _afterSuccessEvent('expired', undefined, 'NewPass99');
    jest.advanceTimersByTime(2000);
    expect(mockNav).toEqual(['replace:loginView:{"resetPwd":"NewPass99","autoLogin":true}']);
    expect(events).toEqual([]);
  });

  test('a type outside the four does nothing', () => {
    _afterSuccessEvent('forgetPasswd', 'x', 'NewPass99');
    jest.advanceTimersByTime(3000);
    expect([mockToasts, mockNav, events]).toEqual([[], [], []]);
  });
});

describe('reset screen', () => {
  test('forget: the button needs both fields; resend counts down from the recorded request', async () => {
    mockApi.fetchCaptcha.mockResolvedValue({ success: true, data: null });
    render(<WY_ResetPasswdPage type="forget" username="13800138000" />);
    expect(screen.getByText('重新获取')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-password'), 'NewPass99');
    expect(screen.getByTestId('cus-button').props.accessibilityState?.disabled ?? screen.getByTestId('cus-button').props.disabled).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-resend'));
    });
    expect(mockApi.fetchCaptcha).toHaveBeenCalledWith('13800138000');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/^(60|59)s$/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('change: no stored account id shows 未获取到accountId and sends nothing', async () => {
    await Storage.remove('httpToken');
    render(<WY_ResetPasswdPage type="change" title="修改密码" />);
    fireEvent.changeText(screen.getByTestId('reset-password'), 'NewPass99');
    await act(async () => {
      fireEvent.press(screen.getByText('确定修改'));
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockToasts).toEqual([['未获取到accountId', 'info']]);
    expect(mockApi.newChangeResetPwd).not.toHaveBeenCalled();
  });

  test('the overlay covers the sending and a 500 ms hold after an answer; a broken request ends it at once', async () => {
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    const overlay = () => screen.queryByTestId('wait-loading');
    await Storage.set('httpToken', { accountId: 'acc-1' });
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
    expect(overlay()).toBeNull();
  });

  test('a password breaking the rule is refused on submit', async () => {
    render(<WY_ResetPasswdPage type="init" />);
    fireEvent.changeText(screen.getByTestId('reset-password'), 'abcdefgh');
    await act(async () => {
      fireEvent.press(screen.getByText('确定修改'));
    });
    expect(mockToasts).toEqual([['密码格式不满足', 'fail']]);
  });
});

test('the forgotten-password screen sends the account as typed and does not record the time', async () => {
  mockApi.fetchCaptcha.mockResolvedValue({ success: true, data: null });
  await _turnToNextPage('138 0013 80');
  expect(mockApi.fetchCaptcha).toHaveBeenCalledWith('138 0013 80');
  expect(mockNav).toEqual(['push:wy_resetPasswdPage:{"username":"138 0013 80","type":"forget"}']);
  expect(cacheData_lastFetchCaptchaTimeDict).toEqual({});
});
