import type { ImageSourcePropType } from 'react-native';

/** One capture channel: its `type` is also the `type` of what it hands back. */
export interface CaptureChannel {
  readonly type: string;
  readonly title: string;
}

/** One model photo of a position and the lines that tell how to take it. */
export interface GuideExample {
  readonly texts: readonly string[];
  readonly image: ImageSourcePropType;
}

/** The catalogue's description of one photo or video position. Every field is optional. */
export interface MediaTypeRecord {
  readonly exampleData?: readonly GuideExample[];
  readonly supportChannel?: readonly (CaptureChannel | string)[];
  readonly mask?: ImageSourcePropType;
  readonly isSupportOCR?: boolean;
  readonly title?: string;
  readonly tag?: number;
  readonly maxNumImgOfAlbum?: number;
  readonly maxNumVideoOfAlbum?: number;
  readonly minRecording?: number;
  readonly maxRecording?: number;
  readonly minAlbumVideo?: number;
  readonly maxAlbumVideo?: number;
}

/** One step of a guided series: the caller's own fields ride along untouched. */
export interface MediaKind {
  name?: string;
  mediaType: string;
  optional?: boolean;
  [key: string]: unknown;
}

export interface ModuleData {
  title?: string;
  mediaKinds?: MediaKind[];
}

/** A picture the caller already uploaded; the camera reads `tag` and `thumbnail` only. */
export interface UploadedItem {
  tag?: number;
  thumbnail?: string;
  [key: string]: unknown;
}

/** Where a move or a retake leads: the step's media type, its catalogue tag and its index. */
export interface StepTarget {
  mediaT: string;
  tag: number | undefined;
  index: number;
}

/** What a caller may lay over a type's record; the catalogue itself never holds the extra keys. */
export interface MediaConfig extends Partial<Omit<MediaTypeRecord, never>> {
  isSupportCrop?: boolean;
  showExample?: boolean;
  hasSelectNumOfPicture?: number;
  hasSelectNumOfVideo?: number;
  moduleData?: ModuleData;
  imageListData?: UploadedItem[];
  onMoveToLast?: (target: StepTarget) => void;
  onMoveToNext?: (target: StepTarget) => void;
  onReTakePic?: (target: StepTarget | undefined) => void;
  [key: string]: unknown;
}
