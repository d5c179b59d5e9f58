/*
 * Follows hot-update progress from the bridge functions to what the user sees. The first group
 * puts a fake splash service under the wrappers and compares the calls it receives; the second
 * draws the overlay host and drives it through the same wrappers, at the end from a press on the
 * update offer. The splash, device and hot-update services are module-level settings.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setDeviceService } from 'app/platform/device';
import { fakeDevice, fakeSplash } from 'app/platform/fakes';
import { fakeHotUpdate } from 'app/platform/fakes/hotUpdate';
import { setHotUpdateService } from 'app/platform/hot-update';
import { setSplashService } from 'app/platform/splash';
import { createSplash } from 'app/platform/splash/impl';
import { INSTALLED_TEXT, SplashOverlayHost, UPDATING_TEXT } from 'app/platform/splash/SplashOverlayHost';
import { CodePushModal } from '../update/CodePushModal';
import { _resetOffer, offerCheck } from '../update/hotOffer';
import { ProgressUpdate, SplashCodeShow, SplashHide, codePushState } from '../splashBridge';

const onSystem = (name: 'ios' | 'android') => setDeviceService(fakeDevice({ getSystemName: () => name }).service);

afterEach(() => {
  // Puts a fresh real splash and the Android name back, so the overlay tests do not run on the
  // fake or as iOS.
  setSplashService(createSplash());
  onSystem('android');
});

describe('the splash bridge', () => {
  test.each([
    ['android', ['hide', 'codeShow', 'progress:46', 'state:3']],
    ['ios', ['hide', 'codeShow', 'progress:0.2500']],
  ] as const)('on %s each wrapper calls the splash module; codePushState only on Android', (system, calls) => {
    // The system must be set before the wrappers are called, since codePushState is passed on only
    // for Android. Progress goes through unchanged: a number on Android, a text fraction on iOS.
    onSystem(system);
    const fake = fakeSplash();
    setSplashService(fake.service);
    SplashHide();
    SplashCodeShow();
    ProgressUpdate(system === 'ios' ? '0.2500' : 46);
    codePushState(3);
    expect(fake.calls).toEqual(calls);
  });
});

describe('on phones an overlay stands in for the hot-update splash', () => {
  const text = () => screen.getByTestId('splash-overlay-text');

  test('it shows from the start of the download, draws each report and goes on hide', () => {
    render(<SplashOverlayHost />);
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    // a report before the hot-update mode draws nothing
    act(() => ProgressUpdate(10));
    expect(screen.queryByTestId('splash-overlay')).toBeNull();

    act(() => SplashCodeShow());
    // The 10 reported before the mode began is not kept: the overlay starts at 0%.
    expect(text()).toHaveTextContent(`${UPDATING_TEXT} 0%`);
    act(() => ProgressUpdate(46));
    expect(text()).toHaveTextContent(`${UPDATING_TEXT} 46%`);
    // iOS sends the received fraction as a text
    act(() => ProgressUpdate('0.2500'));
    expect(text()).toHaveTextContent(`${UPDATING_TEXT} 25%`);
    // State 3 replaces the percentage with the installed text, but the overlay stays until
    // SplashHide.
    act(() => codePushState(3));
    expect(text()).toHaveTextContent(INSTALLED_TEXT);
    act(() => SplashHide());
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  test('"立即更新" of the offer turns the screen into the progress splash while the package downloads', async () => {
    // The offer is remembered in its module, so it is cleared before the test and again after it.
    _resetOffer();
    const hot = fakeHotUpdate({ packages: [{ label: 'v2', description: '修复若干问题', failedInstall: false }], label: '' });
    // The whole script plays within one act, so the check below sees only the last report.
    hot.play(['downloading', { receivedBytes: 50, totalBytes: 100 }, { receivedBytes: 100, totalBytes: 100 }]);
    setHotUpdateService(hot.service);
    render(
      <>
        <CodePushModal />
        <SplashOverlayHost />
      </>,
    );
    await act(async () => {
      await offerCheck();
    });
    await act(async () => fireEvent.press(screen.getByTestId('code-push-install')));
    // Android: 50 % sends 43, 100 % sends 93
    expect(text()).toHaveTextContent(`${UPDATING_TEXT} 93%`);
    _resetOffer();
  });
});
