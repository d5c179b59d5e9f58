import { createImagePreprocessor } from './impl';
import type { ImagePreprocessor } from './types';

export type { CompressOptions, CroppedPicture, ImagePreprocessor, PickedPicture, PickerOptions } from './types';
export { clampFrame, frameInPicture, initialFrame, type Frame } from './cropFrame';

let impl: ImagePreprocessor | null = null;
const current = () => (impl ??= createImagePreprocessor());

/** The app's image preprocessor `Imagepreprocessor`, wrapped once. */
export const Imagepreprocessor: ImagePreprocessor = {
  openCrop: (paths) => current().openCrop(paths),
  // Options default to null, as the native module takes them.
  openPicker: (options) => current().openPicker(options ?? null),
  openCamera: (options) => current().openCamera(options ?? null),
  onCompress: (path, options) => current().onCompress(path, options ?? null),
};

export function setImagePreprocessor(service: ImagePreprocessor | null): void {
  impl = service;
}
