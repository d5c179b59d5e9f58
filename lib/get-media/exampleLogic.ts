import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';
import { CHANNELS } from './catalogue';
import type { CaptureChannel, GuideExample, MediaTypeRecord } from './types';

/** Whether the record has a guide to show. */
export function hasGuide(record: MediaTypeRecord): boolean {
  return Array.isArray(record.exampleData) && record.exampleData.length > 0;
}

export interface GuideFlags {
  capture: boolean;
  guide: boolean;
}

/**
 * What an opening shows: straight to the capture without a guide or with the flag set; the guide
 * first otherwise, unless the capture already shows. Nothing changes in that last case.
 */
export function openingFlags(record: MediaTypeRecord, flagSet: boolean, captureVisible: boolean): GuideFlags | null {
  if (!hasGuide(record) || flagSet) return { capture: true, guide: false };
  if (captureVisible) return null;
  return { capture: false, guide: true };
}

/** The example texts and pictures, in order; a missing list counts as empty, a missing picture as none. */
export function examplesOf(record: MediaTypeRecord): { texts: string[][]; images: (ImageSourcePropType | undefined)[] } {
  const list: readonly GuideExample[] = Array.isArray(record.exampleData) ? record.exampleData : [];
  return { texts: list.map((e) => (Array.isArray(e?.texts) ? [...e.texts] : [])), images: list.map((e) => e?.image) };
}

/** Height over width of a packaged picture, from the size it declares; 1 while unknown. */
export function aspectRatioOf(image: ImageSourcePropType | undefined): number {
  if (!image) return 1;
  let size: { width?: number | null; height?: number | null } | null = null;
  try {
    size = Image.resolveAssetSource(image as never) ?? null;
  } catch {
    size = null;
  }
  if (!size?.width || !size?.height) {
    try {
      if (typeof image === 'number') {
        const asset = Asset.fromModule(image);
        size = { width: asset.width, height: asset.height };
      } else if (image && typeof image === 'object' && !Array.isArray(image)) size = image as { width?: number; height?: number };
    } catch {
      size = null;
    }
  }
  return size?.width && size?.height ? size.height / size.width : 1;
}

/** The channel sheet's rows: texts become the channel of that name, records stay as they are. */
export function channelsOf(record: MediaTypeRecord): CaptureChannel[] {
  const list = Array.isArray(record.supportChannel) ? record.supportChannel : [];
  return list.map((entry) => {
    if (typeof entry !== 'string') return entry;
    const known = Object.prototype.hasOwnProperty.call(CHANNELS, entry) ? (CHANNELS as Record<string, CaptureChannel>)[entry] : undefined;
    // A text that names no channel gives a row without a label, which closes the capture.
    return known ?? ({ type: '', title: '' } as CaptureChannel);
  });
}
