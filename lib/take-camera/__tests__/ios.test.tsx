/*
 * Renders the still camera and the video recorder with the platform flag set to iOS and Expo's
 * camera permission calls answering denied. One table-driven test holds both to the same result:
 * nothing asked through the kit's permission service, an enabled button and a visible hint.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setPermissionService } from 'lib/kit-utils';
import { TakeCamera } from 'lib/take-camera';
import { TakeVideo } from 'lib/take-video';

// Only the flag is replaced; the other metrics stay real.
jest.mock('lib/kit-utils/metrics', () => ({ ...jest.requireActual('lib/kit-utils/metrics'), ios: true }));
jest.mock('expo-camera', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = ReactLib.forwardRef((props: object, _ref: unknown) => ReactLib.createElement(View, props));
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
    },
  };
});
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));

const asked: string[][] = [];
beforeEach(() => {
  asked.length = 0;
  setPermissionService({
    // Records any request, so an empty list afterwards proves the service was bypassed.
    requestMultiple: async (list) => {
      asked.push([...list]);
      return {};
    },
  });
});

const settle = () => act(async () => {});

// iOS asks nothing through the permission function: the button is free and a refused camera shows its text.
it.each([
  ['camera', () => <TakeCamera visible getImageFn={jest.fn()} onClose={jest.fn()} />, 'take-camera-shutter', '【相机】'],
  ['recorder', () => <TakeVideo visible getImageFn={jest.fn()} onClose={jest.fn()} />, 'take-video-button', '【录像】'],
])('the %s on iOS: button free, refusal text with "点击前往"', async (_, make, button, names) => {
  render(make());
  // The refusal arrives through a promise, so the hint appears only after this flush.
  await settle();
  expect(asked).toEqual([]);
  expect(screen.getByTestId(button).props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  expect(screen.getByText(names)).toBeTruthy();
  expect(screen.getByText('点击前往')).toBeTruthy();
});
