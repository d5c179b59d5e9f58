import { wy_file, wy_orderDetail } from 'app/network/api';
import type { DocumentRef } from 'app/network/models';
import { uploadChosen } from 'app/network/uploader';
import type { ChosenFile } from 'lib/get-image';
import { isNullOrEmpty } from 'lib/kit-utils';

/** The tag of reconsideration photos unless the opener names one. */
export const DEFAULT_TAG = '101801';
export const MAX_FILE_MB = 8;

/** One photo filed during the visit: the chosen item with its document, `id` the attachment. */
export type RecondImage = ChosenFile & { res: DocumentRef };

/** What the screen does with a choice: refuse a video, refuse a file over 8 MB, or upload. */
export function choiceVerdict(kind: unknown, size: unknown): 'video' | 'tooBig' | 'upload' {
  if (kind === 'video') return 'video';
  const n = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  if (Number.isFinite(n) && n / 1024 / 1024 > MAX_FILE_MB) return 'tooBig';
  return 'upload';
}

/** Files the items under the order one after another; a failed one is dropped and the rest go on. */
export async function filePhotos(items: ChosenFile[], orderId: unknown, tag: unknown): Promise<RecondImage[]> {
  const filed: RecondImage[] = [];
  const under = isNullOrEmpty(tag) ? DEFAULT_TAG : String(tag);
  for (const item of items) {
    const res = await uploadChosen(item, { tag: under, ownerId: String(orderId ?? '') });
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
  return isNullOrEmpty(orderId) || isNullOrEmpty(taskId) ? '获取订单id失败' : null;
}

export async function postReconsider(orderId: unknown, taskId: unknown, note: string): Promise<boolean> {
  const res = await wy_orderDetail.postReconsider(orderId, taskId, note);
  return res.success;
}
