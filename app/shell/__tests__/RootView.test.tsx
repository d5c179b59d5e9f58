/*
 * Mounts the real root view under fake timers and checks which scene it opens on, what the stack
 * holds after navigation calls, and how the back key, the update gate and the dialogs act on it. A
 * test that navigates changes the stack through Actions or a key press inside act, lets time run
 * with settle, and only then reads the stack or the screen. The store and the network view are
 * module-level objects, so the tests here share them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useStore } from 'react-redux';
import { Text } from 'react-native';
import { backend, currentScene, renderApp, sceneStack, settle, signIn } from 'jest/harness';
import { RootView, showLogButton } from '../RootView';
import { Actions } from '../navigation';
import { appStore } from '../store';
import { networkView } from 'app/network/view';
import { shellNetworkView } from '../networkView';

// The back key as Android delivers it: later listeners are asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DeviceEvents = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
/**
 * Emits the event on the device emitter, where the Android BackHandler listens, so the handlers
 * that the root view and the dialogs registered really run and their answers count.
 */
const pressBack = () => act(() => DeviceEvents.emit('hardwareBackPress'));

/**
 * The root view as the app mounts it; the router appears once the update gate has its answer.
 * "N" is the start of a signed-in user: the sign-in records are stored first.
 */
async function mount(isLoseToken: string) {
  if (isLoseToken === 'N') await signIn();
  render(<RootView isLoseToken={isLoseToken} />);
  await settle(1000);
}

// The root view starts timers of its own, such as the 500 ms wait before the home screens load;
// with fake timers a test decides when they fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest's setup fills the view for every test: only the same object tells that the root view did it.
test('the root view hands the request pipeline the shell as its view', () => {
  // Nothing is rendered here: the view was set when RootView was imported, as a side effect of
  // that module.
  expect(networkView()).toBe(shellNetworkView);
});

// The root view compares the flag with 'N' alone, so any other value lands on loginView.
test.each([
  ['N', 'homePage'],
  ['Y', 'loginView'],
  ['', 'loginView'],
])('isLoseToken %j starts on %s', async (flag, scene) => {
  await mount(flag);
  expect(screen.getByTestId(`scene-${scene}`)).toBeTruthy();
  expect(sceneStack()).toEqual([scene]);
});

test('the router waits for the update gate: nothing draws until the version answer is in', async () => {
  backend.script({ method: 'POST', path: '/store/android-version', delay: 200, times: 1 });
  render(<RootView isLoseToken="Y" />);
  // advanceTimersByTime fires the due timers in one synchronous run. Promise callbacks get their
  // turn only after it, so a timer that they set is still waiting at the check below.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByTestId('scene-loginView')).toBeNull();
  await settle();
  expect(screen.getByTestId('scene-loginView')).toBeTruthy();
  // The gate asks for the version once over the whole wait; redraws in between send no second
  // request.
  expect(backend.requests('/store/android-version')).toHaveLength(1);
});

test.each([
  ['stored sign-in records', 'homePage', true],
  ['no records', 'loginView', false],
])('the app starts with %s on %s', async (_, scene, signedIn) => {
  if (signedIn) await signIn();
  // No flag is passed in here: the stored records alone decide the first scene.
  await renderApp();
  expect(sceneStack()).toEqual([scene]);
});

// The order is visible in the result: the pop drops searchPage, then the replace swaps
// wy_orderListPage for monthSupPage, which leaves homePage and monthSupPage. Run in another order,
// the four calls would end on a different stack.
test('calls made before the router is ready run in call order once it is', async () => {
  act(() => Actions.push('wy_orderListPage', { stage: 1 }));
  act(() => Actions.push('searchPage'));
  act(() => Actions.pop());
  act(() => Actions.replace('monthSupPage'));
  await mount('N');
  expect(sceneStack()).toEqual(['homePage', 'monthSupPage']);
  act(() => Actions.pop());
  await settle(1000);
  expect(currentScene()).toBe('homePage');
});

test('the property record reaches the screen; the nested personal centre opens on its first scene', async () => {
  await mount('N');
  act(() => Actions.push('modal', { viewType: 'alert', label: '操作提示', content: '确定删除吗？' }));
  await settle(1000);
  // Searching inside the scene's own wrapper shows that the text came through the record given to
  // push, not from the page underneath.
  expect(within(screen.getByTestId('scene-modal')).getByText('确定删除吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await settle(1000);
  expect(screen.queryByText('确定删除吗？')).toBeNull();

  act(() => Actions.push('personalCenter'));
  await settle(1000);
  expect(currentScene()).toBe('personalCenter');
  act(() => Actions.push('debugCenter'));
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage', 'personalCenter', 'debugCenter']);
  // One popTo takes away both scenes above homePage.
  act(() => Actions.popTo('homePage'));
  await settle(1000);
  expect(sceneStack()).toEqual(['homePage']);
});

describe('the back key', () => {
  test('does nothing on the first scene, pops a pushed one, and is always consumed', async () => {
    const { BackHandler } = jest.requireActual('react-native');
    // Android's BackHandler calls exitApp when no listener returns true, so a spy that was never
    // called means each press was consumed, even the one on the first scene.
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await mount('N');
    pressBack();
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage']);
    act(() => Actions.push('searchPage'));
    await settle(1000);
    pressBack();
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage']);
    expect(exit).not.toHaveBeenCalled();
  });

  test('a dialog with enBack keeps it; one without is popped at once and runs no action', async () => {
    const onPress = jest.fn();
    await mount('N');
    act(() => Actions.push('modal', { viewType: 'alert', enBack: true, actions: [{ text: '确定', onPress }] }));
    await settle(1000);
    pressBack();
    await settle(1000);
    expect(currentScene()).toBe('modal');
    // The back key left this dialog open, so it is popped by hand before the second one is pushed.
    act(() => Actions.pop());
    act(() => Actions.push('modal', { viewType: 'input', actions: [{ text: '确定', onPress }] }));
    await settle(1000);
    pressBack();
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage']);
    // Both dialogs carry the same mock, so this covers the kept one and the popped one: leaving by
    // the back key is not the same as pressing a button.
    expect(onPress).not.toHaveBeenCalled();
  });

  // The records carry no enBack; the viewType is enough to hold the dialog.
  test.each(['login', 'positon'])('the %s dialog always keeps it', async (viewType) => {
    await mount('N');
    act(() => Actions.push('modal', { viewType, actions: [{ text: '立即更新' }] }));
    await settle(1000);
    pressBack();
    await settle(1000);
    expect(currentScene()).toBe('modal');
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

test('the same store serves the screens across redraws of the root view', async () => {
  const seen: unknown[] = [];
  function Probe() {
    seen.push(useStore());
    return <Text>probe</Text>;
  }
  // Kept as one object for both renders: the router memoizes the wrapped screen on it, and a new
  // object would create a new component type and mount the probe afresh.
  const first = { key: 'probe', component: Probe };
  const { rerender } = render(<RootView isLoseToken="N" firstScene={first} />);
  await settle(1000);
  rerender(<RootView isLoseToken="Y" firstScene={first} />);
  await settle(1000);
  // every() is true for an empty list, so the probe must first be shown to have drawn.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((s) => s === appStore)).toBe(true);
  expect(screen.queryByTestId('log-button')).toBeNull();
});

test('a forced-update dialog removed by a reset of the stack does not block the next one', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { updateBigVersion, _resetCheckVersion } = require('../update/checkVersion');
  // The check remembers between calls that a dialog is showing, so the test starts from a cleared
  // state.
  _resetCheckVersion();
  await mount('N');
  act(() => updateBigVersion('https://dl/app.apk', '新功能', '3.0.0'));
  await settle(1000);
  expect(screen.getAllByText('新功能')).toHaveLength(1);
  // A second check while it shows adds nothing.
  act(() => updateBigVersion('https://dl/app.apk', '新功能', '3.0.0'));
  await settle(1000);
  expect(screen.getAllByText('新功能')).toHaveLength(1);
  // The sign-out road: back to the first scene, which is replaced.
  act(() => Actions.popTo('homePage'));
  // The dialog leaves with the stack, without any of its buttons being pressed.
  act(() => Actions.replace('loginView'));
  await settle(1000);
  expect(screen.queryByText('新功能')).toBeNull();
  // The arguments are the same as before, so the dialog's removal is what lets this one through.
  act(() => updateBigVersion('https://dl/app.apk', '新功能', '3.0.0'));
  await settle(1000);
  expect(screen.getAllByText('新功能')).toHaveLength(1);
});
