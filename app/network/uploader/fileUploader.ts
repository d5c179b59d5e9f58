import { isNull, showToast, typeByName } from 'lib/kit-utils';
import { TEST_URL } from 'app/shell/config/constants';
import { device } from 'app/platform/device';
import { files, FileStageError, type FilePart } from 'app/platform/files';
import { defaultOpt } from '../client';
import { ApiPaths } from '../paths';
import type { TaggedDocument } from '../models';
import { multipartBody, postWhole, type Call, type OwnParams } from './multipart';

export type { OwnParams } from './multipart';

/** Slice size, and the largest file that still goes in one request. */
export const SLICE_SIZE = 5242880;

const F = ApiPaths.wy_file;

export const UPLOAD_TEXTS = {
  noFile: '文件不存在,请稍后重试',
  failed: '上传失败',
  singleFailed: '上传失败，请稍后重试',
  fileOperation: '文件操作异常，请稍后重试',
  exception: '上传异常,请稍后重试',
  mergeFailed: '上传失败, 请稍后重试',
} as const;

export type ProgressValue = number | string;

export interface FileDescription {
  path: string;
  size: number;
  filename: string;
  /** The part's MIME type when the caller knows it; else the name tells. */
  type?: string;
}

export interface ChunkInfo {
  chunkStart: number;
  chunkEnd: number;
  fileSliceNo: number;
  cacheFileName: string;
  cacheFilePath: string;
}

export interface SliceQuery {
  fileKey: string;
  fileName: string;
  fileSliceNum: number;
  chunkSize?: number;
}

export interface UploaderOptions {
  baseUrl?: string;
  $get: Call;
  $post: Call;
  ownParams?: OwnParams | null;
}

interface Slots {
  onProgress: ((value: ProgressValue) => void) | null;
  onSuccess: ((document: TaggedDocument) => void) | null;
  onError: ((text: string) => void) | null;
}
export type SlotName = keyof Slots;

// A browser recording is WebM and an iPhone clip may be QuickTime: the part says what the file is, MP4 when nothing does.
const partType = (file: FileDescription) => file.type || typeByName(file.filename) || 'video/mp4';

/** Only a name that could leave the cache folder is refused: dots inside a name are fine. */
export function safeFileName(name: string): boolean {
  return !/[\\/]/.test(name) && name !== '..' && !name.startsWith('../');
}

function decode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Sends one file to the document service: whole up to the slice size, else in slices and a merge. */
export class fileUploader {
  readonly URL: string;
  readonly $get: Call;
  readonly $post: Call;
  readonly ownParams: OwnParams | '';
  private slots: Slots = { onProgress: null, onSuccess: null, onError: null };

  constructor(options: UploaderOptions) {
    this.URL = options.baseUrl || TEST_URL;
    this.$get = options.$get;
    this.$post = options.$post;
    const own = options.ownParams;
    this.ownParams = own && typeof own === 'object' && Object.keys(own).length > 0 ? own : '';
  }

  on<K extends SlotName>(slot: K, listener: Slots[K]): void {
    this.slots[slot] = listener;
  }

  off(slot: SlotName): void {
    this.slots[slot] = null;
  }

  private progress(value: ProgressValue): void {
    this.slots.onProgress?.(value);
  }

  private succeed(document: TaggedDocument): void {
    this.progress(100);
    this.slots.onSuccess?.(document);
    device.setKeepAwake(false);
  }

  _errorEv(text: string): void {
    this.slots.onError?.(text);
    device.setKeepAwake(false);
  }

  private ios(): boolean {
    return device.getSystemName() === 'ios';
  }

  /** Resolves once the upload has started (or was refused); the upload goes on by itself. `type` is the part's, when known. */
  async uploadFile({ filePath, fileName }: { filePath: string; fileName?: string }, type?: string): Promise<void> {
    device.setKeepAwake(true);
    const decoded = decode(filePath);
    const stat = (path: string) => files.stat(path, fileName).catch(() => null);
    let description: FileDescription | null = null;
    if (this.ios()) {
      const info = await stat(decoded);
      if (info?.exists) description = { path: decoded, size: info.size, filename: fileName ?? '', type };
    } else {
      const direct = await stat(filePath);
      const chosen = direct?.exists ? { path: filePath, info: direct } : null;
      const other = chosen || decoded === filePath ? null : await stat(decoded);
      const found = chosen ?? (other?.exists ? { path: decoded, info: other } : null);
      if (!found) showToast(UPLOAD_TEXTS.noFile, 'info');
      else description = { path: found.path, size: found.info.size, filename: found.info.name, type };
    }
    if (!description || !safeFileName(description.filename)) {
      this._errorEv(UPLOAD_TEXTS.failed);
      return;
    }
    const started = description.size > SLICE_SIZE ? this._largeFileUp(description, description.path) : this._commonFileUp(description);
    started.catch(() => this._errorEv(UPLOAD_TEXTS.exception));
  }

  async _commonFileUp(file: FileDescription): Promise<void> {
    let part: FilePart;
    try {
      part = await files.filePart(file.path, file.filename, partType(file));
    } catch {
      this._errorEv(UPLOAD_TEXTS.singleFailed);
      return;
    }
    const record = await postWhole(this.$post, this.URL, part, this.ownParams, (percent) => this.progress(percent));
    if (record) this.succeed(record);
    else this._errorEv(UPLOAD_TEXTS.singleFailed);
  }

  async _largeFileUp(file: FileDescription, path: string): Promise<void> {
    const n = Math.ceil(file.size / SLICE_SIZE);
    const query: SliceQuery = { fileKey: this.getUuid(), fileName: file.filename, fileSliceNum: n };
    const chunks = this.getChunkInfo(file, query.fileKey);
    let source = path;
    let copy: string | null = null;
    if (this.ios()) {
      copy = `${files.cacheDirectory()}/${query.fileKey}-${file.filename}`;
      try {
        await files.remove(copy);
        await files.copy(path, copy);
      } catch {
        this._errorEv(UPLOAD_TEXTS.fileOperation);
        return;
      }
      source = copy;
    }
    const dropCopy = () => (copy ? files.remove(copy).catch(() => undefined) : Promise.resolve());
    // The next slice is read while the current one is on the wire: at most two are staged at once.
    const staged = new Set<string>();
    const dropStaged = () => Promise.all([...staged].map((p) => files.remove(p).catch(() => undefined)));
    const stage = (chunk: ChunkInfo): Promise<FilePart> => {
      staged.add(chunk.cacheFilePath);
      const part = files.stageSlice(source, chunk.chunkStart, chunk.chunkEnd, chunk.cacheFilePath, chunk.cacheFileName);
      // Looked at when its turn comes; until then a failure must not surface on its own.
      part.catch(() => undefined);
      return part;
    };
    const fail = async (text: string) => {
      await Promise.all([dropStaged(), dropCopy()]);
      this._errorEv(text);
    };
    let done = 0;
    let next: Promise<FilePart> | null = chunks.length ? stage(chunks[0]) : null;
    try {
      for (let i = 0; i < chunks.length; i++) {
        const chunk = chunks[i];
        let part: FilePart;
        try {
          part = await next!;
        } catch (err) {
          if (err instanceof FileStageError && err.stage === 'write') {
            await fail(UPLOAD_TEXTS.fileOperation);
            return;
          }
          throw err;
        }
        const form = multipartBody(part, [['fileSliceNo', chunk.fileSliceNo]]);
        query.chunkSize = chunk.chunkEnd - chunk.chunkStart;
        const sending = this.$post(`${this.URL}${F.splitUpload}?${this._getQuery(query)}`, form, defaultOpt);
        next = i + 1 < chunks.length ? stage(chunks[i + 1]) : null;
        const result = await sending;
        // A refused location gate sends nothing and answers a failure: that slice is not sent.
        if (!result?.success) {
          if (next) await next.catch(() => undefined);
          await fail(UPLOAD_TEXTS.failed);
          return;
        }
        done += 1;
        this.progress(((done / (n + 1)) * 100).toFixed(2));
        await files.remove(chunk.cacheFilePath);
        staged.delete(chunk.cacheFilePath);
      }
    } catch {
      if (next) await next.catch(() => undefined);
      await fail(UPLOAD_TEXTS.exception);
      return;
    }
    await this._mergeFile(query, copy);
  }

  async _mergeFile(query: SliceQuery, copy: string | null = null): Promise<void> {
    const params: Record<string, unknown> = { fileKey: query.fileKey, fileName: query.fileName, fileSliceNum: query.fileSliceNum };
    const own = this.ownParams;
    if (own && !isNull(own.tag) && !isNull(own.ownerId)) {
      for (const [key, value] of Object.entries(own)) if (!(key in params)) params[key] = value;
    }
    const result = await this.$get(`${this.URL}${F.splitMerge}`, params, defaultOpt);
    if (copy) await files.remove(copy).catch(() => undefined);
    const data = result?.success ? (result.data as TaggedDocument | null) : null;
    if (data?.document?.url) this.succeed(data);
    else this._errorEv(UPLOAD_TEXTS.mergeFailed);
  }

  /** A version-4 key: random digits mixed with the clock. */
  getUuid(): string {
    let clock = Date.now();
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = ((clock + Math.random() * 16) % 16) | 0;
      clock = Math.floor(clock / 16);
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  /** The slices of the file; cache files are named by the upload's key, never by the file's name. */
  getChunkInfo(file: Pick<FileDescription, 'size'>, fileKey: string = this.getUuid()): ChunkInfo[] {
    const n = Math.ceil(file.size / SLICE_SIZE);
    const dir = files.cacheDirectory();
    const list: ChunkInfo[] = [];
    for (let i = 0; i < n; i++) {
      const chunkStart = i * SLICE_SIZE;
      const cacheFileName = `${i}-${fileKey}.part`;
      list.push({
        chunkStart,
        chunkEnd: Math.min(chunkStart + SLICE_SIZE, file.size),
        fileSliceNo: i,
        cacheFileName,
        cacheFilePath: `${dir}/${cacheFileName}`,
      });
    }
    return list;
  }

  /** "name=value" pairs joined by "&", every value URL-encoded. */
  _getQuery(record: object): string {
    return Object.entries(record)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`)
      .join('&');
  }
}
