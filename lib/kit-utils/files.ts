/** What the app gives the kit to reach files: the kit never talks to a file system itself. */
export interface KitFileService {
  /** Folder for short-lived copies, without a trailing "/". */
  temporaryDirectory(): string;
  copy(from: string, to: string): Promise<void>;
  /** Bytes of the file; rejects when there is no such file. */
  size(path: string): Promise<number>;
  /** The whole file as base64 text, without a data-address head. */
  readBase64(path: string): Promise<string>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** An address that pictures and the image editor can load (the browser's copies have none of their own). */
  readableUri(path: string): Promise<string>;
  /** Adds the file under `field` to a multipart body. */
  appendFile(form: FormData, field: string, path: string, name: string, type: string): Promise<void>;
}

let service: KitFileService | null = null;

export function setKitFileService(next: KitFileService | null): void {
  service = next;
}

/** The registered file service; a call before the app registers one fails like a missing file. */
export function kitFiles(): KitFileService {
  if (!service) throw new Error('no file service registered');
  return service;
}
