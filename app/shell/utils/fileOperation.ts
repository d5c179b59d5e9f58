import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface CompressOptions {
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  fileSize?: number;
  size?: number;
}

/** Scale that fits width × height inside the box; 1 when it already fits or the box is open. */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  const sx = maxWidth && width > maxWidth ? maxWidth / width : 1;
  const sy = maxHeight && height > maxHeight ? maxHeight / height : 1;
  return Math.min(sx, sy);
}

export const FileOperation = {
  /** Re-encodes the picture as JPEG at the given quality, shrunk into the size box; resolves its path. */
  async compressImage(uri: string, options: CompressOptions = {}): Promise<string> {
    const quality = options.quality ?? 0.8;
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
