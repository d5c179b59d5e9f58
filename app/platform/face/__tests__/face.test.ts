import { createCaptureFace } from '../capture';
import { getCaptureRequest } from '../captureState';
import { faceEvents } from '../faceEvents';
import { toBase64 } from '../FaceCaptureHost';
import { FACE_CHECK_EVENT } from '../types';

test('a capture is announced once on FaceCheckHelper as a one-picture list; closing without one sends nothing', async () => {
  const seen: unknown[] = [];
  const sub = faceEvents.addListener(FACE_CHECK_EVENT, (e) => seen.push(e));
  const face = createCaptureFace();

  const first = face.openPushFaceViewController({ name: '张*明' });
  expect(getCaptureRequest()?.name).toBe('张*明');
  getCaptureRequest()!.finish('captured', ['b64']);
  await expect(first).resolves.toBe('captured');
  expect(getCaptureRequest()).toBeNull();

  const second = face.openPushFaceViewController({ name: '李*' });
  getCaptureRequest()!.finish('cancelled');
  await expect(second).resolves.toBe('cancelled');
  expect(seen).toEqual([{ images: ['b64'] }]);
  sub.remove();
});

test('opening again while a request shows closes the earlier one', async () => {
  const face = createCaptureFace();
  const first = face.openPushFaceViewController({ name: 'a' });
  face.openPushFaceViewController({ name: 'b' });
  await expect(first).resolves.toBe('cancelled');
  expect(getCaptureRequest()?.name).toBe('b');
  getCaptureRequest()!.finish('cancelled');
});

test.each([
  [{ base64: 'QUJD' }, 'QUJD'],
  [{ uri: 'data:image/jpeg;base64,QUJD' }, 'QUJD'],
  [undefined, ''],
])('picture %p becomes plain base64', (picture, text) => {
  expect(toBase64(picture)).toBe(text);
});
