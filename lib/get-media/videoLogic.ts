import { mediaTypeRecord } from './catalogue';
import { MD5 } from 'lib/kit-utils/md5';

/** The kit's recording directions; recordings are made in landscape. */
export const CAMERA_DIRECTION = Object.freeze({ LANDSCAPE: 'landscape', PORTRAIT: 'portrait' } as const);
export type CameraDirection = (typeof CAMERA_DIRECTION)[keyof typeof CAMERA_DIRECTION];

export const VIDEO_QUALITY = '480p';
/** 50 MiB: the camera view ends a recording whose file reaches it. */
export const MAX_VIDEO_BYTES = 52428800;
export const START_ATTEMPTS = 3;
export const TICK_MS = 1000;
export const START_BUSY_MS = 500;
export const CAMERA_SHOW_DELAY = 500;
export const PREVIEW_CLIP_DELAY = 250;
export const RECORD_FAILED_MESSAGE = '录制失败，请重试';
export const STARTING_HINT = '录制初始化中';

export interface RecordingOptions {
  quality: string;
  maxFileSize: number;
  orientation: CameraDirection;
}

/** What a camera view that records offers. */
export interface RecordingCamera {
  recordAsync(options?: RecordingOptions): Promise<{ uri: string } | undefined>;
  stopRecording(options?: RecordingOptions): void | Promise<void>;
}

export interface RecordingHandle {
  current: RecordingCamera | null;
}

const optionsFor = (orientation: CameraDirection): RecordingOptions => ({ quality: VIDEO_QUALITY, maxFileSize: MAX_VIDEO_BYTES, orientation });

/** Records one clip; resolves with the camera's result when the recording ends (a stop or the size cap). Nothing without a camera view. */
export async function startTakeVideoByCamera(
  camera?: RecordingHandle | null,
  orientation: CameraDirection = CAMERA_DIRECTION.LANDSCAPE,
): Promise<{ uri: string } | undefined> {
  const view = camera?.current;
  if (!view) return undefined;
  return view.recordAsync(optionsFor(orientation));
}

/** Stops the running recording; resolves once the camera view has been told. */
export async function stopTakeVideoByCamera(camera?: RecordingHandle | null, orientation: CameraDirection = CAMERA_DIRECTION.LANDSCAPE): Promise<void> {
  const view = camera?.current;
  if (!view) return;
  await view.stopRecording(optionsFor(orientation));
}

/** The clip the recorder hands back. */
export interface ClipRecord {
  path: string;
  filename: string;
  timestamp: number;
  tag: number;
}

export interface RecordingBounds {
  /** Whole seconds; 0 when the type sets none. */
  minRecording: number;
  /** Whole seconds; absent when the type sets none. */
  maxRecording?: number;
  tag: number;
}

/** The bounds and tag of a type, from the catalogue alone: a caller's config does not reach the recorder. */
export function recordingBounds(type: string | null | undefined): RecordingBounds {
  const record = mediaTypeRecord(type);
  const bounds: RecordingBounds = { minRecording: record.minRecording ?? 0, tag: record.tag ?? 0 };
  if (record.maxRecording !== undefined) bounds.maxRecording = record.maxRecording;
  return bounds;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed recording time: minutes and seconds, each at least two digits. */
export function timeText(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The clip's name: the digest of its last path segment up to the first dot, then the part up to the second dot. */
export function clipFileName(uri: string): string {
  const [base, extension = ''] = lastSegment(uri).split('.');
  return `${MD5(base)}.${extension}`;
}

function lastSegment(uri: string): string {
  const parts = String(uri).split('/');
  return parts[parts.length - 1];
}

export function buildClip(uri: string, tag: number, timestamp: number): ClipRecord {
  return { path: uri, filename: clipFileName(uri), timestamp, tag };
}

/** A file without a name to take: no clip can be made of it. */
export function hasFileName(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && lastSegment(uri).includes('.');
}

/** What the recorder's logic draws through. */
export interface RecorderView {
  setBusy(busy: boolean): void;
  setRecording(recording: boolean): void;
  setTimeText(text: string): void;
  openPreview(clip: ClipRecord): void;
  toast(text: string): void;
  failed(text: string): void;
  /** A clip no one will see: the file goes. */
  discardFile(uri: string): void;
}

export interface RecorderSession {
  press(): void;
  close(): void;
  dispose(): void;
  /** For tests and the view: seconds since the start, -1 while idle. */
  readonly elapsed: number;
  readonly running: boolean;
  readonly failures: number;
}

/**
 * The recorder's start, stop, timer and retries: plain values outside the screen state, read and
 * written by the tick, the recording result and the retry.
 */
export function createRecorderSession(options: {
  camera: RecordingHandle;
  bounds: () => RecordingBounds;
  view: RecorderView;
  start?: typeof startTakeVideoByCamera;
  stop?: typeof stopTakeVideoByCamera;
}): RecorderSession {
  const { camera, bounds, view } = options;
  const start = options.start ?? startTakeVideoByCamera;
  const stop = options.stop ?? stopTakeVideoByCamera;
  let running = false;
  let discardNext = false;
  let elapsed = -1;
  let failures = 0;
  let tick: ReturnType<typeof setInterval> | null = null;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id);
      if (!disposed) run();
    }, ms);
    timers.add(id);
  };

  const stopTick = () => {
    if (tick) clearInterval(tick);
    tick = null;
  };

  const reset = () => {
    view.setTimeText('');
    view.setRecording(false);
    running = false;
    elapsed = -1;
    stopTick();
  };

  const startTimer = () => {
    stopTick();
    elapsed = 0;
    tick = setInterval(() => {
      if (disposed) return;
      elapsed += 1;
      view.setTimeText(timeText(elapsed));
      const { maxRecording } = bounds();
      if (maxRecording !== undefined && elapsed >= maxRecording) session.press();
    }, TICK_MS);
  };

  const fail = () => {
    failures += 1;
    reset();
    if (failures < START_ATTEMPTS) {
      begin();
      return;
    }
    view.setBusy(false);
    view.failed(RECORD_FAILED_MESSAGE);
  };

  const begin = async () => {
    view.setBusy(true);
    view.setRecording(true);
    startTimer();
    later(() => view.setBusy(false), START_BUSY_MS);
    running = true;
    let result: { uri: string } | undefined;
    try {
      result = await start(camera);
    } catch {
      if (!disposed) fail();
      return;
    }
    if (disposed || discardNext) {
      discardNext = false;
      if (result?.uri) view.discardFile(result.uri);
      return;
    }
    if (!hasFileName(result?.uri)) {
      fail();
      return;
    }
    const arrived = Date.now();
    failures = 0;
    reset();
    view.openPreview(buildClip(result.uri, bounds().tag, arrived));
  };

  const session: RecorderSession = {
    press() {
      if (disposed) return;
      if (!running) {
        begin();
        return;
      }
      const { minRecording } = bounds();
      if (elapsed >= minRecording) {
        reset();
        stop(camera).catch(() => undefined);
      } else {
        view.toast(`视频时长需为${minRecording}秒以上`);
      }
    },
    close() {
      // The recording ends with the camera view; its result goes to no one.
      if (running) discardNext = true;
      reset();
    },
    dispose() {
      disposed = true;
      stopTick();
      timers.forEach(clearTimeout);
      timers.clear();
    },
    get elapsed() {
      return elapsed;
    },
    get running() {
      return running;
    },
    get failures() {
      return failures;
    },
  };
  return session;
}
