/*
 * Opens the picture library or the camera and saves pictures again as JPEGs, answering in one
 * common shape. The caller's `keep` turns each resulting address into the path handed back.
 * Options are read leniently: a missing or out-of-range number falls back to a default instead of
 * raising an error.
 */
import * as ImagePicker from 'expo-image-picker';
import type { CompressOptions, PickedPicture, PickerOptions } from './types';

/** Where a picked or saved picture lives, for the app's file service: the platform says how to keep it. */
export type Keep = (uri: string, filename: string, file?: Blob | null) => string;

/**
 * An absent option becomes NaN and gives 1, as do 0 and 1.5; 0.5 stays 0.5.
 */
const quality = (options: PickerOptions | null | undefined) => {
  const q = Number(options?.compressImageQuality);
  return Number.isFinite(q) && q > 0 && q <= 1 ? q : 1;
};

function picturesOf(result: ImagePicker.ImagePickerResult, keep: Keep, stamp: string): PickedPicture[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset, i) => {
    // The pictures of one pick share the stamp, so the index keeps their made-up names apart.
    const filename = asset.fileName || `${stamp}_${i}.jpg`;
    return {
      path: keep(asset.uri, filename, (asset as { file?: Blob }).file ?? null),
      filename,
      type: asset.mimeType || 'image/jpeg',
      size: asset.fileSize,
      width: asset.width,
      height: asset.height,
    };
  });
}

export async function openPicker(options: PickerOptions | null | undefined, keep: Keep): Promise<PickedPicture[]> {
  const multiple = options?.multiple === true;
  // A `selectionLimit` of 0 means no limit. With `multiple`, a `maxFiles` of 2.7 becomes 2, while
  // -3 or an absent value becomes 0.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? Math.max(0, Math.trunc(Number(options?.maxFiles) || 0)) : 1,
    quality: quality(options),
  });
  return picturesOf(result, keep, `picked_${Date.now()}`);
}

export async function openCamera(options: PickerOptions | null | undefined, keep: Keep): Promise<PickedPicture[]> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: quality(options) });
  return picturesOf(result, keep, `shot_${Date.now()}`).slice(0, 1);
}

export async function onCompress(readable: string, options: CompressOptions | null | undefined, keep: Keep): Promise<PickedPicture> {
  const q = Number(options?.quality);
  const side = Number(options?.maxSide);
  // The image editor is one chunk of its own, shared by every place that edits pictures.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(readable);
  const image = await context.renderAsync();
  // Only the longer side is passed to the resize, and the editor keeps the proportions: with
  // `maxSide` 1000, a 4000×3000 picture becomes 1000×750. One of 800×600 is left at its size,
  // never enlarged.
  const longest = Math.max(image.width, image.height);
  const shrunk =
    Number.isFinite(side) && side > 0 && longest > side
      ? await context.resize(image.width >= image.height ? { width: side } : { height: side }).renderAsync()
      : image;
  // The fallback quality here is 0.8, not the 1 used for picking.
  const saved = await shrunk.saveAsync({ compress: Number.isFinite(q) && q > 0 && q <= 1 ? q : 0.8, format: SaveFormat.JPEG });
  const filename = `compressed_${Date.now()}.jpg`;
  return { path: keep(saved.uri, filename), filename, type: 'image/jpeg', width: saved.width, height: saved.height };
}
