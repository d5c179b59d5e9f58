import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useStore } from 'react-redux';
import { Text } from 'react-native';
import { RootView, showLogButton } from '../RootView';
import { Actions } from '../navigation';
import { appStore } from '../store';

// The back key as Android delivers it: later listeners are asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

// The update gate has its own tests; here it passes at once.
jest.mock('../update', () => ({ useUpdateGate: () => ({ continueProcess: true, updateDialog: null }), CodePushModal: () => null }));

// The router is tested over a small table; the real table is checked in sceneTable.test.
jest.mock('../scenes/sceneTable', () => {
  const { StateModal } = jest.requireActual('lib/state-modal');
  const { CustomAlert } = jest.requireActual('lib/custom-alert');
  const { Text: T } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  const page = (key: string) => () => R.createElement(T, null, key);
  const entry = (key: string, container: string, component?: unknown) => ({ key, container, component: component ?? page(key) });
  return {
    sceneTable: [
      ...['loginView', 'wy_orderListPage', 'searchPage', 'homePage', 'monthSupPage'].map((k) => entry(k, 'root')),
      ...['personalCenter', 'debugCenter'].map((k) => entry(k, 'personalCenter')),
      entry('alert', 'lightbox', CustomAlert),
      entry('modal', 'lightbox', StateModal),
      entry('logDebugPage', 'modal'),
    ],
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DeviceEvents = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
const pressBack = () => act(() => DeviceEvents.emit('hardwareBackPress'));
const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['N', 'homePage'],
  ['Y', 'loginView'],
  ['', 'loginView'],
])('isLoseToken %j starts on %s', (flag, scene) => {
  render(<RootView isLoseToken={flag} />);
  settle();
  expect(screen.getByTestId(`scene-${scene}`)).toBeTruthy();
  expect(Actions.currentScene).toBe(scene);
});

test('calls made before the router is ready run in call order once it is', () => {
  act(() => Actions.push('wy_orderListPage', { stage: 1 }));
  act(() => Actions.push('searchPage'));
  act(() => Actions.pop());
  act(() => Actions.replace('monthSupPage'));
  render(<RootView isLoseToken="N" />);
  settle();
  expect(Actions.currentScene).toBe('monthSupPage');
  act(() => Actions.pop());
  settle();
  expect(Actions.currentScene).toBe('homePage');
});

test('the property record reaches the screen; the nested personal centre opens on its first scene', () => {
  render(<RootView isLoseToken="N" />);
  settle();
  act(() => Actions.push('modal', { viewType: 'alert', label: '操作提示', content: '确定删除吗？' }));
  settle();
  expect(screen.getByText('确定删除吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  settle();
  expect(screen.queryByText('确定删除吗？')).toBeNull();

  act(() => Actions.push('personalCenter'));
  settle();
  expect(Actions.currentScene).toBe('personalCenter');
  act(() => Actions.push('debugCenter'));
  settle();
  expect(Actions.currentScene).toBe('debugCenter');
  act(() => Actions.popTo('homePage'));
  settle();
  expect(Actions.currentScene).toBe('homePage');
});

describe('the back key', () => {
  test('does nothing on the first scene, pops a pushed one, and is always consumed', () => {
    const { BackHandler } = jest.requireActual('react-native');
    const exit = jest.spyOn(BackHandler, 'exitApp');
    render(<RootView isLoseToken="N" />);
    settle();
    pressBack();
    settle();
    expect(Actions.currentScene).toBe('homePage');
    act(() => Actions.push('searchPage'));
    settle();
    pressBack();
    settle();
    expect(Actions.currentScene).toBe('homePage');
    expect(exit).not.toHaveBeenCalled();
  });

  test('a dialog with enBack keeps it; one without is popped at once and runs no action', () => {
    const onPress = jest.fn();
    render(<RootView isLoseToken="N" />);
    settle();
    act(() => Actions.push('modal', { viewType: 'alert', enBack: true, actions: [{ text: '确定', onPress }] }));
    settle();
    pressBack();
    settle();
    expect(Actions.currentScene).toBe('modal');
    act(() => Actions.pop());
    act(() => Actions.push('modal', { viewType: 'input', actions: [{ text: '确定', onPress }] }));
    settle();
    pressBack();
    settle();
    expect(Actions.currentScene).toBe('homePage');
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each(['login', 'positon'])('the %s dialog always keeps it', (viewType) => {
    render(<RootView isLoseToken="N" />);
    settle();
    act(() => Actions.push('modal', { viewType, actions: [{ text: '立即更新' }] }));
    settle();
    pressBack();
    settle();
    expect(Actions.currentScene).toBe('modal');
  });
});

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [false, false, false],
])('log button with IS_DEBUG %s and SHOW_LOG_PAGE %s: %s', (debug, show, expected) => {
  expect(showLogButton(debug, show)).toBe(expected);
});

test('the same store serves the screens across redraws of the root view', () => {
  const seen: unknown[] = [];
  function Probe() {
    seen.push(useStore());
    return <Text>probe</Text>;
  }
  const first = { key: 'probe', component: Probe };
  const { rerender } = render(<RootView isLoseToken="N" firstScene={first} />);
  settle();
  rerender(<RootView isLoseToken="Y" firstScene={first} />);
  settle();
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((s) => s === appStore)).toBe(true);
  expect(screen.queryByTestId('log-button')).toBeNull();
});

test('a forced-update dialog removed by a reset of the stack does not block the next one', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { updateBigVersion, _resetCheckVersion } = require('../update/checkVersion');
  _resetCheckVersion();
  render(<RootView isLoseToken="N" />);
  settle();
  act(() => updateBigVersion('https://dl/app.apk', '新功能', '3.0.0'));
  settle();
  expect(screen.getAllByText('新功能')).toHaveLength(1);
  // A second check while it shows adds nothing.
  act(() => updateBigVersion('https://dl/app.apk', '新功能', '3.0.0'));
  settle();
  expect(screen.getAllByText('新功能')).toHaveLength(1);
  // The sign-out road: back to the first scene, which is replaced.
  act(() => Actions.popTo('homePage'));
  act(() => Actions.replace('loginView'));
  settle();
  expect(screen.queryByText('新功能')).toBeNull();
  act(() => updateBigVersion('https://dl/app.apk', '新功能', '3.0.0'));
  settle();
  expect(screen.getAllByText('新功能')).toHaveLength(1);
});
