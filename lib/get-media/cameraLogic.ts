import { MD5 } from 'lib/kit-utils/md5';
import { mediaTypeRecord } from './catalogue';
import { compressImageWithUri, cropImageWithUri, discard, photographByCamera, type CameraHandle, type SizeRecord } from './capture';
import type { MediaKind, ModuleData, StepTarget, UploadedItem } from './types';

/** Where the current `type` stands in the series. */
export interface CameraStep {
  currentStep: number;
  totalStep: number;
  data: MediaKind;
  hasLast: boolean;
  hasNext: boolean;
  lastData?: StepTarget;
  nextData?: StepTarget;
  currentData: StepTarget;
}

/** One picture handed back by the camera. */
export interface CameraItem {
  uri: string;
  base64: string;
  filename: string;
  timestamp: number;
  tag: number;
  needStayPop?: number;
  uploadFailCallback: (ignored?: unknown) => void;
}

export type ShotResult = Omit<CameraItem, 'uploadFailCallback'>;

export const SHOT_FAILED_MESSAGE = '拍摄失败，请重试';

/** The series' steps, or nothing when `moduleData` holds no list. */
export function seriesKinds(moduleData: ModuleData | null | undefined): MediaKind[] | undefined {
  return Array.isArray(moduleData?.mediaKinds) ? moduleData.mediaKinds : undefined;
}

/** The number of steps: absent without a list, 0 for an empty one. The controller stays open when it is not 0. */
export function needStayPopOf(moduleData: ModuleData | null | undefined): number | undefined {
  return seriesKinds(moduleData)?.length;
}

/** A step's target; its tag is the catalogue's, whatever the caller's `config` says. */
export function stepTarget(kinds: readonly MediaKind[], index: number): StepTarget {
  const mediaT = kinds[index].mediaType;
  return { mediaT, tag: mediaTypeRecord(mediaT).tag, index };
}

/** The position of the first step of `type`, or nothing when the series has no such step. */
export function cameraStepOf(kinds: readonly MediaKind[], type: string | null | undefined): CameraStep | undefined {
  const index = kinds.findIndex((kind) => kind?.mediaType === type);
  if (index < 0) return undefined;
  const hasLast = index !== 0;
  const hasNext = index !== kinds.length - 1;
  return {
    currentStep: index,
    totalStep: kinds.length,
    data: kinds[index],
    hasLast,
    hasNext,
    ...(hasLast ? { lastData: stepTarget(kinds, index - 1) } : {}),
    ...(hasNext ? { nextData: stepTarget(kinds, index + 1) } : {}),
    currentData: stepTarget(kinds, index),
  };
}

/** The caller's uploaded picture of this tag, if it holds one. */
export function uploadedItemOf(tag: number, list: readonly UploadedItem[] | null | undefined): UploadedItem | undefined {
  return Array.isArray(list) ? list.find((item) => item?.tag === tag) : undefined;
}

/** The preview's box: turned a quarter turn, it covers the whole camera area. */
export function previewBox(area: { width: number; height: number }) {
  return {
    width: area.height + 10,
    height: area.width + 10,
    top: (area.height - area.width) / 2 - 5,
    left: (area.width - area.height) / 2 - 5,
  };
}

export interface ShotInputs {
  camera: CameraHandle;
  isSupportOCR?: boolean;
  tag?: number;
  maskSize: SizeRecord;
  maskAreaSize: SizeRecord;
  cameraSize: SizeRecord;
  moduleData?: ModuleData | null;
  /** The raw picture is on show from here on. */
  onPicture: (uri: string) => void;
}

/** One shot: take it, show it, crop it for OCR, compress it, and build the item. Rejects on any failure. */
export async function shootPicture({
  camera,
  isSupportOCR = false,
  tag = 0,
  maskSize,
  maskAreaSize,
  cameraSize,
  moduleData,
  onPicture,
}: ShotInputs): Promise<ShotResult> {
  const picture = await photographByCamera(camera, isSupportOCR);
  if (!picture?.uri) throw new Error('no picture taken');
  onPicture(picture.uri);
  const cropped = await cropImageWithUri(picture.uri, isSupportOCR, maskSize, maskAreaSize, cameraSize, {
    width: picture.width ?? 0,
    height: picture.height ?? 0,
  });
  try {
    // The size read is that of the picture as taken, even when the path is the crop's.
    const { compressUri, compressBase64 } = await compressImageWithUri(cropped, picture.base64);
    const item: ShotResult = {
      uri: compressUri,
      base64: compressBase64,
      filename: `${MD5(compressUri)}.jpg`,
      timestamp: Date.now(),
      tag,
    };
    const steps = needStayPopOf(moduleData);
    if (steps !== undefined) item.needStayPop = steps;
    return item;
  } finally {
    // The crop is never on show and goes to no one once compressed.
    if (cropped !== picture.uri) discard(cropped);
  }
}
