import type { DocumentRef } from 'app/network/models';
import type { ChosenFile } from 'lib/get-image';
import { FEEDBACK_TAG } from './tables';

export const MiB = 1024 * 1024;
export const PICTURE_MAX = 8 * MiB;
export const VIDEO_MAX = 50 * MiB;

export const UPLOAD_HINTS = { idle: '数据加载中', reading: '文件读取中', uploading: '上传中' } as const;
export const UPLOAD_MESSAGES = {
  videoTooLarge: '超过视频最大上限50mb，请压缩后重新上传',
  pictureTooLarge: '上传文件不能大于8M',
  batchFailed: '上传失败',
  pictureFailed: '图片上传失败',
  videoFailed: '视频上传失败',
} as const;

/** Bytes of a picture from its base64 text: the whole part of 3/4 of its length without the JPEG data prefix. */
export function base64Size(base64: string | undefined): number {
  if (!base64) return 0;
  const text = base64.startsWith('data:image/jpeg;base64,') ? base64.slice('data:image/jpeg;base64,'.length) : base64;
  return Math.floor((text.length * 3) / 4);
}

/** The refusal of an item of this size, or null; 0 and sizes that are not numbers pass. */
export function sizeRefusal(size: unknown, video: boolean): string | null {
  const n = Number(size);
  if (!Number.isFinite(n) || n <= 0) return null;
  if (video) return n > VIDEO_MAX ? UPLOAD_MESSAGES.videoTooLarge : null;
  return n > PICTURE_MAX ? UPLOAD_MESSAGES.pictureTooLarge : null;
}

export interface UploadDeps {
  /** One file through the upload door; its reference, or null when it failed. */
  upload(file: ChosenFile): Promise<DocumentRef | null>;
}

/** Uploads the batch at once: every reference in order, tagged "800001", when all succeed; null at the first failure, the rest left unheeded. */
export function uploadBatch(batch: readonly ChosenFile[], deps: UploadDeps): Promise<DocumentRef[] | null> {
  return new Promise((resolve) => {
    const refs: (DocumentRef | null)[] = batch.map(() => null);
    let left = batch.length;
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      resolve(null);
    };
    if (!left) resolve([]);
    batch.forEach((file, i) => {
      deps.upload(file).then(
        (ref) => {
          if (!ref) return fail();
          refs[i] = { ...ref, tag: FEEDBACK_TAG };
          left -= 1;
          if (!left && !failed) resolve(refs as DocumentRef[]);
        },
        () => fail(),
      );
    });
  });
}

export interface PickEnv extends UploadDeps {
  setOverlay(loading: boolean, hint: string): void;
  toast(text: string): void;
  later(ms: number, run: () => void): void;
  append(refs: DocumentRef[]): void;
  /** Bytes of the file at the path, read from disk. */
  fileSize(path: string): Promise<number>;
}

/**
 * A pick from the chooser: sizes checked, then the whole batch uploaded, all or nothing. The album
 * answers `false` when it could not prepare a picture: that is a failed pick.
 */
export async function pickMedia(items: readonly ChosenFile[] | false, kind: string | undefined, env: PickEnv): Promise<void> {
  const video = kind === 'video';
  const endOverlay = () => env.later(1000, () => env.setOverlay(false, UPLOAD_HINTS.idle));
  let reading = false;
  try {
    if (!Array.isArray(items)) throw new Error('no pictures');
    for (const item of items) {
      let size: unknown = item.size ?? item.fileSize;
      if (size === undefined || size === null) {
        if (video) {
          if (!reading) env.setOverlay(true, UPLOAD_HINTS.reading);
          reading = true;
          size = await env.fileSize(item.path);
        } else size = base64Size(item.base64);
      }
      const refusal = sizeRefusal(size, video);
      if (refusal) {
        env.later(500, () => env.toast(refusal));
        if (reading) endOverlay();
        return;
      }
    }
    if (items.some((item) => !item || typeof item.path !== 'string' || !item.path)) throw new Error('no file');
  } catch {
    env.toast(video ? UPLOAD_MESSAGES.videoFailed : UPLOAD_MESSAGES.pictureFailed);
    endOverlay();
    return;
  }
  env.setOverlay(true, UPLOAD_HINTS.uploading);
  const refs = await uploadBatch(items, env);
  if (refs) env.append(refs);
  else env.toast(UPLOAD_MESSAGES.batchFailed);
  endOverlay();
}
