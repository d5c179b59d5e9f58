// Documents and media: stored files, the capture channels' answers, identity-card reading, previews.

import type { Code, EpochMs, Id } from './base';

/** The document service's record of one stored file. */
export interface StoredDocument {
  id?: Id;
  name?: string;
  url?: string;
  thumbnail?: string;
}

/** A document filed under an owner and a tag. */
export interface TaggedDocument {
  /** The filing (attachment) id. */
  id?: Id;
  tag?: Code;
  createTime?: EpochMs;
  document?: StoredDocument | null;
}

/** An uploaded document as screens keep it; an empty slot holds its preset `tag` and "" elsewhere. */
export interface DocumentRef {
  documentId: Id;
  /** The numeric file tag under which the document is, or is to be, filed. */
  tag: Code;
  url: string;
  /** The vehicle photo screens keep the local path of the uploaded picture here. */
  thumbnail: string;
  /** Only once filed under an owner: the attachment id. */
  id?: Id;
}

/** One still picture of the guided camera. */
export interface CameraShot {
  uri: string;
  base64: string;
  filename: string;
  timestamp: number;
  tag: number;
  /** Steps of the guided flow; not 0: the controller stays open after the hand-back. */
  needStayPop?: number;
  /** Called by the screen when its upload of this shot failed, so that it can be taken again. */
  uploadFailCallback?: (ignored?: unknown) => void;
}

/** One cropped picture as the native crop view answers it. */
export interface CroppedPicture {
  path: string;
  filename: string;
  type: string;
}

/** One picture of the album: the library's fields of the entry, with these over them. */
export interface AlbumPicture {
  uri?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  base64: string;
  path: string;
  filename: string;
  timestamp: number;
  tag: number;
  [field: string]: unknown;
}

/** A recorded or chosen video. */
export interface MediaVideo {
  path: string;
  filename: string;
  tag: number;
  timestamp?: number;
  uri?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  [field: string]: unknown;
}

/** What the document picker hands back. */
export interface PickedFiles {
  files: { path: string; filename: string; timestamp: number; size: number; type: string }[];
  size: number;
  /** "video" or the file's MIME type. */
  mineType: string;
}

/** What every media capture hands back: the channel that produced it and its channel-specific `media`. */
export type ObtainedMedia =
  | { type: 'IMG_CAMERA'; media: CameraShot | CroppedPicture[] }
  | { type: 'IMG_ALBUM'; media: AlbumPicture[] | CroppedPicture[] }
  | { type: 'VIDEO_CAMERA'; media: MediaVideo }
  | { type: 'VIDEO_ALBUM'; media: MediaVideo }
  | { type: 'FILE'; media: PickedFiles };

/** The fields read from the portrait side of an identity card. */
export interface IdCardFrontData {
  idNo?: string;
  name?: string;
  /** "1" when the recognised ethnic group contains "汉", else "0". */
  race?: string;
  idStreet?: string;
  idAddress?: string;
  frontUrl?: DocumentRef;
}

/** The fields read from the emblem side of an identity card. */
export interface IdCardBackData {
  issuePolice?: string;
  idStartDate?: string;
  idEndDate?: string;
  backUrl?: DocumentRef;
}

/** What the ID-card field reports for one side; forms read only `success` and `message` of a failure. */
export interface IdCardOcrResult {
  success: boolean;
  /** When the deciding answer arrived; absent on the size refusal. */
  timeStamp?: number;
  message?: string;
  data?: IdCardFrontData | IdCardBackData;
  code?: string | number;
}

/** One picture handed to the image-preview screen; callers' further fields come along unread. */
export interface PreviewFile {
  uri: string;
  thumbnail?: string;
  tagName?: string;
  /** Position within its group, from 1. */
  typeNum?: number;
  typeLength?: number;
  imgName?: string;
  /** The delete button shows only when this is exactly false. */
  isModify?: boolean;
  attachmentIds?: Id | Id[];
  [field: string]: unknown;
}
