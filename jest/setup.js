/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID || 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// The video module needs its native player, which Jest has none of: a still surface and a player that never plays.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { play() {}, pause() {}, currentTime: 0, status: 'idle', addListener: () => ({ remove() {} }) };
  return { __esModule: true, useVideoPlayer: () => player, VideoView: (props) => require('react').createElement(View, props) };
});

// The root view fills the request pipeline's view at start-up (app/shell/networkView); tests that run
// the pipeline without the app get the same view the moment the network layer loads, after the test
// file's own mocks of the shell's navigation, dialogs and helpers, which then apply to it. A copy, so
// that the root view's own install can still be told apart.
jest.mock('app/network/view', () => {
  const view = jest.requireActual('app/network/view');
  view.setNetworkView({ ...require('app/shell/networkView').shellNetworkView });
  return view;
});

// The preset's native stand-in reports React Native 1000.0. Libraries that branch on the version
// take the installed one: the stack navigator reaches for the deprecated InteractionManager (and
// warns in every test file) on versions before 0.82 only.
{
  const { NativeModules, Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const platformConstants = NativeModules.PlatformConstants;
  const constants = platformConstants.getConstants();
  platformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
  delete Platform.__constants;
}

// Node keeps a connection open between calls, and a backend closes one idle for five seconds. On a
// busy machine a test can stall that long between two calls, and the second then goes out on a
// socket the backend is closing (ECONNRESET): each call of a test opens its own connection.
{
  const http = require('node:http');
  http.globalAgent = new http.Agent({ keepAlive: false });
}
