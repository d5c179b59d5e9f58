import { CHANNELS, COMPONENT_TYPE, initialState, type CaptureVisibility } from './catalogue';
import type { CaptureChannel } from './types';

export interface CaptureAction {
  type?: string;
}

const FLAG_OF: Record<string, keyof CaptureVisibility> = {
  [COMPONENT_TYPE.ACTION_SHEET]: 'actionSheetShow',
  [COMPONENT_TYPE.IMG_ALBUM_MODAL]: 'imgAlbumShow',
  [COMPONENT_TYPE.IMG_CAMERA_MODAL]: 'imgCameraShow',
  [COMPONENT_TYPE.VIDEO_ALBUM_MODAL]: 'videoAlbumShow',
  [COMPONENT_TYPE.VIDEO_CAMERA_MODAL]: 'videoCameraShow',
  [COMPONENT_TYPE.FILE_MODAL]: 'fileShow',
};

/** At most one sub-view visible: a member of the sub-view kinds shows its own, anything else none. */
export function captureReducer(_state: CaptureVisibility, action: CaptureAction | null | undefined): CaptureVisibility {
  const flag = action?.type ? FLAG_OF[action.type] : undefined;
  return flag ? { ...initialState, [flag]: true } : { ...initialState };
}

/** The active sub-view numbers. */
export const SUB_VIEW = { NONE: -1, SHEET: 0, CAMERA: 1, ALBUM: 2, RECORDER: 3, VIDEO_ALBUM: 4, FILE: 5 } as const;
export type SubView = (typeof SUB_VIEW)[keyof typeof SUB_VIEW];

const SWITCHES: Record<string, { action: string; view: SubView }> = {
  [CHANNELS.IMG_CAMERA.type]: { action: COMPONENT_TYPE.IMG_CAMERA_MODAL, view: SUB_VIEW.CAMERA },
  [CHANNELS.IMG_ALBUM.type]: { action: COMPONENT_TYPE.IMG_ALBUM_MODAL, view: SUB_VIEW.ALBUM },
  [CHANNELS.VIDEO_CAMERA.type]: { action: COMPONENT_TYPE.VIDEO_CAMERA_MODAL, view: SUB_VIEW.RECORDER },
  [CHANNELS.VIDEO_ALBUM.type]: { action: COMPONENT_TYPE.VIDEO_ALBUM_MODAL, view: SUB_VIEW.VIDEO_ALBUM },
  [CHANNELS.FILE.type]: { action: COMPONENT_TYPE.FILE_MODAL, view: SUB_VIEW.FILE },
};

/** Where a channel leads; nothing (a close) for a value without one of the five channel types. */
export function switchOf(channel: unknown): { action: string; view: SubView } | null {
  const type = typeof channel === 'string' ? channel : (channel as CaptureChannel | null | undefined)?.type;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SWITCHES, type) ? SWITCHES[type] : null;
}

export type Opening = { kind: 'switch'; channel: CaptureChannel | string } | { kind: 'sheet' } | { kind: 'close' };

/** What an opening does with the merged record's channels: one goes straight in, several show the sheet, none closes. */
export function openingOf(supportChannel: readonly (CaptureChannel | string)[] | null | undefined): Opening {
  const channels = Array.isArray(supportChannel) ? supportChannel : [];
  if (channels.length === 1) return { kind: 'switch', channel: channels[0] };
  if (channels.length > 1) return { kind: 'sheet' };
  return { kind: 'close' };
}

/** A location as the crop view reads it: no "file://" on Android; on iOS under "/private". */
export function cropPath(location: unknown, isIos: boolean): string {
  const text = typeof location === 'string' ? location : String(location ?? '');
  if (!text.startsWith('file://')) return text;
  if (!isIos) return text.slice('file://'.length);
  if (text.startsWith('file:///private')) return text.slice('file://'.length);
  return `/private${text.slice('file://'.length)}`;
}

/** Whether a hand-back keeps the capture open: a guided camera shot. */
export function staysOpen(media: unknown): boolean {
  if (!media || typeof media !== 'object' || Array.isArray(media)) return false;
  const stay = (media as { needStayPop?: unknown }).needStayPop;
  return stay !== undefined && stay !== null && stay !== 0;
}
