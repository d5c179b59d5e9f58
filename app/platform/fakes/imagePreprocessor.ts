import type { CroppedPicture, ImagePreprocessor } from '../image-preprocessor';

/** A crop view whose answers the test queues (a list, or null for a dismissal); every call is recorded. */
export function fakeImagePreprocessor() {
  const calls: string[][] = [];
  const queue: (CroppedPicture[] | null)[] = [];
  const service: ImagePreprocessor = {
    openCrop: async (paths) => {
      calls.push(paths);
      const next = queue.length ? queue.shift() : paths.map((path, i) => ({ path, filename: `crop_${i}.jpg`, type: 'image/jpeg' }));
      if (!next) throw new Error('crop dismissed');
      return next;
    },
  };
  return { service, calls, queue };
}
