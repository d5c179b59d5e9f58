/*
 * Implements the file service for the browser by resolving each path to a Blob through in-memory
 * maps. Registered files and copy targets stay in one map until removed, while blobs fetched from
 * object or data addresses sit in a small cache. blobAt is the shared lookup: stat turns its null
 * into a missing file, and the methods that need bytes throw instead. Object addresses made for
 * display are remembered per path so that removal can revoke them.
 */
import { FileStageError, type FilePart, type FileService } from './types';

// Browser files have no path: the app hands them over as object or data addresses, or
// registers a File under a made-up address. Blobs are references, never read whole here.
const registered = new Map<string, Blob>();
const fetched = new Map<string, Blob>();
/**
 * A fifth fetched address pushes out the one fetched first; reading a cached entry does not renew
 * its place.
 */
const FETCHED_KEEP = 4;
// Object addresses made for registered files, so pictures can show them; dropped with the file.
const readable = new Map<string, string>();
let counter = 0;

const OWN_ADDRESS = /^(blob|data|https?):/i;

function forget(path: string): void {
  registered.delete(path);
  fetched.delete(path);
  const made = readable.get(path);
  if (made) URL.revokeObjectURL(made);
  readable.delete(path);
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // The reader gives "data:<type>;base64,<text>"; only what follows the first comma is the
      // content.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Makes a File reachable by address for the uploader. */
export function registerWebFile(file: Blob, name?: string): string {
  counter += 1;
  const fileName = name ?? (file as File).name ?? 'file';
  // The counter keeps two files of the same name apart, and the encoding keeps a "/" in a name
  // from splitting the last segment.
  const path = `webfile://${counter}/${encodeURIComponent(fileName)}`;
  registered.set(path, file);
  return path;
}

/**
 * Failures come back as null, never as a rejection. An http address is not fetched here, so it
 * also gives null unless it was registered.
 */
async function blobAt(path: string): Promise<Blob | null> {
  const known = registered.get(path) ?? fetched.get(path);
  if (known) return known;
  if (!/^(blob|data):/i.test(path)) return null;
  try {
    const answer = await fetch(path);
    if (!answer.ok) return null;
    const blob = await answer.blob();
    fetched.set(path, blob);
    while (fetched.size > FETCHED_KEEP) fetched.delete(fetched.keys().next().value as string);
    return blob;
  } catch {
    return null;
  }
}

function nameOf(path: string, blob: Blob, fallback?: string): string {
  const own = (blob as File).name;
  if (own) return own;
  if (path.startsWith('webfile://')) return decodeURIComponent(path.split('/').pop() ?? '');
  return fallback ?? '';
}

export function createFiles(): FileService {
  return {
    async stat(path, fallbackName) {
      const blob = await blobAt(path);
      if (!blob) return { exists: false, size: 0, name: '' };
      return { exists: true, size: blob.size, name: nameOf(path, blob, fallbackName) };
    },
    cacheDirectory: () => 'cache://',
    copy: async (from, to) => {
      const blob = await blobAt(from);
      if (!blob) throw new Error('no such file');
      // Both paths now share one Blob; removing the source leaves the copy readable.
      registered.set(to, blob);
    },
    remove: async (path) => {
      forget(path);
      // An object address the app made (a picture it edited) frees its bytes only when revoked.
      if (/^blob:/i.test(path)) URL.revokeObjectURL(path);
    },
    async readBase64(path) {
      const blob = await blobAt(path);
      if (!blob) throw new Error('no such file');
      return base64Of(blob);
    },
    async readableUri(path) {
      if (OWN_ADDRESS.test(path)) return path;
      const known = readable.get(path);
      if (known) return known;
      const blob = registered.get(path);
      if (!blob) throw new Error('no such file');
      const made = URL.createObjectURL(blob);
      // Kept so that repeated calls return the same address rather than creating another that
      // needs revoking.
      readable.set(path, made);
      return made;
    },
    async stageSlice(path, start, end, _target, name) {
      const blob = await blobAt(path);
      if (!blob) throw new FileStageError('read');
      return { blob: blob.slice(start, end, 'application/octet-stream'), name, type: 'application/octet-stream' };
    },
    async filePart(path, name, type) {
      const blob = await blobAt(path);
      if (!blob) throw new Error('no such file');
      // A full-length slice gives the part the requested type without changing the registered
      // Blob.
      return { blob: blob.slice(0, blob.size, type), name, type };
    },
    appendPart(form, field, part: FilePart) {
      if ('blob' in part) form.append(field, part.blob, part.name);
      else form.append(field, part as unknown as Blob);
    },
  };
}
