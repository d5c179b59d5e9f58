import type { Id, MediaFileItem } from 'app/network/models';
import { getFileName } from 'app/shell/utils/files';
import type { MediaUploadForm } from 'app/shell/store/slices/mediaInfo';
import type { ObtainedMedia } from 'lib/get-media';
import { isNull, ownMimeType, typeByName, type KitFile } from 'lib/kit-utils';
import { isPdfFile, isVideoFile } from './fileKinds';

const MB = 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * MB;
export const MAX_FILE_BYTES = 8 * MB;
export const TEXTS = {
  noVideo: '暂不支持视频上传',
  videoTooLarge: '超过视频最大上限50mb，请压缩后重新上传',
  fileTooLarge: '上传文件不能大于8M',
  noMove: '当前阶段不支持移动',
  deleteAsk: '删除后无法恢复，确认要删除？',
};

/** Videos go only into a used-car order in a lending state. */
export const videosAllowed = (businessType: unknown, state: unknown): boolean => Number(businessType) === 2 && String(state ?? '').startsWith('3');

/** Files move only between folders of a loan or lending order. */
export const moveAllowed = (state: unknown): boolean => /^[23]/.test(String(state ?? ''));

/** The move button shows only outside a post-loan task. */
export const moveShown = (taskId: unknown): boolean => isNull(taskId);

/** The shooting guide of the capture sheet. */
export function captureType(tag: unknown, driveLicense: unknown): string | undefined {
  if (String(tag) === '100501' && Number(driveLicense) === 1) return 'DRIVE_CARD';
  if (String(tag) === '300201') return 'TRAVEL_CARD';
  return undefined;
}

export function captureConfig({
  tag,
  driveLicense,
  businessType,
  state,
  cropModel,
  title,
}: {
  tag: unknown;
  driveLicense: unknown;
  businessType: unknown;
  state: unknown;
  cropModel: unknown;
  title: unknown;
}) {
  const typed = captureType(tag, driveLicense) !== undefined;
  return {
    supportChannel: videosAllowed(businessType, state) ? ['IMG_CAMERA', 'IMG_ALBUM', 'VIDEO_CAMERA', 'FILE'] : ['IMG_CAMERA', 'IMG_ALBUM', 'FILE'],
    isSupportCrop: !!cropModel,
    maxNumImgOfAlbum: 9,
    ...(typed ? { showExample: true } : {}),
    title: typeof title === 'string' ? title : '',
  };
}

export type UploadKind = 'picture' | 'video' | 'document';

/** One captured item to upload, with what the checks read. */
export interface CapturedItem {
  path: string;
  filename?: string | null;
  type?: string | null;
  kind: UploadKind;
  size?: unknown;
}

type Loose = Record<string, any>;
const list = (v: unknown): Loose[] => (Array.isArray(v) ? v : v && typeof v === 'object' ? [v as Loose] : []);
const fileOf = (m: Loose, kind: UploadKind, size?: unknown): CapturedItem => ({
  path: String(m.path ?? m.uri ?? ''),
  filename: m.filename,
  type: m.type,
  kind,
  size,
});

/** The items of a capture by its channel; a channel the grid does not take gives none. */
export function capturedItems(envelope: ObtainedMedia | null | undefined, cropModel: unknown): CapturedItem[] {
  if (!envelope) return [];
  const media = envelope.media as unknown as Loose;
  switch (envelope.type) {
    case 'IMG_CAMERA': {
      if (cropModel || Array.isArray(media)) return list(media).map((m) => fileOf(m, 'picture'));
      const m = media ?? {};
      return [{ ...fileOf(m, m.mineType === 'video' ? 'video' : 'picture', m.size), path: String(m.uri ?? m.path ?? '') }];
    }
    case 'IMG_ALBUM':
      return list(media).map((m) => fileOf(m, 'picture'));
    case 'VIDEO_CAMERA':
      return list(media).map((m) => fileOf(m, 'video', m.size));
    case 'FILE':
      return list(media?.files).map((m) => fileOf(m, media.mineType === 'video' ? 'video' : 'document', media.size));
    default:
      return [];
  }
}

const tooLarge = (size: unknown, limit: number) => typeof size === 'number' && Number.isFinite(size) && size > limit;

/** Why a capture is refused, checked in order; null when it may go up. */
export function refusal(items: CapturedItem[], allowVideos: boolean): string | null {
  if (items.some((i) => i.kind === 'video') && !allowVideos) return TEXTS.noVideo;
  if (items.some((i) => i.kind === 'video' && tooLarge(i.size, MAX_VIDEO_BYTES))) return TEXTS.videoTooLarge;
  if (items.some((i) => i.kind !== 'video' && tooLarge(i.size, MAX_FILE_BYTES))) return TEXTS.fileTooLarge;
  return null;
}

/** The MIME type a file goes up with: its own, or its name's; a picture that tells neither is a JPEG, a video an MP4. */
export function uploadType(item: Pick<CapturedItem, 'filename' | 'type' | 'kind'>): string {
  const own = ownMimeType(item.type) || typeByName(item.filename);
  if (item.kind === 'picture') return own.startsWith('image/') ? own : 'image/jpg';
  if (item.kind === 'video') return own.startsWith('video/') ? own : 'video/mp4';
  return own;
}

/** One upload per item, filed under the order in the folder's tag. */
export function uploadForms(items: CapturedItem[], tag: Id, orderId: Id): MediaUploadForm[] {
  return items.map((item) => {
    const type = uploadType(item);
    const file: KitFile = { path: item.path, filename: getFileName(item.filename, type), type };
    return { tag, ownerId: orderId, file };
  });
}

export const moveQuestion = (count: number, title: unknown): string => `确认移动${count}张影像到【${typeof title === 'string' ? title : ''}】？`;

/** The right button of the navigation bar. */
export function rightButton(isEdit: boolean, fileCount: number): '编辑' | '取消' | null {
  if (fileCount === 0) return null;
  return isEdit ? '取消' : '编辑';
}

export type Opening =
  | { scene: 'playVideo'; props: { uri: string } }
  | { scene: 'pdfShowPage'; props: { url: string } }
  | { scene: 'imagePreivewPage'; props: { index: number; files: MediaFileItem[] } };

/** Where a tapped file opens: the player, the PDF viewer, or the preview over the folder's pictures. */
export function openingOf(file: MediaFileItem, files: MediaFileItem[]): Opening {
  if (isVideoFile(file)) return { scene: 'playVideo', props: { uri: file.uri ?? '' } };
  if (isPdfFile(file)) return { scene: 'pdfShowPage', props: { url: file.uri ?? '' } };
  const pictures = files.filter((f) => !!f.uri && !isVideoFile(f) && !isPdfFile(f));
  const found = pictures.findIndex((f) => f.uri === file.uri);
  return { scene: 'imagePreivewPage', props: { index: found >= 0 ? found : files.indexOf(file), files: pictures } };
}
