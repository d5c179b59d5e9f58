import { wy_file, wy_orderDetail } from 'app/network/api';
import type { TaggedDocument } from 'app/network/models';
import { files } from 'app/platform/files';
import type { ChosenFile } from 'lib/get-image';

/** The tag of reconsideration photos unless the opener names one. */
export const DEFAULT_TAG = '101801';
export const MAX_FILE_MB = 8;

/** One photo filed during the visit: the chosen item with the upload's answer. */
export type RecondImage = ChosenFile & { res: TaggedDocument };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** What the screen does with a choice: refuse a video, refuse a file over 8 MB, or upload. */
export function choiceVerdict(kind: unknown, size: unknown): 'video' | 'tooBig' | 'upload' {
  if (kind === 'video') return 'video';
  const n = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  if (Number.isFinite(n) && n / 1024 / 1024 > MAX_FILE_MB) return 'tooBig';
  return 'upload';
}

const TYPE_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};
const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
};

const extOf = (name: string) => /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';

/**
 * The part's name and type: the file's real MIME type (a PDF is no JPEG) and a name whose
 * extension matches it. An item the chooser names no type for is taken by its extension, else as a JPEG.
 */
export function uploadPart(item: Pick<ChosenFile, 'filename' | 'type'>): { name: string; type: string } {
  const name = item.filename || 'file';
  const ext = extOf(name);
  const given = typeof item.type === 'string' && item.type.includes('/') ? item.type.toLowerCase() : '';
  const found = given || TYPE_BY_EXT[ext] || 'image/jpeg';
  const type = found === 'image/jpg' ? 'image/jpeg' : found;
  const wanted = EXT_BY_TYPE[type];
  if (!wanted || TYPE_BY_EXT[ext] === type) return { name, type };
  return { name: `${ext ? name.slice(0, -(ext.length + 1)) : name}.${wanted}`, type };
}

async function uploadOne(item: ChosenFile, orderId: unknown, tag: string): Promise<TaggedDocument | null> {
  const { name, type } = uploadPart(item);
  try {
    const form = new FormData();
    files.appendPart(form, 'file', await files.filePart(item.path, name, type));
    form.append('tag', tag);
    form.append('ownerId', String(orderId ?? ''));
    const res = await wy_file.uploadFileTag(form);
    return res.success && res.data ? res.data : null;
  } catch {
    return null;
  }
}

/** Uploads the items one after another; a failed one is dropped and the rest go on. */
export async function uploadChosen(items: ChosenFile[], orderId: unknown, tag: unknown): Promise<RecondImage[]> {
  const filed: RecondImage[] = [];
  const under = isEmpty(tag) ? DEFAULT_TAG : String(tag);
  for (const item of items) {
    const res = await uploadOne(item, orderId, under);
    if (res) filed.push({ ...item, res });
  }
  return filed;
}

/** Removes one filed photo by its attachment id: other photos of the same file stay. */
export function withoutImage(list: RecondImage[], removed: RecondImage): RecondImage[] {
  return list.filter((img) => String(img.res.id) !== String(removed.res.id));
}

export async function deleteImage(image: RecondImage): Promise<boolean> {
  const res = await wy_file.delFiles(image.res.id);
  return res.success;
}

/** The refusal of a submission before anything is sent; null when it may go. */
export function submitRefusal(orderId: unknown, taskId: unknown): string | null {
  return isEmpty(orderId) || isEmpty(taskId) ? '获取订单id失败' : null;
}

export async function postReconsider(orderId: unknown, taskId: unknown, note: string): Promise<boolean> {
  const res = await wy_orderDetail.postReconsider(orderId, taskId, note);
  return res.success;
}
