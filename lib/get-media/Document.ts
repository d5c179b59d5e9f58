import * as DocumentPicker from 'expo-document-picker';
import { kitFiles, showToast, type KitFile } from 'lib/kit-utils';
import { discard } from './capture';
import { asJpegName, DOCUMENT_KINDS, filePath, generatedName, isKindUntold, isPicture, isUnsupported, mineTypeOf, type PickedFile } from './documentFile';
import { compressImage } from './imageEditor';

export type { PickedFile } from './documentFile';

export interface DocumentItem extends KitFile {
  path: string;
  filename: string;
  timestamp: number;
  size: number;
  type: string;
}

/** What the "FILE" channel hands back. */
export interface DocumentPayload {
  files: [DocumentItem];
  size: number;
  mineType: string;
}

/** Where a picked file is handed back from, and as what. */
export interface PreparedFile {
  location: string;
  size: number;
  /** The name to hand back: a picture becomes a JPEG by its compression. */
  filename: string;
  type: string;
}

export interface DocumentPicking {
  readonly onOperatePress: (() => void) | undefined;
  readonly onObtainMedia: ((payload: DocumentPayload) => void) | undefined;
  openDocumentPicker(): Promise<void>;
  isUnsupportFileType(file: PickedFile): boolean;
  generateFileName(file: PickedFile): string;
  compressImageFile(file: PickedFile, name: string): Promise<PreparedFile>;
  montageResponse(file: PickedFile, location: string, size: number, name: string): void;
}

export const UNSUPPORTED_MESSAGE = '该文件类型不支持上传';
export const PICK_FAILED_MESSAGE = '文件选择异常';

function createDocument(onOperatePress?: () => void, onObtainMedia?: (payload: DocumentPayload) => void): DocumentPicking {
  // One finishing call per pick, whatever path the pick takes.
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    onOperatePress?.();
  };

  const picker: DocumentPicking = {
    onOperatePress,
    onObtainMedia,

    async openDocumentPicker() {
      finished = false;
      try {
        const answer = await DocumentPicker.getDocumentAsync({ type: [...DOCUMENT_KINDS], multiple: false, copyToCacheDirectory: true });
        const asset = answer.canceled ? undefined : answer.assets?.[0];
        if (!asset) {
          finish();
          return;
        }
        const file: PickedFile = { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '', size: asset.size ?? 0 };
        if (picker.isUnsupportFileType(file)) {
          finish();
          showToast(UNSUPPORTED_MESSAGE, 'fail');
          return;
        }
        // Nothing would say what it is: it would go up as a ".bin" of a guessed type.
        if (isKindUntold(file)) {
          showToast(PICK_FAILED_MESSAGE, 'fail');
          finish();
          return;
        }
        const name = picker.generateFileName(file);
        const prepared = await picker.compressImageFile(file, name);
        picker.montageResponse({ ...file, type: prepared.type }, prepared.location, prepared.size, prepared.filename);
      } catch {
        if (!finished) showToast(PICK_FAILED_MESSAGE, 'fail');
      }
      finish();
    },

    isUnsupportFileType: (file) => isUnsupported(file),

    generateFileName: (file) => generatedName(file),

    async compressImageFile(file, name) {
      const type = file.type ?? '';
      if (!isPicture(type)) return { location: file.uri, size: file.size ?? 0, filename: name, type };
      const files = kitFiles();
      const copy = `${files.temporaryDirectory()}/${name}`;
      try {
        await files.copy(file.uri, copy);
        const location = await compressImage(copy, { quality: 0.7, fileSize: file.size ?? undefined });
        return { location, size: await files.size(location), filename: asJpegName(name), type: 'image/jpeg' };
      } finally {
        // The uncompressed copy goes to no one.
        discard(copy);
      }
    },

    montageResponse(file, location, size, name) {
      const type = file.type ?? '';
      const item: DocumentItem = { path: filePath(location), filename: name, timestamp: Date.now(), size, type };
      const payload: DocumentPayload = { files: [item], size, mineType: mineTypeOf(type, name) };
      onObtainMedia?.(payload);
      finish();
    },
  };
  return picker;
}

interface DocumentFactory {
  new (onOperatePress?: () => void, onObtainMedia?: (payload: DocumentPayload) => void): DocumentPicking;
  (onOperatePress?: () => void, onObtainMedia?: (payload: DocumentPayload) => void): DocumentPicking;
}

/**
 * The "FILE" channel: one pick of one file, named by its address's digest, pictures compressed,
 * handed back as a payload, always ending in exactly one finishing call. Built with or without `new`.
 */
export const Document = function Document(onOperatePress?: () => void, onObtainMedia?: (payload: DocumentPayload) => void) {
  return createDocument(onOperatePress, onObtainMedia);
} as DocumentFactory;
