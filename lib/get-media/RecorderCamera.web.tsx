/*
 * Records clips in the browser behind the `RecordingCamera` handle. Mounting, or a change of
 * `facing`, asks for a stream and reports it as ready or failed; `recordAsync` needs that stream
 * and resolves when the recorder stops, whether by `stopRecording`, the size cap or unmounting.
 * The stream and the current take live in refs, shared by the effect and the handle.
 */
import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MAX_VIDEO_BYTES, type RecordingCamera, type RecordingOptions } from './videoLogic';

export interface RecorderCameraProps {
  ref?: Ref<RecordingCamera>;
  style?: StyleProp<ViewStyle>;
  onCameraReady?: () => void;
  onMountError?: () => void;
  /** The back camera unless told otherwise. */
  facing?: 'back' | 'front';
}

interface Take {
  recorder: MediaRecorder;
  done: Promise<{ uri: string } | undefined>;
}

/**
 * Tried in order, and the first type the browser can record wins.
 */
const PICKED_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/** The file extension of what the recorder writes ("video/webm;codecs=…" is ".webm"). */
export function extensionOf(mimeType: string): string {
  const subtype = mimeType.split(';')[0].split('/')[1] ?? '';
  // A subtype with other characters, or a missing one, becomes "webm": "video/x-matroska" fails on
  // its hyphen.
  return /^[a-z0-9]{1,8}$/i.test(subtype) ? subtype.toLowerCase() : 'webm';
}

/**
 * The browser's recording camera: Expo's web camera cannot record, so the back camera and the
 * microphone come from getUserMedia at 480p and MediaRecorder writes the clip. A clip ends at the
 * size cap by the bytes counted so far. Its address ends in its real extension, so it is named and
 * uploaded as what it is.
 */
export function RecorderCamera({ ref, style, onCameraReady, onMountError, facing = 'back' }: RecorderCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const take = useRef<Take | null>(null);
  // Lets the stream effect call the newest handlers without depending on them, since a dependency
  // would restart the camera on each new function.
  const reports = useRef({ onCameraReady, onMountError });
  useEffect(() => {
    reports.current = { onCameraReady, onMountError };
  });

  useEffect(() => {
    let alive = true;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment', height: { ideal: 480 } }, audio: true })
      .then(async (media) => {
        // Permission may be granted after unmounting; the tracks must be stopped here, as the
        // cleanup has already run and the camera would stay on.
        if (!alive) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        // Stored before waiting for playback, so that a cleanup in the meantime can stop it.
        stream.current = media;
        const element = video.current;
        if (element) {
          element.srcObject = media;
          // A refused playback affects only the picture on screen and does not block readiness.
          await element.play().catch(() => undefined);
        }
        if (!alive) return;
        // Ready with microphone access only when a sound track came too.
        if (media.getAudioTracks().length) reports.current.onCameraReady?.();
        else reports.current.onMountError?.();
      })
      .catch(() => {
        if (alive) reports.current.onMountError?.();
      });
    return () => {
      alive = false;
      // The recorder stops before its tracks do, so a running take ends through `onstop` and its
      // promise settles.
      if (take.current?.recorder.state === 'recording') take.current.recorder.stop();
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, [facing]);

  useImperativeHandle(ref, () => ({
    recordAsync(options?: RecordingOptions) {
      const media = stream.current;
      if (!media) return Promise.reject(new Error('camera not ready'));
      if (take.current?.recorder.state === 'recording') return Promise.reject(new Error('already recording'));
      const mimeType = PICKED_TYPES.find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
      // With no listed type supported the browser chooses its own format, and no bitrate is
      // requested either.
      const recorder = new MediaRecorder(media, mimeType ? { mimeType, videoBitsPerSecond: 1_000_000 } : undefined);
      const cap = options?.maxFileSize ?? MAX_VIDEO_BYTES;
      const chunks: Blob[] = [];
      let bytes = 0;
      const done = new Promise<{ uri: string } | undefined>((resolve, reject) => {
        recorder.ondataavailable = (event) => {
          if (!event.data.size) return;
          chunks.push(event.data);
          bytes += event.data.size;
          // Checked after a chunk is added, so a clip can end somewhat above the cap. At 1,000,000
          // bits a second the video alone is about 125,000 bytes a second, so a cap of 1,000,000
          // bytes is reached after some 8 seconds.
          if (bytes >= cap && recorder.state === 'recording') recorder.stop();
        };
        recorder.onstop = () => {
          take.current = null;
          // The type the recorder reports comes before the one asked for.
          const type = recorder.mimeType || mimeType || 'video/webm';
          const blob = new Blob(chunks, { type: type.split(';')[0] });
          // The fragment carries the extension without changing which blob the address loads. The
          // object URL holds the clip in memory until it is revoked.
          resolve({ uri: `${URL.createObjectURL(blob)}#video.${extensionOf(type)}` });
        };
        recorder.onerror = () => {
          take.current = null;
          reject(new Error('recording failed'));
        };
      });
      // Asks for a chunk about every second; without the interval data would come only at the end
      // and the cap could not act.
      recorder.start(1000);
      take.current = { recorder, done };
      return done;
    },
    stopRecording() {
      const recorder = take.current?.recorder;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
  }));

  // Muted so that the live microphone is not played back, and because browsers allow muted video
  // to start by itself.
  return (
    <View testID="recorder-view" style={style}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
}
