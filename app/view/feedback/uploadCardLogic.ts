import type { DocumentRef, StoredDocument, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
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

/** A random version-4 UUID in lower-case 8-4-4-4-12 form. */
export function guid(random: () => number = Math.random): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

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

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/**
 * The item's real MIME type: its own, else the one its file name tells; only when neither is known
 * the kind's usual type ("image/jpg", "video/mp4").
 */
export function mimeOf(item: ChosenFile, video: boolean): string {
  if (typeof item.type === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(item.type)) return item.type.toLowerCase();
  const ext = item.filename?.split('.').pop()?.toLowerCase();
  if (ext && EXTENSION_TYPES[ext]) return EXTENSION_TYPES[ext];
  return video ? 'video/mp4' : 'image/jpg';
}

/** The part's name: the item's own file name, else a random id with the extension of its type. */
export function partName(item: ChosenFile, mime: string, id: string = guid()): string {
  if (item.filename) return item.filename;
  const sub = mime.split('/').pop();
  return sub ? `${id}.${sub}` : `${id}.png`;
}

export interface PreparedUpload {
  path: string;
  name: string;
  type: string;
  video: boolean;
}

export function prepareUpload(item: ChosenFile, video: boolean): PreparedUpload {
  if (!item || typeof item.path !== 'string' || !item.path) throw new Error('no file');
  const type = mimeOf(item, video);
  return { path: item.path, name: partName(item, type), type, video };
}

export interface UploadDeps {
  /** One picture to the document service. */
  uploadPicture(upload: PreparedUpload): Promise<ApiResult<StoredDocument | null>>;
  /** One video through the uploader; the filed record, or null when it failed. */
  uploadVideo(upload: PreparedUpload): Promise<TaggedDocument | null>;
}

const refOf = (doc: StoredDocument | null | undefined): DocumentRef | null =>
  doc && doc.id !== undefined && doc.id !== null ? { documentId: doc.id, tag: FEEDBACK_TAG, url: doc.url ?? '', thumbnail: doc.thumbnail ?? '' } : null;

/** Uploads the batch at once: every reference in order when all succeed; null at the first failure, the rest left unheeded. */
export function uploadBatch(batch: readonly PreparedUpload[], deps: UploadDeps): Promise<DocumentRef[] | null> {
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
    batch.forEach((upload, i) => {
      const one = upload.video
        ? deps.uploadVideo(upload).then((record) => refOf(record?.document))
        : deps.uploadPicture(upload).then((result) => (result?.success && result.data ? refOf(result.data) : null));
      one.then(
        (ref) => {
          if (!ref) return fail();
          refs[i] = ref;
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
  let batch: PreparedUpload[];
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
    batch = items.map((item) => prepareUpload(item, video));
  } catch {
    env.toast(video ? UPLOAD_MESSAGES.videoFailed : UPLOAD_MESSAGES.pictureFailed);
    endOverlay();
    return;
  }
  env.setOverlay(true, UPLOAD_HINTS.uploading);
  const refs = await uploadBatch(batch, env);
  if (refs) env.append(refs);
  else env.toast(UPLOAD_MESSAGES.batchFailed);
  endOverlay();
}
