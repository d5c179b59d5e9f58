/*
 * Gives phones their file service on top of expo-file-system. Paths arrive either bare or as
 * addresses, and asUri normalises them just before each file system call. Parts carry an address
 * instead of bytes, so only stageSlice and readBase64 bring file content into memory.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { FileStageError, type FileDescription, type FilePart, type FileService } from './types';

const lastSegment = (path: string) => decodeURIComponent(path.split('?')[0].replace(/\/+$/, '').split('/').pop() ?? '');

const asUri = (path: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`);

export function createFiles(): FileService {
  return {
    async stat(path, fallbackName) {
      const info = await FileSystem.getInfoAsync(asUri(path));
      // A missing file still gets a name from its path; the fallback counts only when the path
      // yields none.
      const out: FileDescription = { exists: info.exists, size: info.exists ? (info.size ?? 0) : 0, name: lastSegment(path) || fallbackName || '' };
      return out;
    },
    cacheDirectory: () => (FileSystem.cacheDirectory ?? 'file:///tmp/').replace(/\/+$/, ''),
    copy: (from, to) => FileSystem.copyAsync({ from: asUri(from), to: asUri(to) }),
    remove: (path) => FileSystem.deleteAsync(asUri(path), { idempotent: true }),
    async stageSlice(path, start, end, target, name) {
      // Read and write have separate try blocks so that the error can name the stage. Base64
      // carries arbitrary bytes unchanged through the string API.
      let data: string;
      try {
        data = await FileSystem.readAsStringAsync(asUri(path), {
          encoding: FileSystem.EncodingType.Base64,
          position: start,
          length: end - start,
        });
      } catch (err) {
        throw new FileStageError('read', err);
      }
      try {
        await FileSystem.writeAsStringAsync(asUri(target), data, { encoding: FileSystem.EncodingType.Base64 });
      } catch (err) {
        throw new FileStageError('write', err);
      }
      return { uri: asUri(target), name, type: 'application/octet-stream' };
    },
    filePart: async (path, name, type) => ({ uri: asUri(path), name, type }),
    readBase64: (path) => FileSystem.readAsStringAsync(asUri(path), { encoding: FileSystem.EncodingType.Base64 }),
    readableUri: async (path) => asUri(path),
    appendPart(form, field, part: FilePart) {
      // React Native's FormData sends a {uri, name, type} record as a file read by address.
      if ('uri' in part) form.append(field, part as unknown as Blob);
      else form.append(field, part.blob, part.name);
    },
  };
}

/** Browser only: phones address files by path. */
export function registerWebFile(_file: Blob, _name?: string): string {
  throw new Error('registerWebFile is for the browser');
}
