/*
 * Tests the photo camera modal through its rendered tree, with the camera, image editor, file
 * service, back handler and failure toast replaced by fakes. A test renders with setup, passes the
 * permission answer and the opening delay with openLive, takes a picture with pressShutter, then
 * reads the handlers and the fakes' logs. Timers are faked, so a delay passes only when a helper
 * advances it, and promises need a separate flush. The fakes are shared by the whole module and
 * reset before each test.
 */
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '@ant-design/react-native';
import SparkMD5 from 'spark-md5';
import { setKitFileService } from 'lib/kit-utils';
import { CameraModal, type CameraModalProps } from '../CameraModal';
import { CHANNELS } from '../catalogue';
import type { CameraItem } from '../cameraLogic';
import { fakeEditor, fakeFiles } from './fakes';

/**
 * The mock prefix matters: Jest hoists jest.mock above these lines and lets its factories refer
 * only to outside variables named this way.
 */
const mockEditor = fakeEditor({ 'file:///shot.jpg': { width: 4000, height: 3000 } });
jest.mock('expo-image-manipulator', () => ({
  // A getter puts off reading mockEditor until the module is used. Read directly in the hoisted
  // factory, it could be reached before its const is initialised.
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const mockTake = jest.fn();
jest.mock('expo-camera', () => {
  // Hoisted factories cannot use the imports above, so React and View are required inside.
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = ReactLib.forwardRef((props: object, ref: unknown) => {
    // Gives the modal's ref the one camera method these tests need. The arrow looks mockTake up at
    // the time of the shot, after it has been initialised.
    ReactLib.useImperativeHandle(ref, () => ({ takePictureAsync: (o: unknown) => mockTake(o) }));
    return ReactLib.createElement(View, props);
  });
  return { CameraView, Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } };
});
// An empty module is enough here and keeps the native picker from loading.
jest.mock('expo-image-picker', () => ({}));
/**
 * These are the same mock functions the code under test receives, so a test can change the
 * permission answer between openings.
 */
const permission = jest.requireMock('expo-camera').Camera;

/**
 * Holds the handlers registered at the moment: remove takes its own out again, so an empty list
 * after unmounting proves the subscription was dropped.
 */
const backHandlers: (() => boolean)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((_: string, handler: () => boolean) => {
  backHandlers.push(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
}) as never);
const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0 as never);

/**
 * Three steps in a fixed order, which the series tests rely on: the first has no step before it
 * and the last none after it. Their tags are 101, 140 and 102.
 */
const STEPS = {
  title: '车辆照片',
  mediaKinds: ['LEFT_FRONT_45', 'INSTRUMENT_PANEL', 'RIGHT_BACK_45'].map((mediaType, i) => ({ name: `第${i + 1}张`, mediaType, optional: false })),
};

let files = fakeFiles();
beforeEach(() => {
  // Fake timers have to be in place before a test renders, or the modal's delays would run on the
  // real clock.
  jest.useFakeTimers();
  files = fakeFiles();
  setKitFileService(files.service);
  // Emptied in place, because the fake editor goes on writing to this same array.
  mockEditor.edits.length = 0;
  // mockReset also drops one-time answers left over from an earlier test, so the default has to be
  // set again after it.
  mockTake.mockReset().mockResolvedValue({ uri: 'file:///shot.jpg', base64: 'A'.repeat(4000), width: 4000, height: 3000 });
  permission.getCameraPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted' });
  // Asking is refused by default, so a test that makes the first check say denied ends up refused
  // without further set-up.
  permission.requestCameraPermissionsAsync.mockReset().mockResolvedValue({ status: 'denied' });
  // mockClear forgets the calls but keeps the silent implementation.
  fail.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Overrides are laid over the first props and not over earlier overrides, so what one rerender
 * passes is gone at the next unless it is passed again.
 */
function setup(props: Partial<CameraModalProps> = {}) {
  const handlers = {
    onOperatePress: jest.fn(),
    onObtainMedia: jest.fn(),
    onMoveToLast: jest.fn(),
    onMoveToNext: jest.fn(),
    onReTakePic: jest.fn(),
    onExamplePress: jest.fn(),
  };
  const all = (over: Partial<CameraModalProps>) => <CameraModal type="TRAVEL_CARD" visible {...handlers} {...props} {...over} />;
  const view = render(all({}));
  return { ...handlers, rerender: (over: Partial<CameraModalProps>) => view.rerender(all(over)) };
}

/**
 * Flushes resolved promises and the React updates they cause, without moving the clock.
 */
const settle = () => act(async () => {});
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
async function openLive() {
  // The promises come first: the opening timer is set only once the permission answer has arrived,
  // so advancing the clock before that would find nothing to run.
  await settle();
  await after(300);
}
/**
 * The test renderer computes no layout, so sizes have to be reported by hand.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
/**
 * Presses and then lets the shot run to its end. Taking, editing and storing a picture is a chain
 * of promises, hence the repeated settling after the short step of the clock.
 */
async function pressShutter() {
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  await settle();
  await settle();
}

describe('opening', () => {
  it('mounts the live view 300 ms after the camera is granted', async () => {
    setup();
    await settle();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // 299 and then 1 pin the delay exactly: a shorter one fails before the last step, a longer one
    // after it.
    await after(299);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await after(1);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.getByTestId('camera-mask')).toBeTruthy();
    expect(screen.getByText('行驶证')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter-off')).toBeNull();
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });

  it('shows the permission tip when refused: no view, mask or title; the shutter does nothing; the album still works', async () => {
    permission.getCameraPermissionsAsync.mockResolvedValue({ status: 'denied' });
    const { onOperatePress, onObtainMedia } = setup();
    await openLive();
    expect(screen.getByText(/请手动前往/)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByTestId('camera-mask')).toBeNull();
    expect(screen.queryByText('行驶证')).toBeNull();
    expect(screen.getByTestId('camera-shutter-off')).toBeTruthy();
    await pressShutter();
    expect(mockTake).not.toHaveBeenCalled();
    expect(onObtainMedia).not.toHaveBeenCalled();

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('点击前往'));
    expect(openSettings).toHaveBeenCalled();

    // Switching to the album is reported 100 ms after the press: nothing at 99, the channel at
    // 100.
    fireEvent.press(screen.getByTestId('camera-album'));
    await after(99);
    expect(onOperatePress).not.toHaveBeenCalled();
    await after(1);
    expect(onOperatePress).toHaveBeenCalledWith(CHANNELS.IMG_ALBUM);
  });

  it('asks again at every opening', async () => {
    const { rerender } = setup();
    await openLive();
    // Changed after the first opening was granted, so the tip below can come only from a second
    // question.
    permission.getCameraPermissionsAsync.mockResolvedValue({ status: 'denied' });
    rerender({ visible: false });
    rerender({ visible: true });
    await settle();
    expect(permission.getCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('permission-tip')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('consumes the back key while mounted and closes by its close button', async () => {
    const { onOperatePress } = setup();
    await openLive();
    // The single true checks two things: exactly one handler is registered, and it consumes the
    // key.
    expect(backHandlers.map((h) => h())).toEqual([true]);
    fireEvent.press(screen.getByTestId('camera-close'));
    // No argument means a plain close; a channel as argument would ask for another sub-view.
    expect(onOperatePress).toHaveBeenCalledWith();
    screen.unmount();
    expect(backHandlers).toHaveLength(0);
  });
});

describe('a shot', () => {
  it('crops an OCR picture to the mask and hands back the compressed file', async () => {
    const { onObtainMedia } = setup();
    await openLive();
    // Both areas and the mask picture must report their sizes before the shot. Without the mask's
    // load event there is no crop, as the next test shows.
    layout('camera-view-box', 390, 600);
    layout('camera-mask-area', 300, 500);
    fireEvent(screen.getByTestId('camera-mask'), 'load', { nativeEvent: { source: { width: 300, height: 600 } } });
    await pressShutter();

    expect(mockTake).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, base64: true }));
    // Scaled to 1080 wide, cropped, then compressed at 0.8.
    expect(mockEditor.edits.map((e) => e.actions[0] ?? 'compress')).toEqual([{ resize: { width: 1080 } }, { crop: expect.any(Object) }, 'compress']);
    const item: CameraItem = onObtainMedia.mock.calls[0][0];
    // Edits are logged in order, so index 2 is the compress step. The expected file name is the
    // MD5 of this URI string, not of the picture's content.
    const compressed = mockEditor.edits[2].out as string;
    expect(item).toEqual({
      uri: compressed,
      base64: `base64-of:${compressed}`,
      filename: `${SparkMD5.hash(compressed)}.jpg`,
      timestamp: expect.any(Number),
      tag: 125,
      uploadFailCallback: expect.any(Function),
    });
    // A separate check is needed because toEqual treats a property set to undefined as absent.
    expect(item).not.toHaveProperty('needStayPop');
    // The crop went to no one; the raw picture is still on show.
    expect(files.removed).toEqual(['file:///shot.jpg', mockEditor.edits[1].out]);
    // The list above is exact, so the scaled picture, edits[0].out, has not been deleted while the
    // preview is up.
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter-off')).toBeNull();
  });

  it('hands back the whole picture when the mask has not loaded', async () => {
    const { onObtainMedia } = setup({ type: 'LEFT_FRONT_45' });
    await openLive();
    await pressShutter();
    // One edit without actions: the picture is compressed but neither scaled nor cropped.
    expect(mockEditor.edits.map((e) => e.actions)).toEqual([[]]);
    expect(onObtainMedia.mock.calls[0][0]).toMatchObject({ tag: 101 });
  });

  it('drops the picture on show when the caller reports a failed upload', async () => {
    const { onObtainMedia } = setup({ type: 'LEFT_FRONT_45' });
    await openLive();
    await pressShutter();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // The hand-back carries its own undo. It changes the modal's state, so it is called inside
    // act.
    act(() => onObtainMedia.mock.calls[0][0].uploadFailCallback());
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(files.removed).toContain('file:///shot.jpg');
  });

  it('fails a shot the camera cannot take: message, nothing handed back, shutter back on', async () => {
    const { onObtainMedia } = setup({ type: 'LEFT_FRONT_45' });
    await openLive();
    // The two failures lie at different stages: here the picture is taken but cannot be edited,
    // below the camera itself rejects. Both end in the toast, and the second press works only
    // because the shutter came back on.
    mockEditor.failNextRender();
    await pressShutter();
    expect(onObtainMedia).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('拍摄失败，请重试', expect.any(Number));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByTestId('camera-shutter-off')).toBeNull();
    mockTake.mockRejectedValueOnce(new Error('camera busy'));
    await pressShutter();
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it('takes one shot at a time', async () => {
    let release: (v: unknown) => void = () => undefined;
    // Keeps the resolver so that the first shot stays pending until the test releases it.
    mockTake.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const { onObtainMedia } = setup({ type: 'LEFT_FRONT_45' });
    await openLive();
    await pressShutter();
    expect(screen.getByTestId('camera-shutter-off')).toBeTruthy();
    await pressShutter();
    expect(mockTake).toHaveBeenCalledTimes(1);
    await act(async () => release({ uri: 'file:///shot.jpg', base64: 'AAAA', width: 4000, height: 3000 }));
    await settle();
    expect(onObtainMedia).toHaveBeenCalledTimes(1);
  });
});

describe('a series', () => {
  it('counts the steps and moves both ways after the fade', async () => {
    const { onMoveToNext, onMoveToLast, onObtainMedia, rerender } = setup({ type: 'LEFT_FRONT_45', moduleData: STEPS });
    await openLive();
    expect(screen.queryByText('上一张')).toBeNull();
    expect(screen.getByTestId('camera-counter')).toHaveTextContent('1/3');
    fireEvent.press(screen.getByText('下一张'));
    // The move waits for the title to fade out (Jest's animations end within a frame).
    expect(onMoveToNext).not.toHaveBeenCalled();
    await after(260);
    // The payload describes the step to go to, not the current one: from index 0 it names index 1.
    expect(onMoveToNext).toHaveBeenCalledWith({ mediaT: 'INSTRUMENT_PANEL', tag: 140, index: 1 });

    // The modal only reports the move; the caller makes it by changing type. The position is found
    // from the type, so INSTRUMENT_PANEL at index 1 reads 2/3.
    rerender({ type: 'INSTRUMENT_PANEL', moduleData: STEPS });
    expect(screen.getByText('仪表盘')).toBeTruthy();
    expect(screen.getByTestId('camera-counter')).toHaveTextContent('2/3');
    fireEvent.press(screen.getByText('上一张'));
    await after(260);
    expect(onMoveToLast).toHaveBeenCalledWith({ mediaT: 'LEFT_FRONT_45', tag: 101, index: 0 });

    rerender({ type: 'RIGHT_BACK_45', moduleData: STEPS });
    expect(screen.getByText('上一张')).toBeTruthy();
    expect(screen.queryByText('下一张')).toBeNull();
    expect(screen.queryByTestId('camera-counter')).toBeNull();
    await pressShutter();
    // needStayPop is the length of the series, not the steps left: it is still 3 on the last one.
    expect(onObtainMedia.mock.calls[0][0]).toMatchObject({ tag: 102, needStayPop: 3 });
  });

  // The last column is the expected needStayPop, the plain length of mediaKinds, even where the
  // type is not in it. An empty series gives 0, unlike a shot outside a series, which has no such
  // property.
  it.each([
    ['a type outside the series', { type: 'SEAT_BELT', moduleData: STEPS }, 3],
    ['a series of one step', { type: 'LEFT_FRONT_45', moduleData: { mediaKinds: [STEPS.mediaKinds[0]] } }, 1],
    ['an empty series', { type: 'LEFT_FRONT_45', moduleData: { mediaKinds: [] } }, 0],
    ['a type without a title', { type: 'APPEND_CARD', moduleData: { mediaKinds: [{ mediaType: 'APPEND_CARD' }, { mediaType: 'SEAT_BELT' }] } }, 2],
  ])('shows no counter and no moves for %s, and counts its steps', async (_case, props, steps) => {
    const { onObtainMedia } = setup(props);
    await openLive();
    expect(screen.queryByText('上一张')).toBeNull();
    expect(screen.queryByText('下一张')).toBeNull();
    expect(screen.queryByTestId('camera-counter')).toBeNull();
    await pressShutter();
    expect(onObtainMedia.mock.calls[0][0].needStayPop).toBe(steps);
  });

  it('shows an uploaded step with "重拍", then the live view once the caller drops it', async () => {
    // The entry belongs to the step by its tag: 140 is the tag of INSTRUMENT_PANEL.
    const uploaded = [{ tag: 140, thumbnail: 'http://127.0.0.1/thumb/1' }];
    const { onReTakePic, rerender } = setup({ type: 'INSTRUMENT_PANEL', moduleData: STEPS, imageListData: uploaded });
    await openLive();
    expect(screen.getByTestId('camera-preview-picture').props.source).toEqual({ uri: 'http://127.0.0.1/thumb/1' });
    expect(screen.getByText('重拍')).toBeTruthy();
    expect(screen.queryByTestId('camera-album')).toBeNull();
    // With an uploaded picture on show, the same button asks for a retake and leaves the camera
    // alone. The picture goes only when the caller passes a list without it.
    await pressShutter();
    expect(onReTakePic).toHaveBeenCalledWith({ mediaT: 'INSTRUMENT_PANEL', tag: 140, index: 1 });
    expect(mockTake).not.toHaveBeenCalled();
    rerender({ type: 'INSTRUMENT_PANEL', moduleData: STEPS, imageListData: [] });
    expect(screen.queryByText('重拍')).toBeNull();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('camera-album')).toBeTruthy();
  });

  it('starts each new step from the live view', async () => {
    const { rerender } = setup({ type: 'LEFT_FRONT_45', moduleData: STEPS });
    await openLive();
    await pressShutter();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // The picture belongs to the step it was taken for, so a new type clears it without any
    // failure callback.
    rerender({ type: 'INSTRUMENT_PANEL', moduleData: STEPS });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });
});

describe('title tip', () => {
  it('offers "示意图" when asked and calls back with true', async () => {
    const { onExamplePress } = setup({ config: { showExample: true } });
    await openLive();
    fireEvent.press(screen.getByText('示意图'));
    // Checks for true itself, so a press event passed straight through would fail.
    expect(onExamplePress).toHaveBeenCalledWith(true);
  });

  it('has no "示意图" by default', async () => {
    setup();
    await openLive();
    expect(screen.queryByText('示意图')).toBeNull();
  });
});
