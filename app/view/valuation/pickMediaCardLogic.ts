import { mediaTypeRecord, type MediaKind, type ModuleData } from 'lib/get-media';
import type { DocumentRef } from 'app/network/models';

/** The slot types of the card: a video slot, else a photo slot. */
export const TYPE = { VIDEO: 'VIDEO' } as const;

/** One slot of a precise estimate's card. */
export interface EstimateMediaKind extends MediaKind {
  /** Caption under the tile; empty for the appended-photo and the video slot. */
  name: string;
  /** "VIDEO" for the video slot; absent for a photo. */
  type?: string;
  /** Upload percentage while the slot's item uploads (a text with two decimals for a sliced video); absent or -1 when idle. */
  progress?: number | string;
}

/** One card's worth of slots, also what the guided camera walks through. */
export interface EstimateMediaGroup extends ModuleData {
  title: string;
  mediaKinds: EstimateMediaKind[];
}

/** What a slot is matched against: the card's owner passes the record's documents. */
export type SlotItem = Partial<Pick<DocumentRef, 'documentId' | 'tag' | 'url' | 'thumbnail'>>;

/** The captions by media key: passenger certificates and body, commercial body, and the video. */
export const TITLE_CARD: Readonly<Record<string, string>> = Object.freeze({
  TRAVEL_CARD: '行驶证',
  REGISTRATION_CARD_1_2: '登记证书1,2页',
  REGISTRATION_CARD_3_4: '登记证书3,4页',
  REGISTRATION_CARD_5_6: '登记证书5,6页',
  LEFT_FRONT_45: '左前45度',
  LEFT_A_B_MAIN: '左A柱与左B柱（主驾侧）',
  INSTRUMENT_PANEL: '仪表盘',
  SEAT_BELT: '安全带',
  LEFT_C_MAIN: '左C柱（主驾侧）',
  CENTER_CONSOLE: '中控台',
  TRUNK_BOTTOM_PLATE: '后备箱底板',
  TRUNK_LEFT_BOTTOM_PLATE_MAIN: '后备箱左侧底板（主驾侧）',
  TRUNK_RIGHT_BOTTOM_PLATE_SUB: '后备箱右侧底板（副驾侧）',
  LEFT_BACK_FLOW_TANK: '左后翼子板流水槽（主驾侧）',
  RIGHT_BACK_FLOW_TANK: '右后翼子板流水槽（副驾侧）',
  RIGHT_BACK_45: '右后45度',
  RIGHT_C_SUB: '右C柱（副驾侧）',
  RIGHT_A_B_SUB: '右A柱与右B柱（副驾侧）',
  NAME_PLATE: '铭牌',
  ENGINE_ROOM: '发动机舱',
  LEFT_FRONT_SHOCK_ABSORBER: '左前减震器座（主驾侧）',
  RIGHT_FRONT_SHOCK_ABSORBER: '右前减震器座（副驾侧）',
  FRAME_NUMBER: '车架号',
  BUSINESS_LEFT_FRONT_45: '左前45度',
  BUSINESS_LEFT_A_MAIN: '左A柱（主驾侧）',
  BUSINESS_INSTRUMENT_PANEL: '仪表盘',
  BUSINESS_CENTER_CONSOLE: '中控台',
  BUSINESS_RIGHT_BACK_45: '右后45度（开右前门）',
  BUSINESS_NAME_PLATE: '铭牌',
  ESTIMATE_VIDEO: '车况视频',
});

const photo = (mediaType: string, caption = mediaType, optional = false): EstimateMediaKind => ({
  name: TITLE_CARD[caption],
  mediaType,
  ...(optional ? { optional } : {}),
});

const frozen = (group: EstimateMediaGroup): EstimateMediaGroup =>
  Object.freeze({ ...group, mediaKinds: Object.freeze(group.mediaKinds.map((k) => Object.freeze(k))) as EstimateMediaKind[] });

export const CARD_DATA = frozen({
  title: '证件照',
  mediaKinds: [photo('TRAVEL_CARD'), photo('REGISTRATION_CARD_1_2'), photo('REGISTRATION_CARD_3_4'), photo('REGISTRATION_CARD_5_6', undefined, true)],
});

export const CAR_BODY_DATA = frozen({
  title: '车身照',
  mediaKinds: [
    'LEFT_FRONT_45',
    'LEFT_A_B_MAIN',
    'INSTRUMENT_PANEL',
    'SEAT_BELT',
    'LEFT_C_MAIN',
    'CENTER_CONSOLE',
    'TRUNK_BOTTOM_PLATE',
    'TRUNK_LEFT_BOTTOM_PLATE_MAIN',
    'TRUNK_RIGHT_BOTTOM_PLATE_SUB',
    'LEFT_BACK_FLOW_TANK',
    'RIGHT_BACK_FLOW_TANK',
    'RIGHT_BACK_45',
    'RIGHT_C_SUB',
    'RIGHT_A_B_SUB',
    'NAME_PLATE',
    'ENGINE_ROOM',
    'LEFT_FRONT_SHOCK_ABSORBER',
    'RIGHT_FRONT_SHOCK_ABSORBER',
    'FRAME_NUMBER',
  ].map((key) => photo(key)),
});

export const APPEND_DATA = frozen({ title: '附加车身照片（最多10张）', mediaKinds: [{ name: '', mediaType: 'APPEND_CARD', optional: true }] });

export const VIDEO_DATA = frozen({ title: '车况视频（30秒以上）', mediaKinds: [{ name: '', mediaType: 'ESTIMATE_VIDEO', type: TYPE.VIDEO }] });

// The commercial certificates take the passenger certificates' captions.
export const BUSINESS_CARD_DATA = frozen({
  title: '证件照',
  mediaKinds: [
    photo('BUSINESS_TRAVEL_CARD', 'TRAVEL_CARD'),
    photo('BUSINESS_REGISTRATION_CARD_1_2', 'REGISTRATION_CARD_1_2'),
    photo('BUSINESS_REGISTRATION_CARD_3_4', 'REGISTRATION_CARD_3_4'),
    photo('BUSINESS_REGISTRATION_CARD_5_6', 'REGISTRATION_CARD_5_6', true),
  ],
});

export const BUSINESS_CAR_BODY_DATA = frozen({
  title: '车身照',
  mediaKinds: [
    'BUSINESS_LEFT_FRONT_45',
    'BUSINESS_LEFT_A_MAIN',
    'BUSINESS_INSTRUMENT_PANEL',
    'BUSINESS_CENTER_CONSOLE',
    'BUSINESS_RIGHT_BACK_45',
    'BUSINESS_NAME_PLATE',
  ].map((key) => photo(key)),
});

/** A slot's document tag: its catalogue entry's, 0 for a key the catalogue has no tag for. */
export function tagOf(kind: Pick<MediaKind, 'mediaType'>): number {
  return mediaTypeRecord(kind.mediaType).tag ?? 0;
}

const filled = (text: unknown): boolean => typeof text === 'string' && text !== '';

/** The first item filed under the slot's tag, if any. */
export function slotEntry(kind: Pick<MediaKind, 'mediaType'>, data: readonly SlotItem[] | null | undefined): SlotItem | undefined {
  const tag = String(tagOf(kind));
  return Array.isArray(data) ? data.find((item) => item != null && item.tag !== undefined && item.tag !== null && String(item.tag) === tag) : undefined;
}

/** The slot shows its item: the entry has a thumbnail. */
export const showsItem = (entry: SlotItem | undefined): boolean => filled(entry?.thumbnail);

/** The positions of the required slots whose item is not uploaded (no address), in order. */
export function missingSlots(kinds: readonly EstimateMediaKind[], data: readonly SlotItem[] | null | undefined): number[] {
  const missing: number[] = [];
  kinds.forEach((kind, i) => {
    if (!kind.optional && !filled(slotEntry(kind, data)?.url)) missing.push(i);
  });
  return missing;
}

/** What a tap on the tile opens: the video's address, the photo's thumbnail, or nothing without an item. */
export function openAddress(kind: EstimateMediaKind, entry: SlotItem | undefined): string {
  if (!entry) return '';
  const address = kind.type === TYPE.VIDEO ? entry.url : entry.thumbnail;
  return typeof address === 'string' ? address : '';
}

/** The upload overlay shows while the slot's progress is set and not -1. */
export function uploading(progress: EstimateMediaKind['progress']): boolean {
  return progress !== undefined && progress !== null && progress !== '' && Number(progress) !== -1;
}
