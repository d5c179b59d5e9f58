import { ios, kitFiles } from 'lib/kit-utils';
import { MD5 } from 'lib/kit-utils/md5';
import { discard } from './capture';
import { compressImage } from './imageEditor';
import { libraryFileUri, readLibrary, type AssetType, type LibraryAnswer, type LibraryNode } from './library';
import { releaseImage } from './releaseImage';
import type { MediaTypeRecord } from './types';

/** How many more items each read of the library asks for. */
export const ALBUM_PAGE = 60;
export const VIDEO_SIZE_LIMIT_MB = 50;
export const PICTURE_QUALITY = 0.7;

/** One item of the library as the album keeps it: the library's picture record with its time stamp. */
export interface AlbumItem {
  uri: string;
  filename: string | null;
  width: number;
  height: number;
  fileSize: number;
  playableDuration?: number | null;
  timestamp: number;
  mimeType?: string;
}

/** A prepared picture: the item's fields, then the compressed file's. */
export interface AlbumPicture extends Omit<AlbumItem, 'timestamp'> {
  path: string;
  base64: string;
  filename: string;
  timestamp: number;
  tag: number;
}

/** The chosen video: the item's fields, then where it is and how it is filed. */
export interface AlbumVideo extends Omit<AlbumItem, 'timestamp'> {
  path: string;
  filename: string | null;
  tag: number;
  timestamp: number;
}

export const CAMERA_TILE = 'camera' as const;
export type AlbumCell = AlbumItem | typeof CAMERA_TILE;

/** The library's first `first` items of the kind over all albums; its `edges` list them. */
export function getAlbumPhoto(first: number, assetType: AssetType = 'Photos'): Promise<LibraryAnswer> {
  return readLibrary(first, assetType);
}

/** The library's answer as the album's items, in the library's order. */
export function itemsOf(answer: LibraryAnswer | null | undefined): AlbumItem[] {
  return (answer?.edges ?? []).map(({ node }: { node: LibraryNode }) => ({ ...node.image, timestamp: node.timestamp }));
}

/** The list cut into consecutive slices of `n`, the last possibly shorter; on any failure the list unchanged. */
export function unFlat<T>(list: readonly T[], n: number): T[][] | readonly T[] {
  try {
    if (!Array.isArray(list) || !Number.isInteger(n) || n <= 0) return list;
    const rows: T[][] = [];
    for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n));
    return rows;
  } catch {
    return list;
  }
}

/** Four cells a row: the camera tile and the first three items, then the rest by four. */
export function albumRows(items: readonly AlbumItem[]): AlbumCell[][] {
  const rest = unFlat(items.slice(3), 4) as AlbumItem[][];
  return [[CAMERA_TILE, ...items.slice(0, 3)], ...rest];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A video's length as the cell shows it: mm:ss, with hh: before it from one hour on. */
export function durationText(duration: number | null | undefined): string {
  const d = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
  const hours = Math.floor(d / 3600) % 24;
  const minutes = Math.floor(d / 60) % 60;
  const seconds = Math.floor(d % 60);
  return `${hours ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/** Megabytes to two decimals, as the size check compares them. */
export function sizeInMB(bytes: number | null | undefined): number {
  return Math.round(((bytes ?? 0) / 1024 / 1024) * 100) / 100;
}

/** Why a video may not be chosen, in the order the album checks, or nothing when it may. */
export function videoRefusal(duration: number | null | undefined, fileSize: number | null | undefined, record: MediaTypeRecord): string | null {
  const d = duration ?? 0;
  const min = record.minAlbumVideo ?? 0;
  if (d < min) return `上传视频时长需大于${min}秒`;
  if (record.maxAlbumVideo !== undefined && record.maxAlbumVideo !== null && d > record.maxAlbumVideo) return `上传视频时长需小于${record.maxAlbumVideo}秒`;
  if (sizeInMB(fileSize) > VIDEO_SIZE_LIMIT_MB) return '上传视频大小需小于50M';
  return null;
}

/** How many more the user may choose: the maximum less what the caller already holds. */
export function allowanceOf(record: MediaTypeRecord, isVideo: boolean, heldPictures = 0, heldVideos = 0): number {
  return isVideo ? (record.maxNumVideoOfAlbum ?? 1) - (heldVideos ?? 0) : (record.maxNumImgOfAlbum ?? 1) - (heldPictures ?? 0);
}

/** A tap on an item: out when chosen, in while the allowance lasts, else the refusal to show. */
export function toggleChoice(selection: readonly string[], uri: string, allowance: number, isVideo: boolean): { selection: string[]; refusal?: string } {
  if (selection.includes(uri)) return { selection: selection.filter((u) => u !== uri) };
  if (selection.length < allowance) return { selection: [...selection, uri] };
  return { selection: [...selection], refusal: `最多选择${allowance}${isVideo ? '个' : '张'}` };
}

/** The chosen items in the order they were chosen. */
export function chosenItems(selection: readonly string[], items: readonly AlbumItem[]): AlbumItem[] {
  return selection.map((uri) => items.find((item) => item.uri === uri)).filter((item): item is AlbumItem => !!item);
}

/** A new temporary file's path: the folder, "/", a random base-36 name and the item's own extension when it is letters and digits. */
export function temporaryPath(filename: string | null | undefined, fallback: string): string {
  const name = String(filename ?? '');
  const dot = name.indexOf('.');
  const tail = dot < 0 ? '' : name.slice(dot + 1);
  const own = /^[a-z0-9]{1,8}$/i.test(tail) ? tail : '';
  const random = Math.random().toString(36).slice(2, 10) || '0';
  return `${kitFiles().temporaryDirectory()}/${random}.${own || fallback}`;
}

/** iOS: the picture copied into a new temporary file at its own size, compression 0.2. */
export async function copyAssetsWithUri(item: AlbumItem): Promise<string> {
  const source = await kitFiles().readableUri(await libraryFileUri(item.uri));
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(source);
  const held: { release(): void }[] = [context];
  let saved: string | null = null;
  try {
    if (item.width && item.height) context.resize({ width: item.width, height: item.height });
    const image = await context.renderAsync();
    held.push(image);
    saved = (await image.saveAsync({ compress: 0.2, format: SaveFormat.JPEG })).uri;
    const copy = temporaryPath(item.filename, 'jpg');
    await kitFiles().copy(saved, copy);
    return copy;
  } finally {
    discard(saved);
    for (const h of held) releaseImage(h);
  }
}

/** iOS: the video copied into a new temporary file. */
export async function copyVideoWithUri(item: AlbumItem): Promise<string> {
  const copy = temporaryPath(item.filename, 'mp4');
  await kitFiles().copy(await libraryFileUri(item.uri), copy);
  return copy;
}

async function preparePicture(item: AlbumItem, tag: number): Promise<AlbumPicture> {
  // iOS library addresses are no files: a temporary copy is compressed and named instead.
  const source = ios ? await copyAssetsWithUri(item) : item.uri;
  try {
    const path = await compressImage(source, {
      quality: PICTURE_QUALITY,
      maxWidth: item.width || undefined,
      maxHeight: item.height || undefined,
      fileSize: item.fileSize,
    });
    const base64 = await kitFiles().readBase64(path);
    return { ...item, path, base64, filename: `${MD5(source)}.jpg`, timestamp: Date.now(), tag };
  } finally {
    if (source !== item.uri) discard(source);
  }
}

/** Prepares every picture at once; each result joins the list when ready. A picture that fails is left out. */
export async function pictureProcession(items: readonly AlbumItem[], tag = 0): Promise<AlbumPicture[]> {
  const results: AlbumPicture[] = [];
  await Promise.all(
    items.map(async (item) => {
      try {
        results.push(await preparePicture(item, tag));
      } catch {
        // left out: the album tells how many failed
      }
    }),
  );
  return results;
}

/** The chosen video as handed back: iOS hands a temporary copy, elsewhere the library's address. */
export async function videoResult(item: AlbumItem, tag: number): Promise<AlbumVideo> {
  const path = ios ? await copyVideoWithUri(item) : item.uri;
  return { ...item, path, filename: item.filename, tag, timestamp: item.timestamp };
}
