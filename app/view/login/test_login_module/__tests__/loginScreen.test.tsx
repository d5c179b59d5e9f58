import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IparInput, type IparInputHandle } from '../IparInput';
import { TestLoginView } from '../TestLoginView';
import { faceRetryLine } from '../FaceRetryPage';
import { AppEvents } from 'app/shell/events/bus';
import { Storage } from 'app/shell/utils/storage';
import type { LoginServices } from '../loginSequence';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('IparInput', () => {
  test('the code countdown shows 30S … 01S and then offers the button again', () => {
    const ref = createRef<IparInputHandle>();
    const fetch = jest.fn();
    render(<IparInput ref={ref} source="pwd" type="verify" didTouchFetchCaptchaButton={fetch} />);
    const button = () => screen.getByTestId('ipar-pwd-captcha');
    act(() => ref.current!.startCaptchaCD());
    // the first second: the old text, but no longer pressable
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(button());
    expect(fetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('30S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(21000));
    expect(screen.getByText('09S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('01S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(button());
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('the clear button shows only while focused with text, and empties the field', () => {
    const cleared = jest.fn();
    const { rerender } = render(<IparInput source="name" value="138" isDelete={false} changeBtnStatus={cleared} />);
    expect(screen.queryByTestId('ipar-name-clear')).toBeNull();
    rerender(<IparInput source="name" value="138" isDelete changeBtnStatus={cleared} />);
    fireEvent.press(screen.getByTestId('ipar-name-clear'));
    expect(cleared).toHaveBeenCalled();
    expect(screen.getByTestId('ipar-name').props.value).toBe('');
    expect(screen.queryByTestId('ipar-name-clear')).toBeNull();
  });

  test('a later value is taken over unless the user touched the field first', () => {
    const { rerender } = render(<IparInput source="name" value="" />);
    rerender(<IparInput source="name" value="13800138000" />);
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('ipar-name').props.value).toBe('13800138000');

    const other = render(<IparInput source="pwd" testID="touched" value="" />);
    fireEvent(screen.getByTestId('touched'), 'focus');
    other.rerender(<IparInput source="pwd" testID="touched" value="stored" />);
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('touched').props.value).toBe('');
  });
});

test('the retry line has one blank around the name and one before 再试一次', () => {
  expect(faceRetryLine('张三')).toBe('请确保是 张三 本人操作，面部无遮挡、光线明亮 再试一次');
});

function fakeServices() {
  const posts: any[] = [];
  const svc: LoginServices = {
    isIOS: () => false,
    isGrey: () => false,
    switchUrl: (u) => u,
    getPermissions: async () => true,
    facePermissions: [],
    checkIOSLocation: (cb) => cb('granted'),
    checkANDROIDLocation: (cb) => cb('granted'),
    loadLocationData: (_k, cb) => cb(true, { location: { latitude: 1, longitude: 2 } }),
    post: (async (url: string, body: unknown) => {
      posts.push({ url, body });
      return undefined;
    }) as any,
    get: (async () => undefined) as any,
    defaultOpt: { headers: {} },
    deviceId: () => 'd',
    now: () => 0,
    storage: { set: () => undefined, remove: () => undefined },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  };
  return { svc, posts };
}

async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

describe('TestLoginView', () => {
  test('pre-fills the last login name and password after half a second', async () => {
    await Storage.set('storageLoginName', '13800138000');
    await Storage.set('passwdCache', 'Tess1234');
    const { svc } = fakeServices();
    render(<TestLoginView services={svc} />);
    expect(screen.getByTestId('login-account').props.value).toBe('');
    await flush();
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('login-account').props.value).toBe('13800138000');
    expect(screen.getByTestId('login-secret').props.value).toBe('Tess1234');
    expect(screen.getByTestId('login-button').props.accessibilityState.disabled).toBe(false);
    await Storage.remove('storageLoginName');
    await Storage.remove('passwdCache');
  });

  test('switching the mode carries the account without blanks and drops the password for good', async () => {
    const { svc } = fakeServices();
    render(<TestLoginView services={svc} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('login-account'), '138 0013 8000');
    fireEvent.changeText(screen.getByTestId('login-secret'), 'secret1');
    fireEvent.press(screen.getByTestId('login-switch'));
    expect(screen.getByTestId('login-title').props.children).toBe('验证码登录');
    expect(screen.getByTestId('login-account').props.value).toBe('13800138000');
    expect(screen.getByTestId('login-secret').props.value).toBe('');
    expect(screen.getByTestId('login-secret').props.placeholder).toBe('请输入6位验证码');
    fireEvent.press(screen.getByTestId('login-switch'));
    expect(screen.getByTestId('login-title').props.children).toBe('账号密码登录');
    expect(screen.getByTestId('login-secret').props.value).toBe('');
    expect(screen.getByTestId('login-button').props.accessibilityState.disabled).toBe(true);
  });

  test('autoLoginEvent fills the form and signs in at once in password mode', async () => {
    const { svc, posts } = fakeServices();
    render(<TestLoginView services={svc} />);
    await flush();
    await act(async () => {
      AppEvents.emit('autoLoginEvent', { username: '13500135000', passwd: 'NewPass99' });
    });
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ username: '13500135000', password: 'NewPass99' });
  });
});
