/** Any record with where the document lies and where its small picture lies. */
export interface MediaDocument {
  url?: string | null;
  thumbnail?: string | null;
}

/** One picture as the preview scene takes it. */
export interface MediaPreviewFile {
  uri: string | null | undefined;
  thumbnail: string | null | undefined;
  tagName: string;
  typeNum: number;
  typeLength: number;
  imgName: string;
}

export const TYPE = { UPLOAD: 'UPLOAD', PRESENT: 'PRESENT' } as const;
export type MediaCardType = (typeof TYPE)[keyof typeof TYPE] | string;

export const PREVIEW_TAG_NAME = '影像照片';

// WEBM: the browser's recordings.
const VIDEO_ENDING = /(MP4|3GP|MPG|RMVB|AVI|MOV|FLV|WEBM)$/i;

/**
 * A video by the ending of its file name: the last path segment, before any query or fragment.
 * A folder named like an extension or a signed link's query does not decide it.
 */
export function isVideoDocument(record: MediaDocument | null | undefined): boolean {
  const url = record?.url;
  if (typeof url !== 'string' || !url) return false;
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return VIDEO_ENDING.test(name);
}

/** The documents followed by the entry that stands for the add tile. */
export function gridListOf(dataSource: unknown, previous?: readonly (MediaDocument | null | undefined)[]): (MediaDocument | null | undefined)[] {
  if (!Array.isArray(dataSource)) return previous ? [...previous] : [{}];
  return [...(dataSource as (MediaDocument | null | undefined)[]), {}];
}

/** An absent or empty entry draws the add tile. */
export function isEmptyEntry(entry: MediaDocument | null | undefined): boolean {
  return !entry || typeof entry !== 'object' || Object.keys(entry).length === 0;
}

export type TileTap =
  | { scene: 'playVideo'; props: { uri: string } }
  | { scene: 'imagePreivewPage'; props: { index: number; files: MediaPreviewFile[]; isPreview: true } }
  | null;

/** Where a tap on a document tile leads: the player for a video, the preview over all pictures otherwise. */
export function tileTap(record: MediaDocument, dataSource: unknown): TileTap {
  if (isVideoDocument(record)) return { scene: 'playVideo', props: { uri: String(record.url) } };
  if (!Array.isArray(dataSource) || dataSource.length === 0) return null;
  const pictures = (dataSource as (MediaDocument | null | undefined)[]).filter((d): d is MediaDocument => !isEmptyEntry(d) && !isVideoDocument(d));
  const files = pictures.map((d, i) => ({
    uri: d.url,
    thumbnail: d.thumbnail,
    tagName: PREVIEW_TAG_NAME,
    typeNum: i + 1,
    typeLength: pictures.length,
    imgName: '',
  }));
  let index = 0;
  pictures.forEach((d, i) => {
    if (d.url === record.url) index = i;
  });
  return { scene: 'imagePreivewPage', props: { index, files, isPreview: true } };
}
