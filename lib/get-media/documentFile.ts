import { isExtensionOf, ownMimeType, typeByName, usualExtension } from 'lib/kit-utils';
import { MD5 } from 'lib/kit-utils/md5';

/** The kinds the picker offers: audio, CSV, pictures, PDF, plain text, PPT, PPTX, video and ZIP. */
export const DOCUMENT_KINDS: readonly string[] = [
  'audio/*',
  'text/csv',
  'image/*',
  'application/pdf',
  'text/plain',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'video/*',
  'application/zip',
];

/** Word and Excel, which the backend does not take. */
export const UNSUPPORTED_KINDS: readonly string[] = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];
const UNSUPPORTED_EXTENSIONS = new Set(['DOC', 'DOCX', 'XLS', 'XLSX']);

const VIDEO_EXTENSIONS = new Set(['MP4', '3GP', 'MPG', 'RMVB', 'AVI', 'MOV', 'FLV']);

// A short run of letters and digits: anything else (a "/", a "..") could lead the copy out of its folder.
const SHORT_EXTENSION = /^[a-z0-9]{1,8}$/i;

/** What the picker answered for a file; the MIME type may be missing (the browser often gives none). */
export interface PickedFile {
  uri: string;
  name?: string | null;
  type?: string | null;
  size?: number | null;
}

const mimeOf = (type: string | null | undefined) => String(type ?? '').trim();

/** The text after the last "." of the name, when that is a short letters-and-digits extension. */
export function ownExtension(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  const extension = dot < 0 ? '' : text.slice(dot + 1);
  return SHORT_EXTENSION.test(extension) ? extension : '';
}

// The subtype when it is an extension of its own (pdf, png, mp4), else the type's usual extension in the kit's table (txt, pptx).
function mimeExtension(type: string | null | undefined): string {
  const mime = mimeOf(type).toLowerCase().split(';')[0].trim();
  const slash = mime.indexOf('/');
  const subtype = slash < 0 ? '' : mime.slice(mime.lastIndexOf('/') + 1);
  const usual = usualExtension(mime);
  if (SHORT_EXTENSION.test(subtype) && (!usual || isExtensionOf(subtype, mime))) return subtype;
  return usual || 'bin';
}

/** The extension a generated name gets: the file's own, else one from its MIME type. */
export function fileExtension(file: Pick<PickedFile, 'name' | 'type'>): string {
  return ownExtension(file.name) || mimeExtension(file.type);
}

/** The `MD5` of the file's address, a "." and its extension. */
export function generatedName(file: PickedFile): string {
  return `${MD5(file.uri)}.${fileExtension(file)}`;
}

/** Word or Excel: by MIME type, or by the name when there is no MIME type. */
export function isUnsupported(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  const mime = mimeOf(file.type).toLowerCase();
  if (mime) return UNSUPPORTED_KINDS.includes(mime);
  return UNSUPPORTED_EXTENSIONS.has(ownExtension(file.name).toUpperCase());
}

/** Neither a MIME type (the bare binary type tells nothing) nor an extension the kit's table knows says what the file is. */
export function isKindUntold(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  const mime = ownMimeType(file.type);
  return (!mime || mime === 'application/octet-stream') && !typeByName(file.name);
}

export function isPicture(type: string | null | undefined): boolean {
  return mimeOf(type).toLowerCase().split('/')[0] === 'image';
}

/** A video by its MIME type, or by its whole extension (so ".avif" is none). */
export function isVideoFile(type: string | null | undefined, filename: string | null | undefined): boolean {
  if (mimeOf(type).toLowerCase().includes('video/')) return true;
  return VIDEO_EXTENSIONS.has(ownExtension(filename).toUpperCase());
}

/** `mineType` of a payload: "video", or the MIME type unchanged. */
export function mineTypeOf(type: string | null | undefined, filename: string | null | undefined): string {
  return isVideoFile(type, filename) ? 'video' : mimeOf(type);
}

/** A bare path gets "file://"; an address with its own scheme (content, file, a browser blob) is kept. */
export function filePath(location: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;
}

/** The same name with ".jpg": what a picture is once the compression has re-encoded it. */
export function asJpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.jpg`;
}
