import type { CroppedPicture, ImagePreprocessor, PickedPicture, PickerOptions } from '../image-preprocessor';

/**
 * A crop view whose answers the test queues (a list, or null for a dismissal); every call is recorded.
 * The picker and the camera answer `picked` (empty: the user gave up); a compression answers the path renamed.
 */
export function fakeImagePreprocessor() {
  const calls: string[][] = [];
  const queue: (CroppedPicture[] | null)[] = [];
  const picks: { method: 'openPicker' | 'openCamera'; options: PickerOptions | null }[] = [];
  const picked: PickedPicture[] = [];
  const compressed: string[] = [];
  const service: ImagePreprocessor = {
    openCrop: async (paths) => {
      calls.push(paths);
      const next = queue.length ? queue.shift() : paths.map((path, i) => ({ path, filename: `crop_${i}.jpg`, type: 'image/jpeg' }));
      if (!next) throw new Error('crop dismissed');
      return next;
    },
    openPicker: async (options = null) => {
      picks.push({ method: 'openPicker', options });
      return [...picked];
    },
    openCamera: async (options = null) => {
      picks.push({ method: 'openCamera', options });
      return picked.slice(0, 1);
    },
    onCompress: async (path) => {
      compressed.push(path);
      return { path: `${path}.compressed.jpg`, filename: 'compressed.jpg', type: 'image/jpeg' };
    },
  };
  return { service, calls, queue, picks, picked, compressed };
}
