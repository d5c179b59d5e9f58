import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { onCompress, openCamera, openPicker, type Keep } from './picking';
import type { CroppedPicture, ImagePreprocessor } from './types';

const asFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
// A phone's picked and saved pictures are files already.
const keep: Keep = (uri) => uri;

/**
 * Phones: without a native crop view of our own in this build, each picture is saved again as a
 * JPEG whole, so the callers' crop road still hands back files of the answered shape.
 */
export function createImagePreprocessor(): ImagePreprocessor {
  return {
    async openCrop(paths) {
      const out: CroppedPicture[] = [];
      for (const [i, path] of paths.entries()) {
        const image = await ImageManipulator.manipulate(asFileUri(path)).renderAsync();
        const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
        out.push({ path: saved.uri, filename: `crop_${Date.now()}_${i}.jpg`, type: 'image/jpeg' });
      }
      return out;
    },
    openPicker: (options) => openPicker(options, keep),
    openCamera: (options) => openCamera(options, keep),
    onCompress: (path, options) => onCompress(asFileUri(path), options, keep),
  };
}
