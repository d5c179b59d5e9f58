import { URL } from 'app/shell/config/constants';
import type { TaggedDocument } from '../models';
import { $get, $post } from '../pipeline';
import { fileUploader, type OwnParams, type ProgressValue } from './fileUploader';

/** One file's upload with its listeners; made for one file and then dropped. */
export class FileUploadEv {
  private readonly uploader: fileUploader;

  constructor(options?: { ownParams?: OwnParams | null }) {
    this.uploader = new fileUploader({ baseUrl: URL, $get, $post, ownParams: options?.ownParams ?? {} });
  }

  onProgress(listener: (value: ProgressValue) => void): void {
    this.uploader.on('onProgress', listener);
  }

  onSuccess(listener: (document: TaggedDocument) => void): void {
    this.uploader.on('onSuccess', listener);
  }

  onError(listener: (text: string) => void): void {
    this.uploader.on('onError', listener);
  }

  /** The callback runs once the upload has started or was refused, not when it ends. */
  uploadFileEv(file: { filePath: string; fileName?: string }, callback?: () => void): void {
    this.uploader.uploadFile(file).then(
      () => callback?.(),
      () => callback?.(),
    );
  }
}
