import { copyAssetsWithUri, getAlbumPhoto, itemsOf, type AlbumItem } from 'lib/get-media/albumUtils';
import { discard } from 'lib/get-media/capture';
import { compressImage } from 'lib/get-media/imageEditor';
import { ios, kitFiles } from 'lib/kit-utils';
import { MD5 } from 'lib/kit-utils/md5';

export type { AlbumItem } from 'lib/get-media/albumUtils';

export const FIRST_NUM = 10;
export const READ_STEP = 50;
export const MAX_PICTURES = 9;
export const IDCARD_MESSAGE = '身份证类型仅限选择 1 张';
export const MAX_MESSAGE = `最多选择 ${MAX_PICTURES} 张`;
export const PICTURE_QUALITY = 0.7;

/** The camera tile's marker record. */
export const TAKE_PHOTO = Object.freeze({ uri: 'takephoto' });

/** A library picture as `onChecked` receives it: its record with the compressed copy. */
export interface AlbumPhoto extends AlbumItem {
  path: string;
  base64: string;
  filename: string;
}

/** A picture from the camera tile. */
export interface CameraPhoto {
  filename: string;
  path: string;
  base64: string;
  timestamp: number;
}

export const failedMessage = (n: number) => `有${n}张图片处理失败`;

/** How many pictures the next read asks for: 50 more than the last, from the start. */
export const nextRead = (firstNum: number) => firstNum + READ_STEP;

/** The library's first `count` pictures as the page keeps them. */
export async function readPhotos(count: number): Promise<AlbumItem[]> {
  return itemsOf(await getAlbumPhoto(count, 'Photos'));
}

/** The largest selection a `type` allows, and the message refusing one more. */
export function selectionRule(type: string | null | undefined, toastStr?: string | null): { max: number; message: string | null } {
  if (type === 'idcardF' || type === 'idcardB') return { max: 1, message: IDCARD_MESSAGE };
  if (type === 'one') return { max: 1, message: toastStr || null };
  return { max: MAX_PICTURES, message: MAX_MESSAGE };
}

/** A tap on a picture: out when selected, in while the rule allows, else the selection kept and the message to show. */
export function checkedImg(
  selection: readonly AlbumItem[],
  record: AlbumItem,
  type: string | null | undefined,
  toastStr?: string | null,
): { selection: AlbumItem[]; message?: string | null } {
  const copy = [...selection];
  const at = copy.findIndex((p) => p.uri === record.uri);
  if (at >= 0) {
    copy.splice(at, 1);
    return { selection: copy };
  }
  copy.push(record);
  const rule = selectionRule(type, toastStr);
  if (copy.length > rule.max) return { selection: [...selection], message: rule.message };
  return { selection: copy };
}

/** The camera tile's picture as handed back. */
export function cameraPhoto(picture: { uri: string; base64?: string }, now = Date.now()): CameraPhoto {
  return { filename: `${MD5(picture.uri)}.jpg`, path: picture.uri, base64: picture.base64 ?? '', timestamp: now };
}

/** One picture prepared: compressed at 0.7 within its own size and read as base64; iOS exports it first. */
export async function preparePhoto(record: AlbumItem): Promise<AlbumPhoto> {
  const copy: AlbumItem = JSON.parse(JSON.stringify(record));
  const source = ios ? await copyAssetsWithUri(copy) : copy.uri;
  try {
    const path = await compressImage(source, {
      quality: PICTURE_QUALITY,
      maxWidth: copy.width || undefined,
      maxHeight: copy.height || undefined,
      fileSize: copy.fileSize,
    });
    const base64 = await kitFiles().readBase64(path);
    return { ...copy, filename: `${MD5(source)}.jpg`, base64, path };
  } finally {
    // The export went into the compression and to no one else.
    if (source !== copy.uri) discard(source);
  }
}

/**
 * Confirmation: every selected picture prepared at once. The prepared ones are handed back once, in
 * the order they finished, with a message for those that failed; `false` once when all failed.
 */
export async function throwResult(
  selection: readonly AlbumItem[],
  onChecked: (answer: AlbumPhoto[] | false) => void,
  failed: (message: string) => void,
  prepare: (record: AlbumItem) => Promise<AlbumPhoto> = preparePhoto,
): Promise<void> {
  const done: AlbumPhoto[] = [];
  let failures = 0;
  await Promise.all(
    selection.map(async (record) => {
      try {
        done.push(await prepare(record));
      } catch {
        failures += 1;
      }
    }),
  );
  if (!done.length) {
    if (failures) onChecked(false);
    return;
  }
  if (failures) failed(failedMessage(failures));
  onChecked(done);
}
