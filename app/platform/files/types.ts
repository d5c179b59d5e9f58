export interface FileDescription {
  exists: boolean;
  /** Bytes; 0 when the file is missing. */
  size: number;
  /** The name the file system gives the file (its last path segment, or the browser file's name). */
  name: string;
}

/** What a multipart body carries for a file: a device address on phones, a blob in the browser. */
export type FilePart = { uri: string; name: string; type: string } | { blob: Blob; name: string; type: string };

export type StageFailure = 'read' | 'write';

/** A slice that could not be staged; `stage` tells reading the source from writing the cache file. */
export class FileStageError extends Error {
  constructor(
    readonly stage: StageFailure,
    cause?: unknown,
  ) {
    super(`slice ${stage} failed${cause instanceof Error ? `: ${cause.message}` : ''}`);
  }
}

export interface FileService {
  stat(path: string, fallbackName?: string): Promise<FileDescription>;
  /** Folder for short-lived copies and slices, as a "file://" address without a trailing "/". */
  cacheDirectory(): string;
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /**
   * Copies bytes [start, end) of the file at `path` into the cache file `target` and gives the
   * part that sends it. Only this one slice is ever held in memory.
   */
  stageSlice(path: string, start: number, end: number, target: string, name: string): Promise<FilePart>;
  /** The whole file as a part, sent by reference. */
  filePart(path: string, name: string, type: string): Promise<FilePart>;
  appendPart(form: FormData, field: string, part: FilePart): void;
  /** The whole file as base64 text (no data-address head); for pictures only, never for large files. */
  readBase64(path: string): Promise<string>;
  /** An address an image view or the image editor can load. */
  readableUri(path: string): Promise<string>;
}
