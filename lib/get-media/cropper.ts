import type { KitFile } from 'lib/kit-utils';

/** One picture as the crop view answers it. */
export interface CroppedItem extends KitFile {
  path: string;
  filename: string;
  type: string;
}

/** The app's image preprocessor, as far as the kit uses it. */
export interface KitImageCropper {
  /** File paths in, the cropped pictures out; rejects when the user gives up or cropping fails. */
  openCrop(paths: string[]): Promise<CroppedItem[]>;
}

let cropper: KitImageCropper | null = null;

export function setKitImageCropper(next: KitImageCropper | null): void {
  cropper = next;
}

/** The registered cropper; without one, cropping fails like a dismissed crop view. */
export function kitImageCropper(): KitImageCropper {
  return cropper ?? { openCrop: () => Promise.reject(new Error('no image cropper registered')) };
}
