import type { ImagePreprocessor } from './types';

export type { CompressOptions, CroppedPicture, ImagePreprocessor, PickedPicture, PickerOptions } from './types';
export { clampFrame, frameInPicture, initialFrame, type Frame } from './cropFrame';

let impl: ImagePreprocessor | null = null;
let loading: Promise<ImagePreprocessor> | null = null;
// The picker and the image editor load with the first use, not with the page; a failed load is tried again next time.
const current = async (): Promise<ImagePreprocessor> =>
  impl ??
  (loading ??= import('./impl').then(
    ({ createImagePreprocessor }) => (impl ??= createImagePreprocessor()),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  ));

/** The app's image preprocessor `Imagepreprocessor`, wrapped once. */
export const Imagepreprocessor: ImagePreprocessor = {
  openCrop: async (paths) => (await current()).openCrop(paths),
  // Options default to null, as the native module takes them.
  openPicker: async (options) => (await current()).openPicker(options ?? null),
  openCamera: async (options) => (await current()).openCamera(options ?? null),
  onCompress: async (path, options) => (await current()).onCompress(path, options ?? null),
};

export function setImagePreprocessor(service: ImagePreprocessor | null): void {
  impl = service;
  loading = null;
}
