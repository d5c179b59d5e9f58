import type { Code, Id, MediaFileItem } from 'app/network/models';
import { uploadChosenRecord } from 'app/network/uploader';
import { device } from 'app/platform/device';
import { registerWebFile } from 'app/platform/files';
import { AppEvents } from 'app/shell/events';
import { sameTag } from 'app/shell/utils/tags';
import { fileType, isVideoType, type KitFile } from 'lib/kit-utils';
import { fileItemOf } from './files';
import { listOf, MEDIA_D_UP, MEDIA_D_UP_DATA, type AnyRecord, type MediaThunk } from './state';

/** One file to upload into a folder: the chosen file and where it is filed. */
export interface MediaUploadForm {
  tag: Code;
  ownerId: Id;
  file: KitFile;
}

type FormLike = { getParts?: () => AnyRecord[]; get?: (name: string) => unknown };

/**
 * A multipart form as a caller may hand one over (parts "tag", "ownerId" and "file"), read back into
 * the upload it stands for, so it too goes through the upload door; null when it names no file.
 */
export function uploadOfForm(form: unknown): MediaUploadForm | null {
  if (!form || typeof form !== 'object') return null;
  const record = form as MediaUploadForm & FormLike;
  if (record.file && typeof record.file === 'object' && typeof (record.file as KitFile).path === 'string') return record;
  let tag: unknown;
  let ownerId: unknown;
  let file: KitFile | null = null;
  if (typeof record.getParts === 'function') {
    // A phone's form: its file part is the file's address, type and name.
    for (const part of record.getParts()) {
      if (part.fieldName === 'tag') tag = part.string;
      else if (part.fieldName === 'ownerId') ownerId = part.string;
      else if (part.fieldName === 'file' && typeof part.uri === 'string') file = { path: part.uri, filename: part.name, type: part.type };
    }
  } else if (typeof record.get === 'function') {
    tag = record.get('tag');
    ownerId = record.get('ownerId');
    const part = record.get('file');
    if (typeof Blob !== 'undefined' && part instanceof Blob) {
      const name = (part as File).name || undefined;
      try {
        file = { path: registerWebFile(part, name), filename: name, type: part.type };
      } catch {
        // Only the browser keeps files by a path of its own.
      }
    }
  }
  return file ? { tag: tag as Code, ownerId: ownerId as Id, file } : null;
}

// iOS hands the capture over while its own sheet is still closing. The wait is the upload's, not
// the grid's: files handed over still go up when the grid closes meanwhile.
const IOS_UPLOAD_DELAY = 1000;

/** Uploads one file after another; a failed one adds nothing and the batch goes on. The new files go in front. */
export function mUploadAsync(forms: (MediaUploadForm | FormData)[], tag: Code): MediaThunk {
  return async (dispatch, getState) => {
    const openGrid = () => getState?.().mediaInfo.openGrid ?? null;
    const started = openGrid();
    const from = started && sameTag(started.tag, tag) ? started.key : null;
    if (device.getSystemName() === 'ios') await new Promise((resolve) => setTimeout(resolve, IOS_UPLOAD_DELAY));
    dispatch({ type: MEDIA_D_UP, tag });
    const added: MediaFileItem[] = [];
    for (const given of listOf<unknown>(forms)) {
      const form = uploadOfForm(given);
      if (!form) continue;
      const video = isVideoType(fileType(form.file));
      const record = await uploadChosenRecord(form.file, { tag: form.tag, ownerId: form.ownerId });
      const item = fileItemOf(record ? (video ? { ...record, operator: 1 } : record) : null, true);
      if (item) added.push(item);
    }
    dispatch({ type: MEDIA_D_UP_DATA, data: added, tag });
    // The grid announced its close before these files were filed: the pages below reload once more.
    if (added.length > 0 && from !== null && openGrid()?.key !== from) AppEvents.emit('refreshImg', { isNeed: true, photos: added, tag: String(tag) });
  };
}
