/*
 * Opens the camera, the album or the document picker and brings each outcome into one shape.
 * Cancelling, a denied camera and a refused office file all resolve to an empty `items`, so
 * callers test the list and need no separate cancel signal. Pictures pass through `toItems`, which
 * gives each one a name with an extension; a picked file is described by its own name, type and
 * size.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { showToast } from 'lib/kit-utils';

/** One chosen item, as the chooser hands it over. */
export interface ChosenItem {
  path: string;
  filename: string;
  /** The file's MIME type when the channel knows it. */
  type?: string;
  size?: number;
}

export interface ChosenFiles {
  items: ChosenItem[];
  /** Bytes; only the file channel gives it. */
  size?: number;
  /** "video" for a video; else the file's type. */
  kind?: string;
}

const lastSegment = (uri: string) => decodeURIComponent(uri.split('?')[0].split('/').pop() ?? '');
/**
 * The time and a random number, both in base 36, keep pictures named within the same millisecond
 * from easily sharing a name.
 */
const stamp = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/**
 * `data:` and `blob:` URIs carry no file name, so they count as nameless. A name without an
 * extension is replaced whole: `photo` becomes a stamp ending in `.jpg`.
 */
function pictureName(asset: ImagePicker.ImagePickerAsset): string {
  const own = asset.fileName || (asset.uri.startsWith('data:') || asset.uri.startsWith('blob:') ? '' : lastSegment(asset.uri));
  return own && /\.[a-z0-9]+$/i.test(own) ? own : `${stamp()}.jpg`;
}

const toItems = (assets: ImagePicker.ImagePickerAsset[]): ChosenItem[] =>
  assets.map((a) => ({ path: a.uri, filename: pictureName(a), type: a.mimeType ?? 'image/jpeg' }));

export async function pickCamera(): Promise<ChosenFiles> {
  // A permission request that rejects is treated like a refusal, so the user sees the toast either
  // way.
  const granted = await ImagePicker.requestCameraPermissionsAsync().then(
    (p) => p.granted,
    () => false,
  );
  if (!granted) {
    showToast('请开启相机权限');
    return { items: [] };
  }
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.7 });
  return { items: res.canceled ? [] : toItems(res.assets.slice(0, 1)) };
}

export const ALBUM_LIMIT = 9;

export async function pickAlbum(): Promise<ChosenFiles> {
  const res = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: ALBUM_LIMIT, quality: 0.7 });
  if (res.canceled) return { items: [] };
  // The limit is applied again to the answer in case the picker returned more: of 12 pictures the
  // first nine are kept and the toast tells why.
  if (res.assets.length > ALBUM_LIMIT) showToast(`最多选择 ${ALBUM_LIMIT} 张`);
  return { items: toItems(res.assets.slice(0, ALBUM_LIMIT)) };
}

const OFFICE = /\.(docx?|xlsx?|wps|et)$/i;
const OFFICE_TYPES = /msword|ms-excel|officedocument|spreadsheet|wordprocessing/i;
const VIDEO_EXT = /\.(mp4|mov|m4v|avi|mkv|webm|3gp|flv|wmv)$/i;

/** Whether a picked file is refused: word-processing and spreadsheet files are. */
export const isOfficeFile = (name: string, type = ''): boolean => OFFICE.test(name) || OFFICE_TYPES.test(type);
export const isVideoFile = (name: string, type = ''): boolean => type.startsWith('video/') || VIDEO_EXT.test(name);

export async function pickFile(): Promise<ChosenFiles> {
  const res = await DocumentPicker.getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
  if (res.canceled || !res.assets?.length) return { items: [] };
  const doc = res.assets[0];
  const type = doc.mimeType ?? '';
  if (isOfficeFile(doc.name, type)) {
    showToast('该文件类型不支持上传');
    return { items: [] };
  }
  // An empty type becomes undefined on the item, so later steps can fall back to the extension,
  // while `kind` below stays an empty string.
  const item: ChosenItem = { path: doc.uri, filename: doc.name || lastSegment(doc.uri) || stamp(), type: type || undefined, size: doc.size };
  return { items: [item], size: doc.size, kind: isVideoFile(item.filename, type) ? 'video' : type };
}
