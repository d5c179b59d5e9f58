/*
 * Tests the recorder logic without a screen: first the texts, file names and limits, then whole
 * sessions driven by presses and clock ticks. The setup helper joins a controllable camera to a
 * session and writes what the session tells its view into one ordered log, with previews kept
 * apart. Time moves only through tick, while results of the camera arrive through promises, so a
 * test has to call flush before it checks what follows a stop or a failed start.
 */
import SparkMD5 from 'spark-md5';
import {
  CAMERA_DIRECTION,
  clipFileName,
  createRecorderSession,
  recordingBounds,
  startTakeVideoByCamera,
  stopTakeVideoByCamera,
  timeText,
  type ClipRecord,
  type RecordingCamera,
} from '../videoLogic';

jest.mock('expo-image-picker', () => ({}));

describe('recorder texts and names', () => {
  // Minutes are not carried into hours: 6000 seconds read 100:00.
  it.each([
    [1, '00:01'],
    [29, '00:29'],
    [59, '00:59'],
    [60, '01:00'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('shows %p seconds as %s', (s, text) => expect(timeText(s)).toBe(text));

  // The part after the last slash is split at its dots; the first piece is hashed and the second
  // is the ending, so a.b.c.mov gives the digest of "a" and the ending "b".
  it.each([
    ['file:///data/cache/Camera/abc.mp4', 'abc', 'mp4'],
    ['file:///data/a.b.c.mov', 'a', 'b'],
    ['blob:http://127.0.0.1/4f0c-11#video.webm', '4f0c-11#video', 'webm'],
  ])('names %s by the digest of its name before the first dot', (uri, base, ext) => expect(clipFileName(uri)).toBe(`${SparkMD5.hash(base)}.${ext}`));

  // An unknown or empty type still gets usable bounds: no minimum, no maximum and tag 0.
  it.each([
    ['ESTIMATE_VIDEO', { minRecording: 30, maxRecording: 60, tag: 200 }],
    ['TRAVEL_CARD', { minRecording: 0, tag: 125 }],
    ['NO_SUCH_TYPE', { minRecording: 0, tag: 0 }],
    ['', { minRecording: 0, tag: 0 }],
  ])('takes the bounds of %p from the catalogue alone', (type, bounds) => expect(recordingBounds(type)).toEqual(bounds));

  it('records at 480p with the 50 MiB cap in landscape, and does nothing without a camera view', async () => {
    const view = { recordAsync: jest.fn().mockResolvedValue({ uri: 'file:///v.mp4' }), stopRecording: jest.fn() };
    await expect(startTakeVideoByCamera({ current: view })).resolves.toEqual({ uri: 'file:///v.mp4' });
    // 52428800 is 50 * 1024 * 1024 bytes.
    expect(view.recordAsync).toHaveBeenCalledWith({ quality: '480p', maxFileSize: 52428800, orientation: CAMERA_DIRECTION.LANDSCAPE });
    await stopTakeVideoByCamera({ current: view });
    expect(view.stopRecording).toHaveBeenCalledTimes(1);
    await expect(startTakeVideoByCamera({ current: null })).resolves.toBeUndefined();
    await expect(startTakeVideoByCamera(null)).resolves.toBeUndefined();
  });
});

describe('recorder session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A camera whose recording ends when it is stopped, or fails when told to. */
  function setup(type: string, { failStarts = 0 } = {}) {
    // Resolves the recording under way; it is null until recordAsync has succeeded in starting, so
    // an earlier stop does nothing.
    let finish: ((r: { uri: string }) => void) | null = null;
    let fails = failStarts;
    const camera: RecordingCamera = {
      recordAsync: jest.fn(() => {
        if (fails > 0) {
          fails -= 1;
          return Promise.reject(new Error('busy'));
        }
        // Stays pending until stopRecording or the test's own finish resolves it, as a camera
        // hands over its file only when the recording ends.
        return new Promise<{ uri: string }>((resolve) => {
          finish = resolve;
        });
      }),
      stopRecording: jest.fn(() => finish?.({ uri: 'file:///rec/clip1.mp4' })),
    };
    const log: string[] = [];
    const previews: ClipRecord[] = [];
    const view = {
      setBusy: (b: boolean) => log.push(`busy:${b}`),
      setRecording: (r: boolean) => log.push(`rec:${r}`),
      setTimeText: (t: string) => log.push(`time:${t}`),
      openPreview: (c: ClipRecord) => previews.push(c),
      toast: (t: string) => log.push(`toast:${t}`),
      failed: (t: string) => log.push(`failed:${t}`),
      discardFile: (u: string) => log.push(`discard:${u}`),
    };
    const session = createRecorderSession({ camera: { current: camera }, bounds: () => recordingBounds(type), view });
    const tick = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);
    const flush = async () => {
      // Each await passes one round of promise callbacks. Thirty rounds cover the chain of retries
      // and results; a real delay would never fire under the fake clock.
      for (let i = 0; i < 30; i++) await Promise.resolve();
    };
    return { session, camera, log, previews, tick, flush, finish: (uri: string) => finish?.({ uri }) };
  }

  it('holds the estimate video to 30 seconds, then stops at a press', async () => {
    const { session, log, previews, tick, flush, camera } = setup('ESTIMATE_VIDEO');
    session.press();
    // Both entries appear in the same turn as the press, before the camera has answered.
    expect(log).toEqual(['busy:true', 'rec:true']);
    tick(0.5);
    expect(log).toContain('busy:false');
    // Empty during the first second: the text never reads 00:00.
    expect(log.filter((l) => l.startsWith('time:'))).toEqual([]);
    // 0.5 + 28.5 makes 29 seconds, one short of the minimum, so the next press is refused and the
    // recording goes on.
    tick(28.5);
    expect(log.at(-1)).toBe('time:00:29');
    session.press();
    expect(log.at(-1)).toBe('toast:视频时长需为30秒以上');
    expect(camera.stopRecording).not.toHaveBeenCalled();
    // The thirtieth second is enough: the minimum itself is allowed.
    tick(1);
    session.press();
    await flush();
    expect(previews).toEqual([{ path: 'file:///rec/clip1.mp4', filename: `${SparkMD5.hash('clip1')}.mp4`, timestamp: expect.any(Number), tag: 200 }]);
    // Once the recording is over the count rests at -1, which tells an idle session from one at 0
    // seconds.
    expect(session.elapsed).toBe(-1);
  });

  it('stops by itself at the sixtieth tick, the text emptied in that tick', async () => {
    const { session, log, previews, tick, flush } = setup('ESTIMATE_VIDEO');
    session.press();
    tick(59);
    expect(log.at(-1)).toBe('time:00:59');
    tick(1);
    await flush();
    // The tick that reaches 01:00 empties the text in the same turn, so 01:00 never draws; the result resets once more.
    expect(log.slice(-5)).toEqual(['time:01:00', 'time:', 'rec:false', 'time:', 'rec:false']);
    expect(previews).toHaveLength(1);
  });

  it('stops at once without bounds, even before the first tick', async () => {
    const { session, previews, flush } = setup('');
    session.press();
    // The second press acts as the stop: with a minimum of 0 there is nothing to wait for, though
    // no tick has passed.
    session.press();
    await flush();
    expect(previews).toHaveLength(1);
    expect(previews[0].tag).toBe(0);
  });

  it.each([
    [2, 3, []],
    [3, 3, ['failed:录制失败，请重试']],
  ])('after %p failed starts makes %p attempts in all', async (failures, attempts, messages) => {
    const { session, camera, log, flush } = setup('', { failStarts: failures });
    session.press();
    await flush();
    // The first start plus up to two retries. Two failures leave the third start recording; a
    // third failure brings the message.
    expect(camera.recordAsync).toHaveBeenCalledTimes(attempts);
    expect(log.filter((l) => l.startsWith('failed:'))).toEqual(messages);
    expect(session.running).toBe(failures < 3);
  });

  it('makes a single attempt per press once three have failed', async () => {
    const { session, camera, flush } = setup('', { failStarts: 4 });
    session.press();
    await flush();
    session.press();
    await flush();
    // Three attempts belong to the first press and one to the second, which fails as well and is
    // not retried.
    expect(camera.recordAsync).toHaveBeenCalledTimes(4);
  });

  it('discards a recording closed while it runs: no preview, the file goes', async () => {
    const { session, log, previews, flush, finish } = setup('ESTIMATE_VIDEO');
    session.press();
    session.close();
    // The file arrives after the close, when no preview may open, so the session has to have it
    // removed or it would be left behind.
    finish('file:///rec/late.mp4');
    await flush();
    expect(previews).toEqual([]);
    expect(log).toContain('discard:file:///rec/late.mp4');
  });

  it('counts a result without a file name as a failed start', async () => {
    const { session, camera, flush, finish } = setup('');
    session.press();
    // Without a dot there is no ending to build a file name from; the second recordAsync call is
    // the retry.
    finish('file:///rec/noname');
    await flush();
    expect(camera.recordAsync).toHaveBeenCalledTimes(2);
  });
});
