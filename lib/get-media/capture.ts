import { kitFiles } from 'lib/kit-utils';
import { compressImage, cropImage, reshapeImage, type CropRect } from './imageEditor';
import { asPictureFile, platformPictureOptions, type RawPicture } from './shotFile';

export type { CropRect } from './imageEditor';
export type { RawPicture } from './shotFile';

export interface SizeRecord {
  width?: number;
  height?: number;
}

export type Orientation = 'landscape' | 'portrait';

export interface CameraLike {
  takePictureAsync(options: Record<string, unknown>): Promise<RawPicture | undefined>;
}

/** A reference to the camera view, as React keeps it. */
export interface CameraHandle {
  current: CameraLike | null;
}

export interface CompressResult {
  compressUri: string;
  compressBase64: string;
}

/** Width of a picture meant for text recognition. */
export const OCR_WIDTH = 1080;
/** Extra left margin of the camera's mask area (12 + 30). */
export const MASK_LEFT_EXTRA = 42;
export const DEFAULT_ALLOWANCE = 20;

const dim = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Deletes a file the kit made and hands to no one; a failure there must not fail the shot. */
export function discard(uri: string | null | undefined): void {
  if (!uri) return;
  try {
    kitFiles()
      .remove(uri)
      .catch(() => undefined);
  } catch {
    // no file service: nothing to clean
  }
}

/**
 * The part of the picture inside the mask's frame, in picture pixels, or nothing when no crop is
 * made (not for OCR, or a size not known yet). The frame is the mask as drawn (fitted inside its
 * area) plus the allowance on each side, held within the camera view; the rectangle is held within
 * the picture, so a frame as wide as the view cannot reach past its edge.
 */
export function cropRect(
  isSupportOCR: boolean,
  maskSize: SizeRecord = {},
  maskAreaSize: SizeRecord = {},
  cameraSize: SizeRecord = {},
  imageSize: SizeRecord = {},
  orientation: Orientation = 'landscape',
  allowance: number = DEFAULT_ALLOWANCE,
): CropRect | null {
  const [mw, mh, areaW, areaH, cw, ch, pw, ph] = [maskSize, maskAreaSize, cameraSize, imageSize].flatMap((s) => [dim(s?.width), dim(s?.height)]);
  if (!isSupportOCR || [mw, mh, areaW, areaH, cw, ch, pw, ph].includes(0)) return null;

  const fit = Math.min(areaW / mw, areaH / mh);
  const aw = mw * fit;
  const ah = mh * fit;
  const fw = Math.min(aw + 2 * allowance, cw);
  const fh = Math.min(ah + 2 * allowance, ch);

  // Landscape: the view's vertical axis runs along the picture's width, its horizontal axis along the height.
  const rect =
    orientation === 'landscape'
      ? { x: ((ch - fh) / 2 / ch) * pw, y: ((cw - fw - MASK_LEFT_EXTRA) / 2 / cw) * ph, w: (fh / ch) * pw, h: (fw / cw) * ph }
      : { x: ((cw - fw + MASK_LEFT_EXTRA) / 2 / cw) * pw, y: ((ch - fh) / 2 / ch) * ph, w: (fw / cw) * pw, h: (fh / ch) * ph };

  const x0 = clamp(rect.x, 0, pw);
  const y0 = clamp(rect.y, 0, ph);
  const x1 = clamp(rect.x + rect.w, 0, pw);
  const y1 = clamp(rect.y + rect.h, 0, ph);
  return { originX: x0, originY: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * Takes a still from the camera view: upright, in the given orientation (a picture the other way
 * round is turned a quarter turn), and 1080 pixels wide for OCR. Nothing without a camera view.
 */
export async function photographByCamera(
  camera?: CameraHandle | null,
  isSupportOCR = false,
  orientation: Orientation = 'landscape',
): Promise<RawPicture | undefined> {
  const view = camera?.current;
  if (!view) return undefined;
  const taken = await view.takePictureAsync({ quality: 0.5, base64: true, exif: false, skipProcessing: false, ...platformPictureOptions });
  if (!taken) return undefined;
  const picture = await asPictureFile(taken);
  const tall = picture.height > picture.width;
  const rotate = orientation === 'landscape' && tall ? -90 : orientation === 'portrait' && !tall && picture.width !== picture.height ? 90 : 0;
  if (!rotate && !isSupportOCR) return picture;
  const reshaped = await reshapeImage(picture.uri, { rotate, width: isSupportOCR ? OCR_WIDTH : undefined });
  discard(picture.uri);
  return { uri: reshaped.uri, base64: reshaped.base64, width: reshaped.width, height: reshaped.height };
}

/** Cuts the picture to the mask's frame for OCR; gives `uri` itself when no crop is made. */
export async function cropImageWithUri(
  uri: string,
  isSupportOCR = false,
  maskSize: SizeRecord = {},
  maskAreaSize: SizeRecord = {},
  cameraSize: SizeRecord = {},
  imageSize: SizeRecord = {},
  orientation: Orientation = 'landscape',
  allowance: number = DEFAULT_ALLOWANCE,
): Promise<string> {
  const rect = cropRect(isSupportOCR, maskSize, maskAreaSize, cameraSize, imageSize, orientation, allowance);
  if (!rect) return uri;
  return (await cropImage(uri, rect)).uri;
}

/** Bytes that a base64 text encodes, before any padding is taken off: three quarters of its length. */
export function base64Bytes(base64: string | null | undefined): number {
  // A data address's head is no part of the picture.
  const text = String(base64 ?? '').replace(/^data:[^,]*;base64,/, '');
  const n = text.length;
  return n - (n / 8) * 2;
}

/** Compresses the picture once at quality 0.8 and reads the new file back as base64. */
export async function compressImageWithUri(uri: string, base64: string | null | undefined): Promise<CompressResult> {
  const compressUri = await compressImage(uri, { quality: 0.8, size: base64Bytes(base64) });
  const compressBase64 = await kitFiles().readBase64(compressUri);
  return { compressUri, compressBase64 };
}
