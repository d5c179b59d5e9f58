import { ApiPaths } from '../paths';
import { $post } from '../pipeline';
import type { UploadProgress } from '../types';
import { apiUrl, body, del, get, joinIds, multipartOptions, put, type Result } from './request';
import type { StoredDocument, TaggedDocument } from '../models';

const F = ApiPaths.wy_file;

const tagText = (tags: unknown) => (Array.isArray(tags) ? tags.join(',') : tags);

/** Loaded share in whole percent, for the callers' progress display. */
export function uploadPercent(event: UploadProgress): number {
  if (!event.total) return 0;
  return Math.round((event.loaded * 100) / event.total);
}

const getAttachments = (ownerId: unknown, tags?: unknown) => get<TaggedDocument[] | null>(F.attachments, { ownerId, tags: tagText(tags) });
const deleteAttachments = (ids: unknown) => del(`${F.attachments}?ids=${joinIds(ids)}`);

export const wy_file = {
  /** A multipart form with the part "file" (and "tag" when the caller has one). */
  uploadFile: (form: FormData, onProgress?: (percent: number) => void): Result<StoredDocument | null> =>
    $post(
      apiUrl(F.publicDocument),
      form,
      multipartOptions((event) => onProgress?.(uploadPercent(event))),
    ),
  /** Parts "file", "tag" and "ownerId"; files the document under its owner. */
  uploadFileTag: (form: FormData): Result<TaggedDocument | null> => $post(apiUrl(F.taggedDocument), form, multipartOptions()),
  getFiles: getAttachments,
  getCycFiles: getAttachments,
  getCycSummary: (ownerId: unknown, tags: unknown) => get(F.attachmentSummary, { ownerId, tags: tagText(tags) }),
  moveCycFiles: (ids: unknown, tag: unknown) => put(F.attachments, body({ ids, tag })),
  delFiles: deleteAttachments,
  delImgFiles: deleteAttachments,
  mediaFiles: (orderId: unknown) => get(F.mediaVerify, { orderId }),
};
