import { compressImage, type CropRect } from 'lib/get-media/imageEditor';
import { base64Bytes, discard, type CameraLike } from 'lib/get-media/capture';
import { cropImage, reshapeImage } from 'lib/get-media/imageEditor';
import { asPictureFile, platformPictureOptions, type RawPicture } from 'lib/get-media/shotFile';
import { ios, kitFiles, requestPermission } from 'lib/kit-utils';

export type CameraMode = 'photo' | 'face' | 'card' | 'idcardF' | 'idcardB' | 'video';

const MODES: readonly CameraMode[] = ['photo', 'face', 'card', 'idcardF', 'idcardB', 'video'];

/** Width of a picture taken in "face" and the card modes. */
export const WIDE_PICTURE = 1080;
/** Width over height of an ID-1 card (85.6 by 54 millimetres). */
export const CARD_RATIO = 1.5851;
export const STILL_QUALITY = 0.8;

/** The mode of a `type`: absent, empty or unknown texts (such as "one") are "photo". */
export function cameraMode(type: string | null | undefined): CameraMode {
  return MODES.includes(type as CameraMode) ? (type as CameraMode) : 'photo';
}

export const isCardMode = (mode: CameraMode): boolean => mode === 'card' || mode === 'idcardF' || mode === 'idcardB';

/** The lens switch shows in every mode but the two identity-card sides. */
export const showsLensSwitch = (mode: CameraMode): boolean => mode !== 'idcardF' && mode !== 'idcardB';

/** The card window of the identity-card overlays: 85 % of the screen width, an ID-1 card high, with its side bands. */
export function cardWindow(screenWidth: number): { width: number; height: number; side: number } {
  const width = screenWidth * 0.85;
  return { width, height: width / CARD_RATIO, side: (screenWidth - width) / 2 };
}

/** The middle band a card picture is cut to: rows 25–75 % of a tall picture, else columns 25–75 %. */
export function cardBand(width: number, height: number): CropRect {
  if (height > width) return { originX: 0, originY: height * 0.25, width, height: height * 0.5 };
  return { originX: width * 0.25, originY: 0, width: width * 0.5, height };
}

/** What a still mode hands back: the camera's record with `uri` the compressed picture. */
export interface StillPicture extends RawPicture {
  [key: string]: unknown;
}

/** What a card mode hands back. */
export interface CardPicture {
  uri: string;
  base64: string;
}

export interface CameraRef {
  current: CameraLike | null;
}

/** One shot at quality 0.5 with its base64 text, upright; `wide` scales it to 1080 pixels wide. */
async function shoot(camera: CameraRef, wide: boolean): Promise<RawPicture> {
  const view = camera.current;
  if (!view) throw new Error('no camera view');
  const taken = await view.takePictureAsync({ quality: 0.5, base64: true, exif: false, skipProcessing: false, ...platformPictureOptions });
  if (!taken) throw new Error('no picture');
  const picture = { ...taken, ...(await asPictureFile(taken)) };
  if (!wide) return picture;
  const reshaped = await reshapeImage(picture.uri, { width: WIDE_PICTURE });
  discard(picture.uri);
  return { ...picture, uri: reshaped.uri, width: reshaped.width, height: reshaped.height, base64: reshaped.base64 ?? picture.base64 };
}

/** Still capture: shot, compression at 0.8; the uncompressed shot is deleted once compressed. */
export async function takePicture(camera: CameraRef, mode: CameraMode): Promise<StillPicture> {
  const picture = await shoot(camera, mode === 'face');
  try {
    const uri = await compressImage(picture.uri, { quality: STILL_QUALITY, size: base64Bytes(picture.base64) });
    return { ...picture, uri };
  } finally {
    discard(picture.uri);
  }
}

/**
 * Card capture: a 1080-wide shot (shown by the caller through `onShot`), its middle band, compressed
 * and read back as base64. The uncropped shot stays with the caller, which shows it.
 */
export async function takePictureForCard(camera: CameraRef, onShot: (uri: string) => void): Promise<CardPicture> {
  const picture = await shoot(camera, true);
  onShot(picture.uri);
  const crop = await cropImage(picture.uri, cardBand(picture.width, picture.height));
  try {
    const uri = await compressImage(crop.uri, { quality: STILL_QUALITY });
    return { uri, base64: await kitFiles().readBase64(uri) };
  } finally {
    discard(crop.uri);
  }
}

/** Whether the shutter may be freed: at once on iOS; elsewhere camera and storage, all granted. */
export async function shutterAllowed(): Promise<boolean> {
  if (ios) return true;
  const { P } = requestPermission;
  return requestPermission.getPermissions([P.CAMERA, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
}
