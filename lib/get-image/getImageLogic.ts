import * as DocumentPicker from 'expo-document-picker';
import { Document, PICK_FAILED_MESSAGE, UNSUPPORTED_MESSAGE } from 'lib/get-media/Document';
import { DOCUMENT_KINDS, filePath, generatedName, isKindUntold, isUnsupported, mineTypeOf, type PickedFile } from 'lib/get-media/documentFile';
import { showToast, type KitFile } from 'lib/kit-utils';
import { MD5 } from 'lib/kit-utils/md5';
import type { VideoRecord } from 'lib/take-video';

/** One item of a hand-back, the kit's file record; which other fields it carries depends on the path that built it. */
export interface ChosenFile extends KitFile {
  path: string;
  filename: string;
  timestamp?: number;
  base64?: string;
  size?: number;
  type?: string;
  [key: string]: unknown;
}

export type ResultData = (files: ChosenFile[] | false, size?: number | null, mineType?: string) => void;

/** The sheet's rows, in order, for its properties. */
export function sheetRows({ isTakeVideo, isAlbum, isUpFile }: { isTakeVideo?: boolean; isAlbum?: boolean; isUpFile?: unknown }): string[] {
  const rows = ['拍照'];
  if (isTakeVideo === true) rows.push('拍视频');
  if (isAlbum !== false) rows.push('手机相册选择');
  if (isUpFile === true) rows.push('文件上传');
  return rows;
}

/** The camera's picture as an item: its `uri` and `base64`, named by the digest of the `uri`. */
export function cameraItem(picture: { uri: string; base64?: string }, now = Date.now()): ChosenFile {
  return { path: picture.uri, base64: picture.base64, filename: `${MD5(picture.uri)}.jpg`, timestamp: now };
}

export function videoItem(record: VideoRecord, now = Date.now()): ChosenFile {
  return { path: record.path, filename: record.filename, timestamp: now };
}

export interface SheetActions {
  closeModal: () => void;
  resultData: ResultData;
}

/** `handleTakeCamera`: a picture is handed back alone (no size, no kind) after the camera is closed. */
export function handleTakeCamera(picture: { uri: string; base64?: string } | null | undefined, { closeModal, resultData }: SheetActions): void {
  if (!picture) return;
  const item = cameraItem(picture);
  closeModal();
  resultData([item]);
}

/** `handleTakeVideo`: a recording is handed back with `size` null and the kind "video". */
export function handleTakeVideo(record: VideoRecord | null | undefined, { closeModal, resultData, hideVideo }: SheetActions & { hideVideo: () => void }): void {
  hideVideo();
  if (!record) return;
  resultData([videoItem(record)], null, 'video');
  closeModal();
}

/** `albumChecked`: the album's answer passed on unchanged, then the album closed. */
export function albumChecked(answer: ChosenFile[] | false, { resultData, closeAlbumModal }: { resultData: ResultData; closeAlbumModal: () => void }): void {
  resultData(answer);
  closeAlbumModal();
}

/**
 * `takeFile`: one file from the document picker. Word and Excel close the sheet with a message;
 * a picture is copied into the temporary folder and compressed; a cancel leaves the sheet open.
 */
export async function takeFile({ closeModal, resultData }: SheetActions): Promise<void> {
  let file: PickedFile;
  try {
    const answer = await DocumentPicker.getDocumentAsync({ type: [...DOCUMENT_KINDS], multiple: false, copyToCacheDirectory: true });
    const asset = answer.canceled ? undefined : answer.assets?.[0];
    if (!asset) return;
    file = { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '', size: asset.size ?? 0 };
  } catch {
    showToast(PICK_FAILED_MESSAGE, 'fail');
    return;
  }
  if (isUnsupported(file)) {
    closeModal();
    showToast(UNSUPPORTED_MESSAGE, 'fail');
    return;
  }
  // Nothing would say what it is: it would go up as a ".bin" of a guessed type.
  if (isKindUntold(file)) {
    showToast(PICK_FAILED_MESSAGE, 'fail');
    return;
  }
  let item: ChosenFile;
  let mineType: string;
  try {
    const name = generatedName(file);
    const prepared = await Document().compressImageFile(file, name);
    item = { path: filePath(prepared.location), filename: prepared.filename, timestamp: Date.now(), size: prepared.size, type: prepared.type };
    // The kind follows the file as picked: a compressed picture stays a picture.
    mineType = mineTypeOf(prepared.type || file.type, name);
  } catch {
    showToast(PICK_FAILED_MESSAGE, 'fail');
    return;
  }
  resultData([item], item.size, mineType);
  closeModal();
}
