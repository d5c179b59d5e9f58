/*
 * Runs the card on which rejected photos and a rejected video are captured again. The rejected
 * list is split into photos and one video, and adjust copies the stored documents onto them before
 * the card is shown. A tap goes through itemEv, which records the item's key and tag in the store,
 * and mediaBack later reads both to know where the upload belongs. The keys still to be captured
 * live in a Set beside the store, and once it is empty the parent receives the finished items
 * through btnAble.
 */
import type { ObtainedMedia } from 'lib/get-media';
import { showToast, typeByName } from 'lib/kit-utils';
import { wy_file } from 'app/network/api';
import type { DocumentRef, Id, TaggedDocument } from 'app/network/models';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { byteToMB, getImgSize } from 'app/shell/utils/numbers';
import { captureFor, prefill, rejectSetup, type PendingKey } from './estimatePhotoCardsLogic';
import { TEXTS } from './estimatePhotosLogic';
import type { RejectItem } from './userCarEstResultPageLogic';
import { deviceMedia, type MediaRequests } from './mediaRequests';

export interface EstFailProps {
  historyId: Id;
  estRejectList?: RejectItem[] | null;
  /**
   * Called after an upload once no key is pending. subVideo holds exactly one element, an empty
   * object when the list had no video.
   */
  btnAble(subPhotos: RejectItem[], subVideo: RejectItem[]): void;
}

export interface EstFailState {
  estRejectList: RejectItem[];
  videoInfo: RejectItem | null;
  /**
   * Stays false until adjust has finished, so stored pictures are in place when the card appears.
   */
  shown: boolean;
  currentTag: number;
  /**
   * The key of the tapped item: its index in estRejectList, or 'video'. Null until the first tap,
   * and mediaBack stores nothing while it is null.
   */
  uploadIndex: PendingKey | null;
  captureType: string;
  showModal: boolean;
  showGetFileModal: boolean;
}

export interface EstFailRequests extends MediaRequests {
  getCycFiles(ownerId: Id, tags?: string): Promise<{ success?: boolean; data?: TaggedDocument[] | null }>;
}

const defaults = (): EstFailRequests => ({
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags) as never,
  ...deviceMedia(),
});

/**
 * Missing values become '', so mediaBack can refuse an unusable capture with plain emptiness
 * checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** What a capture hands back, read the one way the card uses: a picture, a video, or nothing usable. */
export function takeMedia(
  m: ObtainedMedia | null | undefined,
): { kind: 'picture'; base64: string; path: string; filename: string } | { kind: 'video'; path: string; filename: string } {
  const media = (m?.media ?? {}) as unknown;
  // The media may be one object or a list, of which only the first entry counts. An empty list
  // gives undefined, which the optional reads below turn into empty strings.
  const one = (Array.isArray(media) ? media[0] : media) as Record<string, unknown> | undefined;
  switch (m?.type) {
    case 'IMG_CAMERA':
      // A camera picture carries its path in uri, while an album picture carries it in path.
      return { kind: 'picture', base64: text(one?.base64), path: text(one?.uri), filename: text(one?.filename) };
    case 'IMG_ALBUM':
      return { kind: 'picture', base64: text(one?.base64), path: text(one?.path), filename: text(one?.filename) };
    case 'VIDEO_CAMERA':
    case 'VIDEO_ALBUM':
      return { kind: 'video', path: text(one?.path), filename: text(one?.filename) };
    default:
      // An unknown or missing type yields an empty picture, which mediaBack then drops for lack of
      // base64 and path.
      return { kind: 'picture', base64: '', path: '', filename: '' };
  }
}

export interface EstFail {
  store: ScreenStore<EstFailState>;
  adjust(): Promise<void>;
  itemEv(key: PendingKey): void;
  closeEv(): void;
  mediaBack(m: ObtainedMedia, overlay: { show(): void; hide(): void }): Promise<void>;
  pending(): ReadonlySet<PendingKey>;
  close(): void;
}

export function createEstFail(props: EstFailProps, requests: EstFailRequests = defaults()): EstFail {
  const setup = rejectSetup(props.estRejectList);
  // This Set is changed in place and is not store state, so deleting a key does not by itself
  // notify the store's listeners.
  const pending = setup.pending;
  const store = createScreenStore<EstFailState>({
    estRejectList: setup.items,
    videoInfo: setup.video,
    shown: false,
    currentTag: 0,
    uploadIndex: null,
    captureType: '',
    showModal: false,
    showGetFileModal: false,
  });
  const card: EstFail = {
    store,
    pending: () => pending,
    async adjust() {
      if (!Array.isArray(props.estRejectList) || props.estRejectList.length === 0) return;
      // Tags are collected from items of type 1 only. Without such an item there is nothing to
      // prefill, and the card is shown at once.
      if (!setup.tags) {
        store.setState({ shown: true });
        return;
      }
      let answer: Awaited<ReturnType<EstFailRequests['getCycFiles']>> | null = null;
      try {
        answer = await requests.getCycFiles(props.historyId, setup.tags);
      } catch {
        answer = null;
      }
      // The screen may have closed during the read, so nothing is written then.
      if (store.closed || !answer?.success) return;
      const s = store.getState();
      // Prefilling keeps the order of the list, so the indexes used as pending keys stay valid. It
      // removes no key: an item showing its stored document must still be captured again.
      const filled = prefill(s.estRejectList, s.videoInfo, Array.isArray(answer.data) ? answer.data : []);
      store.setState({ estRejectList: filled.items, videoInfo: filled.video, shown: true });
    },
    itemEv(key) {
      const s = store.getState();
      const item = key === 'video' ? s.videoInfo : s.estRejectList[key];
      if (!item) return;
      // The id may be text, so "101" becomes tag 101. captureFor then picks the guide or the
      // chooser, and tag 200, the video, opens the chooser.
      const tag = parseInt(String(item.itemId), 10);
      const { entry, type } = captureFor(tag);
      store.setState({ currentTag: tag, uploadIndex: key, captureType: type, showModal: entry === 'guide', showGetFileModal: entry === 'chooser' });
    },
    closeEv: () => void store.setState({ showModal: false, showGetFileModal: false }),
    async mediaBack(m, overlay) {
      const taken = takeMedia(m);
      // Tag and key are taken before the first await, so a tap on another item during the upload
      // cannot redirect this document.
      const { currentTag, uploadIndex } = store.getState();
      overlay.show();
      let document: DocumentRef | null = null;
      try {
        if (taken.kind === 'picture') {
          if (!taken.base64 || !taken.path) return;
          // Exactly 4 still passes; only a larger picture is refused.
          if (getImgSize(taken.base64) > 4) {
            showToast(TEXTS.pictureTooLarge);
            return;
          }
          document = await requests.upload({ path: taken.path, filename: taken.filename, type: 'image/jpg' }, { tag: currentTag });
        } else {
          let { path, filename } = taken;
          if (!path) return;
          if (byteToMB(await requests.size(path)) > 50) {
            showToast(TEXTS.videoTooLarge);
            return;
          }
          // Path and filename are replaced together, so the type sent below is derived from the
          // converted file's name.
          if (requests.converter.active) ({ videoPath: path, filename } = await requests.converter.transferMOVToMP4(path));
          document = await requests.upload({ path, filename, type: typeByName(filename) || 'video/mp4' }, { tag: currentTag });
        }
        if (!document || store.closed || uploadIndex === null) return;
        showToast('上传成功');
        const done = { imageUrl: document.thumbnail, url: document.url, documentId: document.documentId };
        // The state is read again after the upload, which keeps changes made to other items in the
        // meantime.
        const s = store.getState();
        const estRejectList = [...s.estRejectList];
        let videoInfo = s.videoInfo;
        if (uploadIndex === 'video') videoInfo = { ...(videoInfo ?? { itemId: currentTag }), ...done };
        else estRejectList[uploadIndex] = { ...estRejectList[uploadIndex], ...done };
        store.setState({ estRejectList, videoInfo });
        // With 0, 1 and 'video' pending, uploads for 0 and 1 leave one key and the parent hears
        // nothing; the video's upload empties the Set. Replacing a finished item later deletes
        // nothing, but the size is still 0, so btnAble runs again with the new list.
        pending.delete(uploadIndex);
        if (pending.size === 0) props.btnAble(estRejectList, [videoInfo ?? ({} as RejectItem)]);
      } catch {
        // The item keeps its earlier document and stays pending.
      } finally {
        // This also runs after the early returns above, so a refused or empty capture still hides
        // the overlay and closes both dialogs.
        overlay.hide();
        if (!store.closed) card.closeEv();
      }
    },
    close: () => store.close(),
  };
  return card;
}
