/*
 * Drives the store check, the gate, the hot-update offer and the modal through their real code,
 * with fake platform services and spied store calls underneath. setup installs the device and
 * hot-update fakes and returns what they record; results are then read from those call lists, from
 * emitted events and from the rendered tree. The update modules keep their state in module
 * variables, so the hooks below reset it before each test. Much of the work runs in promises
 * nobody returns, so a test has to drain them before it looks at the outcome.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UpdateVersion } from 'app/network/api/updateVersion';
import { setDeviceService } from 'app/platform/device';
import { fakeDevice, fakeSplash } from 'app/platform/fakes';
import { fakeHotUpdate } from 'app/platform/fakes/hotUpdate';
import { setHotUpdateService, type HotPackage } from 'app/platform/hot-update';
import { setSplashService } from 'app/platform/splash';
import { AppEvents } from '../events/bus';
import { Actions } from '../navigation/Actions';
import { _resetCheckVersion, checkVersion } from './checkVersion';
import { CodePushModal } from './CodePushModal';
import { _resetNetworkWatch, _resetUpdateGate, getCurrentPackageVersion, hasNewVersionUpdate, version, type GateState } from './gate';
import { setNetInfoService } from 'app/platform/netinfo';
import { fakeNetInfo } from 'app/platform/fakes/network';
import { _resetOffer, onInstallProgress, onInstallStatus, offerCheck, progressValue } from './hotOffer';
import { installVersionCheckHook, useUpdateGate } from './useUpdateGate';
import { startFirstChecks } from './firstChecks';
import { _errMsgEvent } from 'app/network/errorDisplay';

/**
 * Jest lets a mock factory use an outer variable only when its name starts with "mock", so the
 * prefix has to stay.
 */
let mockDebug = true;
jest.mock('../config/constants', () => {
  const actual = jest.requireActual('../config/constants');
  // The getter reads mockDebug at each use of IS_DEBUG, so a block can switch the build kind
  // without importing the modules again. It is defined on a copy, which leaves the real constants
  // module unchanged.
  return Object.defineProperty({ ...actual }, 'IS_DEBUG', { get: () => mockDebug });
});
// Only showToast is replaced; the other helpers stay real.
jest.mock('lib/kit-utils', () => ({ ...jest.requireActual('lib/kit-utils'), showToast: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('lib/kit-utils') as { showToast: jest.Mock };

const pkg: HotPackage = { label: 'v5', description: '修复若干问题', failedInstall: false };
/**
 * The shape answerOf needs: a result to race against its timer and a source it can cancel when the
 * timer wins.
 */
const call = (answer: unknown) => ({ result: Promise.resolve(answer), source: { cancel: () => undefined } });
/**
 * extra is spread last so that it can override the defaults: android('9.0.0', { success: false })
 * is a newer version inside an unsuccessful answer.
 */
const android = (appVer: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  data: { appVer, commitLog: '新功能', fileUrl: 'https://dl/app.apk' },
  ...extra,
});

let splash: ReturnType<typeof fakeSplash>;

/**
 * The defaults describe an app with nothing to update: Android, 2.3.9 installed, 1.0.0 in the
 * store and no package. A test names only what differs. packages lists the answers of successive
 * hot-update checks, and an Error in it makes a check reject.
 */
function setup(
  opts: { system?: 'ios' | 'android'; installed?: string; packages?: (HotPackage | null | Error)[]; store?: unknown; label?: string | null } = {},
) {
  setDeviceService(fakeDevice({ getSystemName: () => opts.system ?? 'android', getVersion: () => opts.installed ?? '2.3.9' }).service);
  const hot = fakeHotUpdate({ packages: opts.packages ?? [null], label: opts.label });
  setHotUpdateService(hot.service);
  // A function rather than a fixed value, so each store request gets a new call object with its
  // own promise.
  const androidSpy = jest.spyOn(UpdateVersion, 'updateAndroidVersion').mockImplementation(() => call(opts.store ?? android('1.0.0')) as never);
  const iosSpy = jest.spyOn(UpdateVersion, 'updateIOSVersion').mockImplementation(() => call(opts.store ?? { results: [] }) as never);
  return { hot, androidSpy, iosSpy };
}

// Without these resets an earlier offer would make install reports count, a held claim would
// refuse the next install, and a gate already started would not run again. The splash fake is made
// anew so that its call list starts empty.
beforeEach(async () => {
  _resetUpdateGate();
  _resetOffer();
  _resetCheckVersion();
  AppEvents._reset();
  showToast.mockClear();
  splash = fakeSplash();
  setSplashService(splash.service);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the gate's check alone, without the offer check that version adds. The setter merges
 * partial changes as applyGate does, but without applyGate's rule of ignoring changes once the
 * router is let through.
 */
async function gate(opts: Parameters<typeof setup>[0]) {
  const s = setup(opts);
  let state: GateState = { continueProcess: false, updateInfo: null };
  const passed = await hasNewVersionUpdate((c) => (state = { ...state, ...c }));
  return { passed, state, ...s };
}

describe('network changes', () => {
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a later change of network state looks for an update again (%i extra checks each)', async (system, extra) => {
    // The network flag is not among the shared resets. Left set, it would keep version from adding
    // its listener to this test's fake.
    _resetNetworkWatch();
    const net = fakeNetInfo();
    setNetInfoService(net.service);
    const { hot } = setup({ system });
    await version(() => undefined);
    await version(() => undefined);
    // The two version runs have made checks of their own by now, so only the increase after this
    // point is counted.
    const before = hot.calls.filter((c) => c.startsWith('check')).length;
    net.change(false);
    // The listener does not return its checkVersion promise. A zero timer fires after the queued
    // promise callbacks, which gives that run time to record its check.
    await new Promise((r) => setTimeout(r, 0));
    // Makes the second change start a run of its own even if the first were still under way, since
    // checkVersion otherwise hands back the shared promise.
    _resetCheckVersion();
    net.change(true);
    await new Promise((r) => setTimeout(r, 0));
    // Two changes with one offer check each give 2 on iOS; Android adds no listener, so the count
    // stays at 0.
    expect(hot.calls.filter((c) => c.startsWith('check')).length - before).toBe(2 * extra);
  });
});

describe('gate check', () => {
  // 2.10.0 must count as newer than 2.3.9, which a plain text comparison would get wrong, since
  // "1" sorts before "3". An equal version is not newer, and an unsuccessful answer, one without
  // data or an empty result list lets the gate pass.
  test.each([
    ['android', '2.3.9', android('2.10.0'), false],
    ['android', '2.3.0', android('2.3.0'), true],
    ['android', '2.3.9', android('9.0.0', { success: false }), true],
    ['android', '2.3.9', { code: 500, message: '服务器错误' }, true],
    ['android', '2.3.9', { success: true }, true],
    ['ios', '2.3.9', { results: [{ version: '2.10.0', releaseNotes: 'n', trackViewUrl: 'https://store' }] }, false],
    ['ios', '2.3.0', { results: [{ version: '2.3.0' }] }, true],
    ['ios', '2.3.9', { results: [] }, true],
  ] as const)('%s installed %s, store %j: passes %s', async (system, installed, store, passes) => {
    const r = await gate({ system, installed, store });
    expect(r.passed).toBe(passes);
    expect(r.state.continueProcess).toBe(passes);
    // Both services end in the same UpdateInfo shape: commitLog and fileUrl on Android,
    // releaseNotes and trackViewUrl on iOS.
    if (!passes)
      expect(r.state.updateInfo).toEqual(
        system === 'ios' ? { version: '2.10.0', content: 'n', url: 'https://store' } : { version: '2.10.0', content: '新功能', url: 'https://dl/app.apk' },
      );
  });

  test('the Android version service gets the installed version', async () => {
    const r = await gate({ installed: '2.3.9' });
    expect(r.androidSpy).toHaveBeenCalledWith('2.3.9');
    expect(r.iosSpy).not.toHaveBeenCalled();
  });

  // The return value and the router flag answer different questions. Only a newer store version
  // makes hasNewVersionUpdate return false; a waiting package returns true but sets
  // continueProcess to false, so version goes on to the offer check while the router stays
  // unmounted.
  test.each<[string, HotPackage | null | Error, boolean]>([
    ['a waiting package holds the router back', pkg, false],
    ['a package that failed before counts as none', { ...pkg, failedInstall: true }, true],
    ['no package', null, true],
    ['a failed check', new Error('offline'), true],
  ])('%s', async (_n, found, mounts) => {
    const r = await gate({ packages: [found] });
    expect(r.passed).toBe(true);
    expect(r.state.continueProcess).toBe(mounts);
  });
});

describe('gate procedure', () => {
  // The single package answers both checks, the gate's and then the offer's. The second ends as
  // 'offer', so version makes no further change and continueProcess remains false.
  test('package at the gate and still there: the offer shows, the router waits', async () => {
    setup({ packages: [pkg] });
    const offers: unknown[] = [];
    AppEvents.addListener('codePush', (p) => offers.push(p));
    let state: Partial<GateState> = {};
    await version((c) => (state = { ...state, ...c }));
    expect(state.continueProcess).toBe(false);
    expect(offers).toEqual([{ codeKey: expect.any(String), des: '修复若干问题', appVersion: '2.3.9' }]);
  });

  // The first answer goes to the gate, which holds the router; the second, null, goes to the offer
  // check, which ends as 'none', so version lets the router through.
  test('package at the gate but gone at the offer check: the router mounts', async () => {
    setup({ packages: [pkg, null] });
    const states: Partial<GateState>[] = [];
    await version((c) => states.push(c));
    expect(states).toEqual([{ continueProcess: false }, { continueProcess: true }]);
  });

  // checkVersion is called without the gate, so exactly one hot-update check is recorded, and the
  // string passed in has no effect.
  test('the test build: a later check asks no store, only the hot-update service', async () => {
    const s = setup({ packages: [pkg] });
    s.androidSpy.mockClear();
    await checkVersion('ignored');
    expect(s.androidSpy).not.toHaveBeenCalled();
    expect(s.hot.calls).toEqual(['check:']);
  });

  test('a displayed request error runs the version check', async () => {
    const s = setup({ packages: [null] });
    installVersionCheckHook();
    _errMsgEvent('失败');
    // An empty async act drains the pending promises, so the check started by the error event is
    // recorded before the assertion.
    await act(async () => undefined);
    expect(s.hot.calls).toEqual(['check:']);
  });

  // All three calls are made before the first run can finish, so the later two receive the promise
  // already held in running.
  test('calls while one runs share it', async () => {
    const s = setup({ packages: [null] });
    await Promise.all([checkVersion(), checkVersion(), checkVersion()]);
    expect(s.hot.calls).toHaveLength(1);
  });
});

describe('production build', () => {
  const prod = { checkVersion };
  // With the debug flag off, checkVersion asks the store first and turns to the hot update only
  // when nothing newer is found.
  beforeEach(() => (mockDebug = false));
  afterEach(() => (mockDebug = true));

  test('a newer store version opens one forced-update dialog; its press opens the address and checks again', async () => {
    const s = setup({ store: android('3.0.0') });
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await prod.checkVersion()).toBe('forced');
    // The store is still newer, so the outcome is 'forced' again, but bigDialog holds the first
    // dialog's record and updateBigVersion returns before pushing another.
    expect(await prod.checkVersion()).toBe('forced');
    expect(push).toHaveBeenCalledTimes(1);
    const [scene, params] = push.mock.calls[0] as [string, any];
    expect(scene).toBe('modal');
    expect(params).toMatchObject({ viewType: 'login', version: '3.0.0', label: '新版本更新', content: '新功能' });
    expect(params.actions.map((a: { text: string }) => a.text)).toEqual(['立即更新']);
    // Only the store spy is cleared, so its count of 1 belongs to the press alone. The push count
    // of 2 covers the whole test: the first dialog and the one opened by the check after the
    // press, which is possible because onPress empties bigDialog.
    s.androidSpy.mockClear();
    await act(async () => params.actions[0].onPress());
    expect(open).toHaveBeenCalledWith('https://dl/app.apk');
    expect(s.androidSpy).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // An answer without data makes newerStoreVersion return null rather than reject, so run falls
  // through to the offer check without entering its catch.
  test('no store answer: the offer check follows', async () => {
    const s = setup({ store: { success: true }, packages: [pkg] });
    expect(await prod.checkVersion()).toBe('offer');
    expect(s.hot.calls).toEqual(['check:']);
  });
});

describe('install reports', () => {
  // Android rounds to whole percents and sends nothing below 7: 6.4 becomes 6 and is dropped, 6.6
  // becomes 7 and is sent as 0, and 100 is sent as 93. iOS gets the bare fraction as text with
  // four decimals.
  test.each<[string, number, number, boolean, string | number | null]>([
    ['Android 6.4 %', 64, 1000, false, null],
    ['Android 6.6 %', 66, 1000, false, 0],
    ['Android 100 %', 4096, 4096, false, 93],
    ['iOS a quarter', 1024, 4096, true, '0.2500'],
  ])('%s', (_n, receivedBytes, totalBytes, ios, expected) => {
    expect(progressValue({ receivedBytes, totalBytes }, ios)).toBe(expected);
  });

  test('reports count only after an offer; installed sets state 3 on Android, an error hides the splash', async () => {
    setup({ packages: [pkg] });
    // No offer has been made yet, so both reports are dropped and the splash fake records nothing.
    onInstallStatus('error');
    onInstallProgress({ receivedBytes: 50, totalBytes: 100 });
    expect(splash.calls).toEqual([]);
    await offerCheck();
    // 50 of 100 bytes is 50 percent, sent as 43. The 'downloading' status that follows matches no
    // branch of onInstallStatus and leaves no trace in the list.
    onInstallProgress({ receivedBytes: 50, totalBytes: 100 });
    onInstallStatus('downloading');
    onInstallStatus('installed');
    onInstallStatus('error');
    expect(splash.calls).toEqual(['progress:43', 'state:3', 'hide']);
    expect(showToast).toHaveBeenCalledWith('更新出错，请重启应用！', 'fail');
  });

  test.each(['upToDate', 'ignored'] as const)('an install that finds nothing (%s) hides the splash without a message', async (status) => {
    setup({ packages: [pkg] });
    await offerCheck();
    onInstallStatus(status);
    expect(splash.calls).toEqual(['hide']);
    expect(showToast).not.toHaveBeenCalled();
  });
});

test('"environment" holds the running label, "" without one, and stays when the service fails', async () => {
  setup({ label: 'v4' });
  await getCurrentPackageVersion();
  expect(await AsyncStorage.getItem('environment')).toBe('{"hotVersion":"v4"}');
  // Runs after "v4" was stored, so it shows that a package without a label overwrites the old
  // value instead of leaving it.
  setup({ label: null });
  await getCurrentPackageVersion();
  expect(await AsyncStorage.getItem('environment')).toBe('{"hotVersion":""}');
  setup({ label: undefined });
  await getCurrentPackageVersion();
  expect(await AsyncStorage.getItem('environment')).toBe('{"hotVersion":""}');
});

describe('CodePushModal', () => {
  test('reports ready, shows the offer on "codePush", and installs once however often pressed', async () => {
    const s = setup({ packages: [pkg] });
    render(<CodePushModal />);
    expect(s.hot.calls).toEqual(['ready']);
    expect(screen.queryByTestId('code-push-modal')).toBeNull();
    // Emitting directly bypasses offerCheck, so offered stays false and the install's reports are
    // ignored. The claim taken by the first press is therefore still held at the second.
    act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: '修复若干问题', appVersion: '2.3.9' }));
    expect(screen.getByText('V2.3.9')).toBeTruthy();
    expect(screen.getByText('修复若干问题')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.queryByTestId('code-push-modal')).toBeNull();
    act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: 'x', appVersion: '2.3.9' }));
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => undefined);
    expect(s.hot.calls.filter((c) => c.startsWith('sync'))).toEqual(['sync:KEY']);
    // A single 'codeShow' shows that the refused press stopped at the claim, before reaching the
    // splash.
    expect(splash.calls).toEqual(['codeShow']);
  });

  test('mounted again (the gate passing after an install error), the offer still installs no second time', async () => {
    const s = setup({ packages: [pkg] });
    const first = render(<CodePushModal />);
    act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: 'x', appVersion: '2.3.9' }));
    fireEvent.press(screen.getByText('立即更新'));
    // Unmounting discards the component's state, but the claim is a module variable, so the new
    // instance's press is refused as well.
    first.unmount();
    render(<CodePushModal />);
    act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: 'x', appVersion: '2.3.9' }));
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => undefined);
    expect(s.hot.calls.filter((c) => c.startsWith('sync'))).toEqual(['sync:KEY']);
  });
});

describe('an install that ends without a restart', () => {
  test.each(['error', 'upToDate'] as const)('(%s) lets the next offer install, and no press leaves the layer up', async (end) => {
    const s = setup({ packages: [pkg] });
    s.hot.play(['checking', end]);
    // The offer has to be made for real here, because onInstallStatus releases the claim only once
    // offered is set. The event it emits reaches no modal, as none is mounted yet.
    await offerCheck();
    render(<CodePushModal />);
    const offer = () => act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: 'x', appVersion: '2.3.9' }));
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    // Lets the end status arrive and release the claim before the next press; pressed earlier, the
    // second offer would be refused and only one sync recorded.
    await act(async () => undefined);
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => undefined);
    expect(s.hot.calls.filter((c) => c.startsWith('sync'))).toEqual(['sync:KEY', 'sync:KEY']);
    expect(screen.queryByTestId('code-push-modal')).toBeNull();
  });

  test('a press while an install runs closes the offer without a second install', async () => {
    const s = setup({ packages: [pkg] });
    // The played statuses stop at 'downloading', which does not release the claim, so the install
    // still counts as running at the second press.
    s.hot.play(['checking', 'downloading']);
    await offerCheck();
    render(<CodePushModal />);
    act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: 'x', appVersion: '2.3.9' }));
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => undefined);
    act(() => AppEvents.emit('codePush', { codeKey: 'KEY', des: 'x', appVersion: '2.3.9' }));
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.queryByTestId('code-push-modal')).toBeNull();
    expect(s.hot.calls.filter((c) => c.startsWith('sync'))).toEqual(['sync:KEY']);
  });
});

describe('forced update in the root view', () => {
  // A minimal root view: the router's text appears only when the gate lets it through, and the
  // forced-update dialog is drawn beside it.
  function Host() {
    const { continueProcess, updateDialog } = useUpdateGate();
    return (
      <>
        {continueProcess ? <Text>router</Text> : null}
        {updateDialog}
      </>
    );
  }
  const flush = () => act(async () => undefined);

  test('the dialog replaces the router; its press opens the address and runs the gate again', async () => {
    const s = setup({ store: android('3.0.0') });
    // The opening fails on purpose: the gate has to run again whether or not the system could
    // handle the address.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<Host />);
    await flush();
    expect(screen.queryByText('router')).toBeNull();
    expect(screen.getByText('V3.0.0')).toBeTruthy();
    // Swapped before the press, so the gate's second run finds the store at 2.3.9, equal to the
    // installed version, and lets the router mount.
    s.androidSpy.mockImplementation(() => call(android('2.3.9')) as never);
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    await flush();
    expect(open).toHaveBeenCalledWith('https://dl/app.apk');
    expect(screen.queryByText('V3.0.0')).toBeNull();
    expect(screen.getByText('router')).toBeTruthy();
  });

  test.each(['android', 'ios'] as const)('a store check on %s that never answers counts as none after 10 s: the router mounts', async (system) => {
    // Must precede the render, so that the timer answerOf sets for the store call is a fake one
    // the test can advance.
    jest.useFakeTimers();
    try {
      const s = setup({ system });
      const cancel = jest.fn();
      const stalled = () => ({ result: new Promise(() => undefined), source: { cancel } }) as never;
      s.androidSpy.mockImplementation(stalled);
      s.iosSpy.mockImplementation(stalled);
      render(<Host />);
      await flush();
      // 9,900 ms is still inside the 10,000 ms bound, so the gate is waiting; the next 100 ms
      // reach it, which cancels the call, rejects the check and lets the router through.
      await act(async () => void jest.advanceTimersByTime(9_900));
      expect(screen.queryByText('router')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(100));
      await flush();
      expect(screen.getByText('router')).toBeTruthy();
      expect(cancel).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The early checks are not among the shared resets, so each test here renders Host and lets its
  // gate take them; answers nobody took would pass to the next test's gate.
  describe('checks started as the app starts', () => {
    test('the first run takes their answers instead of asking again; answered, the root view draws the router at once', async () => {
      const s = setup();
      startFirstChecks();
      await flush();
      expect(s.androidSpy).toHaveBeenCalledTimes(1);
      render(<Host />);
      // Asserted before any flush: the checks have settled, so the state they give is there for
      // the first frame.
      expect(screen.getByText('router')).toBeTruthy();
      await flush();
      expect(s.androidSpy).toHaveBeenCalledTimes(1);
      // The one hot-update check of the gate, then the offer check that follows it.
      expect(s.hot.calls).toEqual(['check:', 'check:']);
      expect(screen.getByText('router')).toBeTruthy();
    });

    // The waiting package is listed twice, once for the early check and once for the offer check,
    // so the router stays held after both. "fails" is no option of setup, hence the separate
    // handling below.
    test.each([
      ['a newer store version', { store: android('3.0.0') }, false, 'V3.0.0'],
      ['a hot package waiting', { packages: [pkg, pkg] }, false, null],
      ['a failed store check', { fails: true }, true, null],
    ])('%s, found before the root view mounts, draws as the gate would have', async (_name, opts, router, dialog) => {
      const s = setup('fails' in opts ? {} : opts);
      if ('fails' in opts) s.androidSpy.mockImplementation(() => ({ result: Promise.reject(new Error('down')), source: { cancel: () => undefined } }) as never);
      startFirstChecks();
      await flush();
      render(<Host />);
      expect(Boolean(screen.queryByText('router'))).toBe(router);
      if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
      await flush();
      // Repeats the check after the gate's own run, which must not change what the first frame
      // showed.
      expect(Boolean(screen.queryByText('router'))).toBe(router);
      expect(s.androidSpy).toHaveBeenCalledTimes(1);
    });

    test('checks still out when the root view mounts are waited for, not asked again', async () => {
      const s = setup();
      // Assigned while startFirstChecks runs, because the store call is made synchronously before
      // the first await; it is therefore ready to be called further down.
      let answer!: (v: unknown) => void;
      s.androidSpy.mockImplementation(() => ({ result: new Promise((r) => (answer = r)), source: { cancel: () => undefined } }) as never);
      startFirstChecks();
      render(<Host />);
      await flush();
      expect(screen.queryByText('router')).toBeNull();
      answer(android('1.0.0'));
      await flush();
      await flush();
      expect(screen.getByText('router')).toBeTruthy();
      expect(s.androidSpy).toHaveBeenCalledTimes(1);
    });
  });

  // newerStoreVersion decides by version alone, so the dialog opens whatever the address is. The
  // store still reports 3.0.0 after the press, so the dialog is there again and the router stays
  // out.
  test('an empty address shows "下载地址为空" and the dialog comes back while the store is newer', async () => {
    setup({ store: { success: true, data: { appVer: '3.0.0', commitLog: '', fileUrl: '' } } });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<Host />);
    await flush();
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('下载地址为空', 'info');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('V3.0.0')).toBeTruthy();
    expect(screen.queryByText('router')).toBeNull();
  });
});
