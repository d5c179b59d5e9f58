import { isNull, showToast } from 'lib/kit-utils';
import { TEST_URL } from 'app/shell/config/constants';
import { device } from 'app/platform/device';
import { files, FileStageError, type FilePart } from 'app/platform/files';
import { defaultOpt } from '../client';
import { ApiPaths } from '../paths';
import type { Code, Id, StoredDocument, TaggedDocument } from '../models';
import type { ApiResult, RequestOptions } from '../types';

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

export type OwnParams = Record<string, unknown>;
export type ProgressValue = number | string;

export interface FileDescription {
  path: string;
  size: number;
  filename: string;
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

type Call = (url: string, payload?: unknown, options?: RequestOptions) => Promise<ApiResult>;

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

const hasValue = (r: ApiResult | undefined) => !!r && r.success && r.data !== undefined && r.data !== null;
const has = (record: OwnParams, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A name that could leave the cache folder is never used to build a path. */
export function safeFileName(name: string): boolean {
  return name.length > 0 && !/[\\/]/.test(name) && !name.split('.').every((p) => p === '') && !name.includes('..');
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

  /** Resolves once the upload has started (or was refused); the upload goes on by itself. */
  async uploadFile({ filePath, fileName }: { filePath: string; fileName?: string }): Promise<void> {
    device.setKeepAwake(true);
    const decoded = decode(filePath);
    const stat = (path: string) => files.stat(path, fileName).catch(() => null);
    let description: FileDescription | null = null;
    if (this.ios()) {
      const info = await stat(decoded);
      if (info?.exists) description = { path: decoded, size: info.size, filename: fileName ?? '' };
    } else {
      const direct = await stat(filePath);
      const chosen = direct?.exists ? { path: filePath, info: direct } : null;
      const other = chosen || decoded === filePath ? null : await stat(decoded);
      const found = chosen ?? (other?.exists ? { path: decoded, info: other } : null);
      if (!found) showToast(UPLOAD_TEXTS.noFile, 'info');
      else description = { path: found.path, size: found.info.size, filename: found.info.name };
    }
    if (!description || !safeFileName(description.filename)) {
      this._errorEv(UPLOAD_TEXTS.failed);
      return;
    }
    const started = description.size > SLICE_SIZE ? this._largeFileUp(description, description.path) : this._commonFileUp(description);
    started.catch(() => this._errorEv(UPLOAD_TEXTS.exception));
  }

  private ownerFields(): [string, unknown][] {
    return this.ownParams ? Object.entries(this.ownParams) : [];
  }

  async _commonFileUp(file: FileDescription): Promise<void> {
    const options: RequestOptions = {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (e) => {
        if (e.total) this.progress(Math.round((e.loaded * 100) / e.total));
      },
    };
    let part: FilePart;
    try {
      part = await files.filePart(file.path, file.filename, 'video/mp4');
    } catch {
      this._errorEv(UPLOAD_TEXTS.singleFailed);
      return;
    }
    const form = new FormData();
    files.appendPart(form, 'file', part);
    const own = this.ownParams;
    let path: string = F.publicDocument;
    let record: TaggedDocument | null = {
      createTime: Date.now(),
      document: {},
      id: own && has(own, 'ownerId') ? (own.ownerId as Id) : 0,
      tag: own && has(own, 'tag') ? (own.tag as Code) : 0,
    };
    if (own) {
      if (has(own, 'tag') && has(own, 'ownerId')) {
        path = F.taggedDocument;
        record = null;
      }
      for (const [key, value] of this.ownerFields()) form.append(key, value === undefined || value === null ? '' : String(value));
    }
    const result = await this.$post(`${this.URL}${path}`, form, options);
    if (!hasValue(result)) {
      this._errorEv(UPLOAD_TEXTS.singleFailed);
      return;
    }
    const data = (result as { data: unknown }).data;
    this.succeed(record ? { ...record, document: data as StoredDocument } : (data as TaggedDocument));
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
    let staged: string | null = null;
    const dropStaged = () => (staged ? files.remove(staged).catch(() => undefined) : Promise.resolve());
    let done = 0;
    try {
      for (const chunk of chunks) {
        let part: FilePart;
        staged = chunk.cacheFilePath;
        try {
          part = await files.stageSlice(source, chunk.chunkStart, chunk.chunkEnd, chunk.cacheFilePath, chunk.cacheFileName);
        } catch (err) {
          if (err instanceof FileStageError && err.stage === 'write') {
            await Promise.all([dropStaged(), dropCopy()]);
            this._errorEv(UPLOAD_TEXTS.fileOperation);
            return;
          }
          throw err;
        }
        const form = new FormData();
        files.appendPart(form, 'file', part);
        form.append('fileSliceNo', String(chunk.fileSliceNo));
        query.chunkSize = chunk.chunkEnd - chunk.chunkStart;
        const result = await this.$post(`${this.URL}${F.splitUpload}?${this._getQuery(query)}`, form, defaultOpt);
        // A refused location gate sends nothing and answers a failure: that slice is not sent.
        if (!result?.success) {
          await Promise.all([dropStaged(), dropCopy()]);
          this._errorEv(UPLOAD_TEXTS.failed);
          return;
        }
        done += 1;
        this.progress(((done / (n + 1)) * 100).toFixed(2));
        await files.remove(chunk.cacheFilePath);
        staged = null;
      }
    } catch {
      await Promise.all([dropStaged(), dropCopy()]);
      this._errorEv(UPLOAD_TEXTS.exception);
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
