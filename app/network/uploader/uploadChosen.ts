import { extensionOf, fileType, isExtensionOf, isVideoType, usualExtension, type KitFile } from 'lib/kit-utils';
import { URL } from 'app/shell/config/constants';
import { files } from 'app/platform/files';
import type { Code, DocumentRef, Id, TaggedDocument } from '../models';
import { $get, $post } from '../pipeline';
import { fileUploader } from './fileUploader';
import { filedUnderOwner, postWhole, type OwnParams } from './multipart';

/** Where an upload is filed: under an owner when both are given, else among the public documents (with `tag` when given). */
export interface UploadTarget {
  tag?: Code;
  ownerId?: Id;
  /** The share sent: whole percents, or for a sliced video the uploader's text with two decimals, then 100. */
  onProgress?: (value: number | string) => void;
}

/** A random version-4 UUID in lower-case 8-4-4-4-12 form. */
export function guid(random: () => number = Math.random): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/**
 * The part's name and MIME type: the file's own type, else the one its name tells; a name whose
 * extension does not fit the type gets the type's usual one (a PNG is no ".jpg"), and a file without
 * a name is named by a random id. The type is "" when nothing tells it: such a file is not sent.
 */
export function uploadPart(file: Pick<KitFile, 'filename' | 'type'>, id: string = guid()): { name: string; type: string } {
  const type = fileType(file);
  if (!type) return { name: file.filename || id, type };
  const usual = usualExtension(type);
  const name = file.filename ?? '';
  if (!name) return { name: `${id}.${usual || type.split('/').pop() || 'png'}`, type };
  const extension = extensionOf(name);
  if (!usual || isExtensionOf(extension, type)) return { name, type };
  return { name: `${extension ? name.slice(0, -(extension.length + 1)) : name}.${usual}`, type };
}

function refOf(record: TaggedDocument | null, filed: boolean): DocumentRef | null {
  const doc = record?.document;
  if (!record || !doc || doc.id === undefined || doc.id === null) return null;
  const ref: DocumentRef = { documentId: doc.id, tag: record.tag ?? '', url: doc.url ?? '', thumbnail: doc.thumbnail ?? '' };
  if (filed && record.id !== undefined && record.id !== null) ref.id = record.id;
  return ref;
}

// A video goes through the sliced uploader, which sends it whole up to the slice size.
function throughUploader(
  path: string,
  part: { name: string; type: string },
  own: OwnParams,
  onProgress?: (value: number | string) => void,
): Promise<TaggedDocument | null> {
  return new Promise((resolve) => {
    const uploader = new fileUploader({ baseUrl: URL, $get, $post, ownParams: own });
    if (onProgress) uploader.on('onProgress', onProgress);
    uploader.on('onSuccess', resolve);
    uploader.on('onError', () => resolve(null));
    uploader.uploadFile({ filePath: path, fileName: part.name }, part.type).catch(() => resolve(null));
  });
}

/**
 * The one way a chosen file is uploaded: the record a kit chooser handed back, sent with its own
 * name and type, a video through the sliced uploader and anything else in one request. The
 * document's reference, or null when the upload failed.
 */
export async function uploadChosen(file: KitFile, target: UploadTarget = {}): Promise<DocumentRef | null> {
  return refOf(await uploadChosenRecord(file, target), filedUnderOwner(ownOf(target)));
}

function ownOf({ tag, ownerId }: UploadTarget): OwnParams {
  const own: OwnParams = {};
  if (tag !== undefined) own.tag = tag;
  if (ownerId !== undefined) own.ownerId = ownerId;
  return own;
}

/** The same upload, answering the filed record as the backend sent it (its time, name and operator), or null. */
export async function uploadChosenRecord(file: KitFile, target: UploadTarget = {}): Promise<TaggedDocument | null> {
  if (!file || typeof file.path !== 'string' || !file.path) return null;
  const own = ownOf(target);
  const part = uploadPart(file);
  if (!part.type) return null;
  try {
    return isVideoType(part.type)
      ? await throughUploader(file.path, part, own, target.onProgress)
      : await postWhole($post, URL, await files.filePart(file.path, part.name, part.type), Object.keys(own).length ? own : '', target.onProgress);
  } catch {
    return null;
  }
}
