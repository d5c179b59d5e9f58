import { fitScale, type CompressOptions } from 'lib/get-media/imageEditor';

export { fitScale, type CompressOptions };

export const FileOperation = {
  /** Re-encodes the picture as JPEG at the given quality, shrunk into the size box; resolves its path. */
  async compressImage(uri: string, options: CompressOptions = {}): Promise<string> {
    const quality = options.quality ?? 0.8;
    // The image library loads with the first picture compressed, not with the page.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const first = await ImageManipulator.manipulate(uri).renderAsync();
    const scale = fitScale(first.width, first.height, options.maxWidth, options.maxHeight);
    const image =
      scale < 1
        ? await ImageManipulator.manipulate(uri)
            .resize({ width: Math.round(first.width * scale), height: Math.round(first.height * scale) })
            .renderAsync()
        : first;
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
};
