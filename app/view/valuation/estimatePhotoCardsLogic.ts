import { TAG_TYPE } from 'lib/get-media';
import { isVideoDocument } from 'lib/medai-card';
import type { Id, PreviewFile, TaggedDocument } from 'app/network/models';
import { TITLE_CARD } from './pickMediaCardLogic';
import type { RejectItem } from './userCarEstResultPageLogic';

export const VIDEO_TAG = 200;
const COVER_TAG = 101;

/** Tag to kind key for the preview captions; certificates of both vehicle kinds share the passenger titles. */
const IMG_NAMES: Readonly<Record<number, string>> = {
  125: 'TRAVEL_CARD',
  225: 'TRAVEL_CARD',
  130: 'REGISTRATION_CARD_1_2',
  230: 'REGISTRATION_CARD_1_2',
  131: 'REGISTRATION_CARD_3_4',
  231: 'REGISTRATION_CARD_3_4',
  132: 'REGISTRATION_CARD_5_6',
  232: 'REGISTRATION_CARD_5_6',
  101: 'LEFT_FRONT_45',
  201: 'BUSINESS_LEFT_FRONT_45',
  145: 'LEFT_A_B_MAIN',
  245: 'BUSINESS_LEFT_A_MAIN',
  140: 'INSTRUMENT_PANEL',
  240: 'BUSINESS_INSTRUMENT_PANEL',
  185: 'SEAT_BELT',
  215: 'BUSINESS_CENTER_CONSOLE',
  147: 'LEFT_C_MAIN',
  202: 'BUSINESS_RIGHT_BACK_45',
  115: 'CENTER_CONSOLE',
  205: 'BUSINESS_NAME_PLATE',
  175: 'TRUNK_BOTTOM_PLATE',
  176: 'TRUNK_LEFT_BOTTOM_PLATE_MAIN',
  102: 'RIGHT_BACK_45',
  177: 'TRUNK_RIGHT_BOTTOM_PLATE_SUB',
  148: 'RIGHT_C_SUB',
  120: 'LEFT_BACK_FLOW_TANK',
  146: 'RIGHT_A_B_SUB',
  121: 'RIGHT_BACK_FLOW_TANK',
  105: 'NAME_PLATE',
  161: 'LEFT_FRONT_SHOCK_ABSORBER',
  170: 'ENGINE_ROOM',
  160: 'RIGHT_FRONT_SHOCK_ABSORBER',
  110: 'FRAME_NUMBER',
  200: 'ESTIMATE_VIDEO',
};

export function imgName(tag: unknown): string {
  const key = IMG_NAMES[Number(tag)];
  return (key && TITLE_CARD[key]) || '其他';
}

export interface StoredDoc {
  id?: Id;
  name?: string;
  url?: string;
  thumbnail?: string;
}

/** The estimate's documents: the photos in order, the last video and the last left-front thumbnail as its cover. */
export function sortFilings(list: readonly TaggedDocument[] | null | undefined): {
  photos: { tag: number; document: StoredDoc }[];
  video: StoredDoc | null;
  cover: string;
} {
  const photos: { tag: number; document: StoredDoc }[] = [];
  let video: StoredDoc | null = null;
  let cover = '';
  for (const f of Array.isArray(list) ? list : []) {
    if (!f || typeof f !== 'object') continue;
    const tag = Number(f.tag);
    const document = (f.document ?? {}) as StoredDoc;
    if (tag === VIDEO_TAG) video = document;
    else {
      photos.push({ tag, document });
      if (tag === COVER_TAG) cover = document.thumbnail ?? '';
    }
  }
  return { photos, video, cover };
}

export type PreviewTarget =
  | { scene: 'playVideo'; params: { uri: string } }
  | { scene: 'pdfShowPage'; params: { url: string } }
  | { scene: 'imagePreivewPage'; params: { index: number; files: PreviewFile[]; orderId: Id; isPreview: true; fromType: 'CarPhotoVideo' } };

/** Where a tapped tile leads: a video by the whole extension of its name, a PDF by its address, else the picture preview. */
export function previewTarget(position: number, document: StoredDoc, photos: readonly { tag: number; document: StoredDoc }[], historyId: Id): PreviewTarget {
  const url = document.url ?? '';
  if (isVideoDocument({ url: document.name ?? '' })) return { scene: 'playVideo', params: { uri: url } };
  if (url.toUpperCase().indexOf('PDF') > 0) return { scene: 'pdfShowPage', params: { url } };
  const files = photos.map((p, i) => ({
    tagName: '车辆照片',
    thumbnail: p.document.thumbnail ?? '',
    uri: p.document.url ?? '',
    typeNum: i + 1,
    typeLength: photos.length,
    imgName: imgName(p.tag),
  }));
  return { scene: 'imagePreivewPage', params: { index: position, files, orderId: historyId, isPreview: true, fromType: 'CarPhotoVideo' } };
}

export type PendingKey = number | 'video';

/** The card's list (every item but the video), the video item, the pending keys and the tags to prefill. */
export function rejectSetup(list: readonly RejectItem[] | null | undefined) {
  const items: RejectItem[] = [];
  let video: RejectItem | null = null;
  const pending = new Set<PendingKey>();
  // The video is asked for with the body photos when it is of type 1, so that it too shows its stored document.
  const tags: number[] = [];
  for (const raw of Array.isArray(list) ? list : []) {
    if (!raw || typeof raw !== 'object') continue;
    const item = { ...raw };
    if (String(item.rejectType) === '1') tags.push(parseInt(String(item.itemId), 10));
    if (parseInt(String(item.itemId), 10) === VIDEO_TAG) {
      video = item;
      pending.add('video');
    } else {
      pending.add(items.length);
      items.push(item);
    }
  }
  return { items, video, pending, tags: tags.join(',') };
}

/** The stored documents copied onto the body photos (type 1) and the video of the same tag. */
export function prefill(items: readonly RejectItem[], video: RejectItem | null, filings: readonly TaggedDocument[]) {
  const withDoc = (item: RejectItem, f: TaggedDocument): RejectItem => ({
    ...item,
    imageUrl: f.document?.thumbnail,
    url: f.document?.url,
    documentId: f.document?.id,
  });
  let nextItems = [...items];
  let nextVideo = video;
  for (const f of Array.isArray(filings) ? filings : []) {
    if (!f || typeof f !== 'object') continue;
    const tag = Number(f.tag);
    if (tag === VIDEO_TAG && nextVideo) nextVideo = withDoc(nextVideo, f);
    nextItems = nextItems.map((i) => (String(i.rejectType) === '1' && parseInt(String(i.itemId), 10) === tag ? withDoc(i, f) : i));
  }
  return { items: nextItems, video: nextVideo };
}

/** The capture entry a rejected item opens: the guide of its kind, or the chooser for the video and kindless tags. */
export function captureFor(tag: number): { entry: 'guide' | 'chooser'; type: string } {
  const kind = TAG_TYPE[tag] as string | undefined;
  if (tag === VIDEO_TAG || !kind) return { entry: 'chooser', type: kind ?? 'APPEND_CARD' };
  return { entry: 'guide', type: kind };
}

export type Sections = { title: string; rows: { key: PendingKey; item: RejectItem }[] }[];

/** The cards in their order, each only with rows; type 3 joins the appended photos. */
export function sectionsOf(items: readonly RejectItem[], video: RejectItem | null): Sections {
  const rows = items.map((item, key) => ({ key: key as PendingKey, item }));
  const out: Sections = [
    { title: '重拍车身照', rows: rows.filter((r) => String(r.item.rejectType) === '1') },
    { title: '重拍附加车身照', rows: rows.filter((r) => String(r.item.rejectType) !== '1') },
    { title: '重拍视频', rows: video ? [{ key: 'video', item: video }] : [] },
  ];
  return out.filter((s) => s.rows.length > 0);
}
