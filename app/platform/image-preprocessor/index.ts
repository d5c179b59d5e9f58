import { createImagePreprocessor } from './impl';
import type { ImagePreprocessor } from './types';

export type { CroppedPicture, ImagePreprocessor } from './types';
export { clampFrame, frameInPicture, initialFrame, type Frame } from './cropFrame';

let impl: ImagePreprocessor | null = null;
const current = () => (impl ??= createImagePreprocessor());

/** The app's image preprocessor `Imagepreprocessor`, wrapped once. */
export const Imagepreprocessor: ImagePreprocessor = {
  openCrop: (paths) => current().openCrop(paths),
};

export function setImagePreprocessor(service: ImagePreprocessor | null): void {
  impl = service;
}
