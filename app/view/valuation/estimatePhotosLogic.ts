import type { DocumentRef, PreciseOrder, PreviewFile } from 'app/network/models';
import {
  BUSINESS_CAR_BODY_DATA,
  BUSINESS_CARD_DATA,
  CAR_BODY_DATA,
  CARD_DATA,
  slotEntry,
  VIDEO_DATA,
  type EstimateMediaGroup,
  type EstimateMediaKind,
} from './pickMediaCardLogic';
import { withoutLastOfTag } from './preciseOrderLogic';
import type { estimateApi } from 'app/network/api';
import type { MediaRequests } from './mediaRequests';

/** The card every tap and upload belongs to. */
export type CardGroup = 'CARD' | 'BODY' | 'APPEND' | 'VIDEO';

/** What tells the passenger-car screen from the commercial one. */
export interface StepTwoVariant {
  title: string;
  card: EstimateMediaGroup;
  body: EstimateMediaGroup;
  /** The video card; none for a commercial vehicle. */
  video: EstimateMediaGroup | null;
  missingText: string;
}

export const PASSENGER: StepTwoVariant = { title: '乘用车', card: CARD_DATA, body: CAR_BODY_DATA, video: VIDEO_DATA, missingText: '请补齐照片/视频' };
export const COMMERCIAL: StepTwoVariant = { title: '商用车', card: BUSINESS_CARD_DATA, body: BUSINESS_CAR_BODY_DATA, video: null, missingText: '请补齐照片' };

export const MAX_APPENDED = 10;
export const TEXTS = {
  pictureTooLarge: '上传图片不能大于4M',
  videoTooLarge: '上传视频不能大于50M',
  pictureFailed: '图片上传失败',
  videoFailed: '视频上传失败',
  saved: '暂存成功',
  submitted: '提交成功',
  noPlace: '请选择省市',
  noVideo: '请上传视频',
} as const;
export const HINTS = {
  idle: '数据加载中',
  picture: '图片上传中',
  reading: '文件读取中',
  converting: '格式转换中',
  video: '视频上传中',
} as const;

/** The slot a capture belongs to; the guide group is what the guided camera walks. */
export interface CurrentSlot {
  group: CardGroup;
  tag: number;
  guide: EstimateMediaGroup | null;
  index: number;
}

export interface StepTwoState {
  record: PreciseOrder | null;
  remark: string;
  cardKinds: EstimateMediaKind[];
  bodyKinds: EstimateMediaKind[];
  videoKinds: EstimateMediaKind[];
  slot: CurrentSlot | null;
  captureType: string;
  guideOpen: boolean;
  captureOpen: boolean;
  isLoading: boolean;
  hint: string;
}

export interface RequireCheck {
  pass: boolean;
  contentOffset: number;
}
export interface CheckedCard {
  checkRequire(scroll: unknown): Promise<RequireCheck>;
}
export interface Scroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export interface StepTwoRequests extends MediaRequests {
  postFineEvaluationSave: typeof estimateApi.postFineEvaluationSave;
  postCreateOrder: typeof estimateApi.postCreateOrder;
}

/** The record with a batch of uploads merged in by the card they were taken for; empty results are dropped. */
export function mergeResults(record: PreciseOrder, group: CardGroup, results: readonly (DocumentRef | null | undefined)[]): PreciseOrder {
  const done = results.filter((r): r is DocumentRef => !!r);
  if (done.length === 0) return record;
  switch (group) {
    case 'CARD':
    case 'BODY': {
      let list = record.imageList ?? [];
      // A new picture takes the place of the slot's earlier one.
      for (const r of done) list = [...withoutLastOfTag(list, r.tag), r];
      return { ...record, imageList: list };
    }
    case 'APPEND':
      return { ...record, appendImageList: [...(record.appendImageList ?? []), ...done] };
    case 'VIDEO':
      return { ...record, video: done[0] };
  }
}

export const PREVIEW = { tagName: '车辆照片', appended: '附加车身照片', unnamed: '其他', orderId: 'historyId', fromType: 'CarPhotoVideo' } as const;

/** The preview of the appended photos at the tapped index, or of a card's pictures at the tapped slot. */
export function previewOf(
  record: PreciseOrder,
  group: CardGroup,
  kinds: readonly EstimateMediaKind[],
  tapped: number,
): { index: number; files: PreviewFile[] } {
  const picked: { entry: DocumentRef; imgName: string; slot: number }[] = [];
  if (group === 'APPEND') {
    (record.appendImageList ?? []).forEach((entry, i) => picked.push({ entry, imgName: PREVIEW.appended, slot: i }));
  } else {
    kinds.forEach((kind, i) => {
      const entry = slotEntry(kind, record.imageList) as DocumentRef | undefined;
      if (entry) picked.push({ entry, imgName: kind.name || PREVIEW.unnamed, slot: i });
    });
  }
  const files = picked.map(({ entry, imgName }, i) => ({
    tagName: PREVIEW.tagName,
    thumbnail: entry.thumbnail,
    uri: entry.url,
    typeNum: i + 1,
    typeLength: picked.length,
    imgName,
  }));
  const at = picked.findIndex((p) => p.slot === tapped);
  return { index: at < 0 ? 0 : at, files };
}

/** At the first failure: null; else every result, in order. Uploads still running after a failure are ignored. */
export function allOrNothing<T>(uploads: readonly Promise<T | null>[]): Promise<T[] | null> {
  return new Promise((resolve) => {
    const results: T[] = new Array(uploads.length);
    let left = uploads.length;
    let over = false;
    if (left === 0) resolve([]);
    uploads.forEach((upload, i) => {
      upload.then(
        (r) => {
          if (over) return;
          if (!r) {
            over = true;
            resolve(null);
            return;
          }
          results[i] = r;
          left -= 1;
          if (left === 0) resolve(results);
        },
        () => {
          if (!over) {
            over = true;
            resolve(null);
          }
        },
      );
    });
  });
}
