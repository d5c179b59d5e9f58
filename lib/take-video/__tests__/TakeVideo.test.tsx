/*
 * Tests the recorder at three levels: the text and file name helpers, the session against a fake
 * view, and the drawn component with a mocked camera. Each mocked recording is a promise that the
 * test settles through `finish` or `refuse`, while `stopRecording` settles it with a fixed clip.
 * Time runs on fake timers, so ticks and the close delay move only when a test advances them.
 * Promise results need an awaited empty `act` before their effects can be checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SparkMD5 from 'spark-md5';
import { Toast } from '@ant-design/react-native';
import { setKitFileService, setPermissionService } from 'lib/kit-utils';
import { fakeFiles } from 'lib/get-media/__tests__/fakes';
import { TakeVideo } from '../TakeVideo';
import { createTakeVideoSession, RECORDING_OPTIONS, shownTime, videoRecord, type TakeVideoView } from '../takeVideoLogic';
import { timeText } from 'lib/get-media/videoLogic';

jest.mock('lib/kit-utils/systemToast', () => ({ systemToast: jest.fn() }));
// The rest of the metrics stay real; with `ios` false, `recordAllowed` has to ask the permission
// service instead of answering true at once.
jest.mock('lib/kit-utils/metrics', () => ({ ...jest.requireActual('lib/kit-utils/metrics'), ios: false }));
jest.mock('expo-camera', () => ({ Camera: {} }));
jest.mock('expo-image-picker', () => ({}));

// The recording camera: each recording resolves when stopped, with the uri given to `finish`.
const mockProps = jest.fn();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`. This one is read at render time, when it has its value.
 */
const mockRecorder = {
  recordAsync: jest.fn(),
  stopRecording: jest.fn(),
};
jest.mock('lib/get-media/RecorderCamera', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    RecorderCamera: ({ ref, ...props }: { ref: { current: unknown } }) => {
      mockProps(props);
      // Fills the component's camera ref with the mock, so the session's `camera.current` is this
      // recorder.
      ReactLib.useImperativeHandle(ref, () => mockRecorder);
      return ReactLib.createElement(View, { testID: 'recorder-view' });
    },
  };
});

/**
 * Failure messages end in this toast call; the stub keeps it from drawing and lets a test read the
 * text.
 */
const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0 as never);
let files = fakeFiles();
let granted = true;
let finish: (result: { uri: string } | undefined) => void = () => undefined;
let refuse: (error: Error) => void = () => undefined;
// Fake timers come first, so intervals started by a test are under its control. Resetting
// `recordAsync` also clears its call count, which the locked button test relies on.
beforeEach(() => {
  jest.useFakeTimers();
  files = fakeFiles();
  setKitFileService(files.service);
  granted = true;
  // `granted` is read when the request is made, so a test can turn it off before rendering; all
  // the permissions asked for get the same answer.
  setPermissionService({ requestMultiple: async (list) => Object.fromEntries(list.map((p) => [p, granted ? 'granted' : 'denied'])) });
  mockRecorder.recordAsync.mockReset().mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        finish = resolve;
        refuse = reject;
      }),
  );
  mockRecorder.stopRecording.mockReset().mockImplementation(() => finish({ uri: 'file:///cache/Camera/ab12.mp4' }));
  mockProps.mockClear();
  fail.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('texts and names', () => {
  // Minutes do not roll over into hours: 6000 seconds are 100 minutes and read 100:00.
  it.each([
    [0, ' 00:00 '],
    [1, ' 00:01 '],
    [59, ' 00:59 '],
    [60, ' 01:00 '],
    [6000, ' 100:00 '],
  ])('%d seconds read %p', (seconds, text) => expect(shownTime(timeText(seconds))).toBe(text));

  // The hash covers the name up to its first dot, and the part after that dot becomes the
  // extension: `v.tmp.mov` gives the hash of `v` with `.tmp`.
  it.each([
    ['file:///cache/Camera/ab12.mp4', `${SparkMD5.hash('ab12')}.mp4`],
    ['file:///cache/v.tmp.mov', `${SparkMD5.hash('v')}.tmp`],
  ])('%s is handed back as its path and %s', (uri, filename) => expect(videoRecord(uri)).toEqual({ path: uri, filename }));

  it('records at 480p within 50 MB and asks no base64', () => {
    // 50 × 1024 × 1024 = 52428800 bytes.
    expect(RECORDING_OPTIONS).toEqual({ quality: '480p', maxFileSize: 52428800 });
  });
});

/**
 * Writes every callback into one list, so a test can check the order across different callbacks
 * and not just their counts.
 */
function fakeView(): TakeVideoView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setRecording: (r) => calls.push(`rec:${r}`),
    setRunTime: (t) => calls.push(`time:${t}`),
    failed: (t) => calls.push(`failed:${t}`),
    discardFile: (u) => calls.push(`discard:${u}`),
    getImageFn: (r) => calls.push(`image:${r.path}`),
    onClose: () => calls.push('close'),
  };
}

describe('session', () => {
  const camera = { current: mockRecorder };
  // Lets the handlers of a settled recording run without moving the fake clock.
  const flush = () => act(async () => {});

  it('a stop right after the start hands the clip on, then closes', async () => {
    const view = fakeView();
    const session = createTakeVideoSession(camera, view);
    session.press();
    session.press();
    await flush();
    // The reset shows twice: the stop clears the look and the time at once, then the recording's
    // result does both again before handing the clip on. The second round is what covers
    // recordings that end without a press.
    expect(view.calls).toEqual(['rec:true', 'rec:false', 'time:00:00', 'time:00:00', 'rec:false', 'image:file:///cache/Camera/ab12.mp4', 'close']);
  });

  it('the timer ticks each second and reads 01:00 at sixty', async () => {
    const view = fakeView();
    createTakeVideoSession(camera, view).press();
    act(() => jest.advanceTimersByTime(60000));
    // Only the last text counts here: sixty ticks have passed and the recording is still open.
    expect(view.calls.filter((c) => c.startsWith('time:')).slice(-1)).toEqual(['time:01:00']);
  });

  it('a close while recording discards the clip and closes once, 500 ms later', async () => {
    const view = fakeView();
    const session = createTakeVideoSession(camera, view);
    session.press();
    session.close();
    await flush();
    expect(view.calls).toContain('discard:file:///cache/Camera/ab12.mp4');
    // The clip has already been discarded, but the host is not told to close until the delay has
    // passed.
    expect(view.calls.filter((c) => c === 'close' || c.startsWith('image:'))).toEqual([]);
    act(() => jest.advanceTimersByTime(499));
    expect(view.calls).not.toContain('close');
    act(() => jest.advanceTimersByTime(1));
    // Exactly one close proves that the recording's result did not call `onClose` besides the
    // timer.
    expect(view.calls.filter((c) => c === 'close')).toEqual(['close']);
  });

  it('a failed recording resets the look and the timer and says so', async () => {
    const view = fakeView();
    createTakeVideoSession(camera, view).press();
    act(() => jest.advanceTimersByTime(3000));
    refuse(new Error('no camera'));
    await flush();
    expect(view.calls.slice(-3)).toEqual(['time:00:00', 'rec:false', 'failed:录制失败，请重试']);
    act(() => jest.advanceTimersByTime(3000));
    // Three more seconds add no time text after the message, which shows that the interval was
    // cleared.
    expect(view.calls[view.calls.length - 1]).toBe('failed:录制失败，请重试');
  });

  it('a recording ended by the size cap is handed on like a stopped one', async () => {
    const view = fakeView();
    createTakeVideoSession(camera, view).press();
    // Settles the recording without a second press, as the camera does when it reaches the size
    // cap.
    finish({ uri: 'file:///cache/cap.mp4' });
    await flush();
    expect(view.calls.slice(-2)).toEqual(['image:file:///cache/cap.mp4', 'close']);
  });
});

describe('TakeVideo', () => {
  // Lets the permission answer arrive; before that the record button is disabled and a press does
  // nothing.
  const settle = () => act(async () => {});

  it('starts on the front camera when told; the switch hides while recording; the clip reaches getImageFn, then onClose', async () => {
    const getImageFn = jest.fn();
    const onClose = jest.fn();
    render(<TakeVideo visible isFront getImageFn={getImageFn} onClose={onClose} />);
    await settle();
    // Rendering may call the mock several times, so the facing is taken from the latest call.
    expect(mockProps.mock.calls[mockProps.mock.calls.length - 1][0].facing).toBe('front');
    expect(screen.getByTestId('take-video-time').props.children).toBe(' 00:00 ');
    fireEvent.press(screen.getByTestId('take-video-button'));
    expect(screen.queryByTestId('take-video-switch')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('take-video-time').props.children).toBe(' 00:02 ');
    fireEvent.press(screen.getByTestId('take-video-button'));
    await settle();
    expect(getImageFn).toHaveBeenCalledWith({ path: 'file:///cache/Camera/ab12.mp4', filename: `${SparkMD5.hash('ab12')}.mp4` });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The switch is back because recording has ended; the recorder is still drawn, since this host
    // leaves `visible` on.
    expect(screen.getByTestId('take-video-switch')).toBeTruthy();
  });

  it('with any of the four permissions refused the button stays locked', async () => {
    granted = false;
    render(<TakeVideo visible getImageFn={jest.fn()} onClose={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByTestId('take-video-button'));
    expect(mockRecorder.recordAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('take-video-button').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  it('a failed recording shows its message', async () => {
    render(<TakeVideo visible getImageFn={jest.fn()} onClose={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByTestId('take-video-button'));
    refuse(new Error('x'));
    await settle();
    // The second argument is chosen by `showToast`, so any value but null or undefined passes.
    expect(fail).toHaveBeenCalledWith('录制失败，请重试', expect.anything());
  });
});
