/*
 * Puts one shared file service in front of the platform's implementation, which is created on
 * first use.
 */
import { createFiles } from './impl';
import type { FileService } from './types';

export { registerWebFile } from './impl';

export type { FileDescription, FilePart, FileService, StageFailure } from './types';
export { FileStageError } from './types';

let impl: FileService | null = null;
const current = () => (impl ??= createFiles());

/**
 * Each call looks the service up again, so code that already holds this object follows a later
 * setFileService.
 */
export const files: FileService = {
  stat: (path, fallbackName) => current().stat(path, fallbackName),
  cacheDirectory: () => current().cacheDirectory(),
  copy: (from, to) => current().copy(from, to),
  remove: (path) => current().remove(path),
  stageSlice: (path, start, end, target, name) => current().stageSlice(path, start, end, target, name),
  filePart: (path, name, type) => current().filePart(path, name, type),
  appendPart: (form, field, part) => current().appendPart(form, field, part),
  readBase64: (path) => current().readBase64(path),
  readableUri: (path) => current().readableUri(path),
};

/**
 * Set before the first call, this keeps createFiles from running at all.
 */
export function setFileService(service: FileService): void {
  impl = service;
}
