import { ios, requestPermission } from 'lib/kit-utils';
import { clipFileName, MAX_VIDEO_BYTES, timeText, TICK_MS, VIDEO_QUALITY, type RecordingHandle } from 'lib/get-media/videoLogic';

export const RECORD_FAILED_MESSAGE = '录制失败，请重试';
/** A close during a recording lets the recording end before the host hides the recorder. */
export const CLOSE_DELAY_MS = 500;

/** No base64: a clip of the size cap would be a string a third larger than the file. */
export const RECORDING_OPTIONS = Object.freeze({ quality: VIDEO_QUALITY, maxFileSize: MAX_VIDEO_BYTES });

/** What a finished recording hands to `getImageFn`. */
export interface VideoRecord {
  path: string;
  filename: string;
}

/** The time text as drawn: a blank on either side. */
export const shownTime = (runTime: string): string => ` ${runTime} `;

export function videoRecord(uri: string): VideoRecord {
  return { path: uri, filename: clipFileName(uri) };
}

/** Whether the record button may be freed: at once on iOS; elsewhere all four permissions granted. */
export async function recordAllowed(): Promise<boolean> {
  if (ios) return true;
  const { P } = requestPermission;
  return requestPermission.getPermissions([P.CAMERA, P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
}

export interface TakeVideoView {
  setRecording(recording: boolean): void;
  setRunTime(text: string): void;
  failed(text: string): void;
  discardFile(uri: string): void;
  getImageFn(record: VideoRecord): void;
  onClose(): void;
}

export interface TakeVideoSession {
  /** The record button: a start while idle, a stop while recording. */
  press(): void;
  close(): void;
  /** The recorder goes: a running recording is discarded. */
  dispose(): void;
}

/** The older recorder's start, stop, timer and close, over a camera view that records. */
export function createTakeVideoSession(camera: RecordingHandle, view: TakeVideoView): TakeVideoSession {
  let recording = false;
  let discardMark = false;
  let disposed = false;
  let seconds = 0;
  let tick: ReturnType<typeof setInterval> | null = null;
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  const stopTick = () => {
    if (tick) clearInterval(tick);
    tick = null;
  };
  const resetTimer = () => {
    stopTick();
    seconds = 0;
    if (!disposed) view.setRunTime(timeText(0));
  };
  const startTimer = () => {
    stopTick();
    seconds = 0;
    tick = setInterval(() => {
      seconds += 1;
      view.setRunTime(timeText(seconds));
    }, TICK_MS);
  };
  const idle = () => {
    recording = false;
    if (!disposed) view.setRecording(false);
  };

  const start = () => {
    const cam = camera.current;
    if (recording || !cam) return;
    recording = true;
    view.setRecording(true);
    startTimer();
    let outcome: Promise<{ uri: string } | undefined>;
    try {
      outcome = Promise.resolve(cam.recordAsync({ ...RECORDING_OPTIONS } as never));
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (result) => {
        resetTimer();
        idle();
        const uri = result?.uri;
        if (discardMark || disposed) {
          discardMark = false;
          if (uri) view.discardFile(uri);
          return;
        }
        if (!uri) {
          view.failed(RECORD_FAILED_MESSAGE);
          return;
        }
        view.getImageFn(videoRecord(uri));
        view.onClose();
      },
      () => {
        resetTimer();
        idle();
        if (discardMark || disposed) {
          discardMark = false;
          return;
        }
        view.failed(RECORD_FAILED_MESSAGE);
      },
    );
  };

  const stop = () => {
    idle();
    try {
      camera.current?.stopRecording();
    } catch {
      // the result (or its failure) still ends the recording
    }
    resetTimer();
  };

  return {
    press() {
      if (recording) stop();
      else start();
    },
    close() {
      if (!recording) {
        view.onClose();
        return;
      }
      discardMark = true;
      stop();
      if (closeTimer) clearTimeout(closeTimer);
      closeTimer = setTimeout(() => {
        closeTimer = null;
        if (!disposed) view.onClose();
      }, CLOSE_DELAY_MS);
    },
    dispose() {
      if (recording) {
        discardMark = true;
        try {
          camera.current?.stopRecording();
        } catch {
          // nothing more to stop
        }
      }
      disposed = true;
      stopTick();
      if (closeTimer) clearTimeout(closeTimer);
    },
  };
}
