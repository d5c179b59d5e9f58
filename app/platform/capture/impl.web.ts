/*
 * Gives the browser's photo, video and album functions, answering items whose `path` comes from
 * `registerWebFile`. The camera functions open a stream, hand it to an overlay and wait for its
 * buttons to settle the promise. From then on the overlay's `close` is what releases the camera,
 * so each way out has to pass through it. Null stands for a cancelled choice as well as for a
 * camera that could not be opened.
 */
import { registerWebFile } from '../files';
import type { CapturedItem, CaptureService } from './types';

// The browser: the album is a file chooser, camera and recorder run on getUserMedia in an overlay of our own.

function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    // The first event wins: `done` keeps a later one from settling the choice again, and the
    // hidden input leaves the page with it.
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const button = (text: string, testId: string) => {
  const b = document.createElement('button');
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'margin:0 12px;padding:10px 22px;font-size:16px;border:0;border-radius:22px;background:#5946C4;color:#fff;';
  return b;
};

interface Overlay {
  video: HTMLVideoElement;
  bar: HTMLDivElement;
  close(): void;
}

function overlay(stream: MediaStream): Overlay {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'capture-overlay');
  root.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000;display:flex;flex-direction:column;';
  const video = document.createElement('video');
  video.autoplay = true;
  // Muted so that the preview does not play the microphone back while recording; browsers also let
  // muted video start by itself.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  video.style.cssText = 'flex:1;width:100%;object-fit:cover;';
  const bar = document.createElement('div');
  bar.style.cssText = 'height:96px;display:flex;align-items:center;justify-content:center;';
  root.append(video, bar);
  document.body.appendChild(root);
  return {
    video,
    bar,
    close() {
      // Removing the element alone would leave the camera running; stopping the tracks turns it
      // off.
      stream.getTracks().forEach((t) => t.stop());
      root.remove();
    },
  };
}

/**
 * Answers null instead of rejecting when there is no media support or access fails, so callers
 * need just one check.
 */
async function openStream(audio: boolean): Promise<MediaStream | null> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return null;
  try {
    return await media.getUserMedia({ video: true, audio });
  } catch {
    // A recorder without a microphone still records the picture.
    if (!audio) return null;
    return media.getUserMedia({ video: true }).catch(() => null);
  }
}

async function takePhoto(): Promise<CapturedItem | null> {
  const stream = await openStream(false);
  if (!stream) return null;
  const view = overlay(stream);
  return new Promise((resolve) => {
    const cancel = button('取消', 'capture-cancel');
    const shoot = button('拍摄', 'capture-shoot');
    cancel.onclick = () => {
      view.close();
      resolve(null);
    };
    shoot.onclick = () => {
      const canvas = document.createElement('canvas');
      // `videoWidth` is 0 until the stream's metadata has loaded; a shot taken that early gets a
      // 640 by 480 canvas.
      canvas.width = view.video.videoWidth || 640;
      canvas.height = view.video.videoHeight || 480;
      canvas.getContext('2d')?.drawImage(view.video, 0, 0, canvas.width, canvas.height);
      // The one drawn frame is encoded twice, as text for `base64` and as a blob for `path`, with
      // the same type and quality.
      const dataUrl = canvas.toDataURL('image/jpeg', 0.8);
      canvas.toBlob(
        (blob) => {
          // Closed before the blob is checked, so the camera is released even when encoding gives
          // null.
          view.close();
          if (!blob) return resolve(null);
          const timestamp = Date.now();
          const filename = `IMG_${timestamp}.jpg`;
          resolve({ path: registerWebFile(blob, filename), filename, base64: dataUrl, mime: 'image/jpeg', timestamp });
        },
        'image/jpeg',
        0.8,
      );
    };
    view.bar.append(cancel, shoot);
  });
}

async function recordVideo(): Promise<CapturedItem | null> {
  const stream = await openStream(true);
  if (!stream) return null;
  if (typeof MediaRecorder === 'undefined') {
    // No overlay exists yet to close, so the tracks opened above are stopped by hand.
    stream.getTracks().forEach((t) => t.stop());
    return null;
  }
  const view = overlay(stream);
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size) chunks.push(e.data);
  };
  return new Promise((resolve) => {
    const cancel = button('取消', 'capture-cancel');
    const toggle = button('开始录制', 'capture-record');
    cancel.onclick = () => {
      // Detached before stopping: if a stop is already under way, its handler would otherwise
      // still register a file for a recording the user gave up.
      recorder.onstop = null;
      if (recorder.state !== 'inactive') recorder.stop();
      view.close();
      resolve(null);
    };
    toggle.onclick = () => {
      // One button does both jobs: the first press starts, with data handed over about every 250
      // ms, and the next one stops.
      if (recorder.state === 'inactive') {
        recorder.start(250);
        toggle.textContent = '停止';
        return;
      }
      // The recorder delivers its last chunk before the stop event, so the blob is put together
      // here and not right after `stop()`.
      recorder.onstop = () => {
        view.close();
        // Codec parameters are cut off: "video/webm;codecs=vp8" becomes "video/webm", and the file
        // name then ends in ".webm".
        const type = (recorder.mimeType || 'video/webm').split(';')[0];
        const blob = new Blob(chunks, { type });
        const timestamp = Date.now();
        const filename = `VID_${timestamp}.${type.split('/').pop()}`;
        resolve({ path: registerWebFile(blob, filename), filename, size: blob.size, mime: type, timestamp });
      };
      recorder.stop();
    };
    view.bar.append(cancel, toggle);
  });
}

export function createCapture(): CaptureService {
  return {
    takePhoto,
    recordVideo,
    async pickAlbum() {
      const chosen = await chooseFiles('image/*', true);
      if (!chosen) return null;
      return chosen.map((file) => ({
        path: registerWebFile(file, file.name),
        filename: file.name,
        fileSize: file.size,
        mime: file.type,
        timestamp: Date.now(),
      }));
    },
  };
}
