/**
 * A file as the kit's choosers hand it back and as the app uploads it: where it is, its name and,
 * when the chooser knows it, its MIME type.
 */
export interface KitFile {
  path: string;
  filename?: string | null;
  type?: string | null;
}

// The one table of file kinds: each MIME type with its extensions, the usual one first. An extension
// listed under two types belongs to the first.
const KINDS: readonly (readonly [string, ...string[]])[] = [
  ['image/jpeg', 'jpg', 'jpeg', 'jpe'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
  ['image/bmp', 'bmp'],
  ['image/heic', 'heic'],
  ['image/heif', 'heif'],
  ['image/avif', 'avif'],
  ['image/svg+xml', 'svg'],
  ['video/mp4', 'mp4', 'm4v'],
  ['video/quicktime', 'mov'],
  ['video/webm', 'webm'],
  ['video/3gpp', '3gp'],
  ['video/x-msvideo', 'avi'],
  ['video/x-flv', 'flv'],
  ['video/mpeg', 'mpg', 'mpeg'],
  ['video/x-matroska', 'mkv'],
  ['application/vnd.rn-realmedia-vbr', 'rmvb'],
  ['audio/mpeg', 'mp3'],
  ['audio/mp4', 'm4a'],
  ['audio/x-m4a', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/wav', 'wav'],
  ['audio/amr', 'amr'],
  ['application/pdf', 'pdf'],
  ['text/plain', 'txt'],
  ['text/csv', 'csv'],
  ['application/vnd.ms-powerpoint', 'ppt'],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx'],
  ['application/msword', 'doc'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
  ['application/vnd.ms-excel', 'xls'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
  ['application/zip', 'zip'],
  ['application/x-zip-compressed', 'zip'],
];

const TYPE_BY_EXTENSION = new Map<string, string>();
const EXTENSIONS_BY_TYPE = new Map<string, readonly string[]>();
for (const [type, ...extensions] of KINDS) {
  EXTENSIONS_BY_TYPE.set(type, extensions);
  for (const extension of extensions) if (!TYPE_BY_EXTENSION.has(extension)) TYPE_BY_EXTENSION.set(extension, type);
}

// "image/jpg" is no registered type, though pickers and older code give it.
const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg' };

const WELL_FORMED = /^[\w.+-]+\/[\w.+-]+$/;

/** The MIME type as given, lower-case and without parameters; "" when it is none. */
export function ownMimeType(type: string | null | undefined): string {
  const mime = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!WELL_FORMED.test(mime)) return '';
  return ALIASES[mime] ?? mime;
}

/** The text after the name's last ".", lower-case; "" without one. */
export function extensionOf(name: string | null | undefined): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

/** The MIME type the name's extension tells, or "". */
export function typeByName(name: string | null | undefined): string {
  return TYPE_BY_EXTENSION.get(extensionOf(name)) ?? '';
}

/** The usual extension of a MIME type in the table, or "". */
export function usualExtension(type: string): string {
  return EXTENSIONS_BY_TYPE.get(ownMimeType(type))?.[0] ?? '';
}

/** Whether the extension is one the table lists for the MIME type. */
export function isExtensionOf(extension: string, type: string): boolean {
  return EXTENSIONS_BY_TYPE.get(ownMimeType(type))?.includes(extension.toLowerCase()) ?? false;
}

/** The file's MIME type: its own when it has one, else the one its name tells; "" when neither does. */
export function fileType(file: Pick<KitFile, 'filename' | 'type'>): string {
  return ownMimeType(file.type) || typeByName(file.filename);
}

export const isVideoType = (type: string): boolean => ownMimeType(type).startsWith('video/');
