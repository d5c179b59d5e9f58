import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { faceEvents } from '../faceEvents';
import { createCaptureFace } from '../capture';
import { FaceCaptureHost } from '../FaceCaptureHost';
import { FACE_CHECK_EVENT } from '../types';

const mockShots: unknown[] = [];

jest.mock('expo-camera', () => {
  const ReactActual = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = ReactActual.forwardRef((props: { onCameraReady?: () => void }, ref: unknown) => {
    ReactActual.useImperativeHandle(ref, () => ({
      takePictureAsync: async (options: unknown) => {
        mockShots.push(options);
        return { base64: '/9j/4AAQSkZJRg' };
      },
    }));
    ReactActual.useEffect(() => props.onCameraReady?.(), []);
    return ReactActual.createElement(View, { testID: 'camera' });
  });
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return { CameraView, Camera: { getCameraPermissionsAsync: async () => granted, requestCameraPermissionsAsync: async () => granted } };
});

test('the face screen shoots a JPEG at quality 0.6 and sends it on as plain base64', async () => {
  const seen: unknown[] = [];
  const sub = faceEvents.addListener(FACE_CHECK_EVENT, (e) => seen.push(e));
  render(<FaceCaptureHost />);
  let outcome: Promise<unknown>;
  act(() => {
    outcome = createCaptureFace().openPushFaceViewController({ name: '张*明' });
  });
  expect(await screen.findByTestId('camera')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('face-capture-shoot')));
  await expect(outcome!).resolves.toBe('captured');
  expect(mockShots).toEqual([expect.objectContaining({ base64: true, quality: 0.6, imageType: 'jpg' })]);
  expect(seen).toEqual([{ images: ['/9j/4AAQSkZJRg'] }]);
  sub.remove();
});
