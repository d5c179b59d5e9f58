import { wy_file, wy_pre } from 'app/network/api';
import type { Code, DocumentRef, Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { uploadChosen, type UploadTarget } from 'app/network/uploader';
import { ADD_AUTH_IMG } from 'app/shell/config/constants';
import { openDialog } from 'app/shell/dialogs';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { isBlank } from 'app/view/shared/rules';
import type { ChosenFile } from 'lib/get-image';
import { showToast } from 'lib/kit-utils';

export { ADD_AUTH_IMG };

/** The tile that ends every grid; it is never handed out. */
export interface AddTile {
  id: typeof ADD_AUTH_IMG;
}
export type GridEntry = DocumentRef | AddTile;

export const ADD_TILE: AddTile = Object.freeze({ id: ADD_AUTH_IMG });

/** The chooser closes first; then the batch starts. */
export const BATCH_DELAY_MS = 500;
/** The overlay stays this long after a batch ends, and the list is put in place then. */
export const BATCH_SETTLE_MS = 1000;

/** Every send-to-mailbox dialog's address check; the point inside the group stands for any character. */
export const MAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

export const isAddTile = (entry: unknown): entry is AddTile => !!entry && typeof entry === 'object' && (entry as { id?: unknown }).id === ADD_AUTH_IMG;

/** The pictures of a grid list, without the add tile. */
export const withoutAddTile = (list: readonly GridEntry[]): DocumentRef[] => list.filter((e): e is DocumentRef => !isAddTile(e));

const pictures = (authList: unknown): DocumentRef[] =>
  Array.isArray(authList) ? authList.filter((e): e is DocumentRef => !!e && typeof e === 'object' && !isAddTile(e)).map((e) => ({ ...e })) : [];

/** The list a grid starts with: the given pictures, then the add tile. */
export function startList(authList: unknown): GridEntry[] {
  return [...pictures(authList), ADD_TILE];
}

/**
 * Pictures the host loads later fill an empty grid: only while the grid holds nothing but the add
 * tile and has never been emptied by a deletion. The new list, or null when nothing changes.
 */
export function firstFillList(list: readonly GridEntry[], firstFill: boolean, authList: unknown): GridEntry[] | null {
  if (!firstFill || list.length !== 1 || !isAddTile(list[0])) return null;
  const given = pictures(authList);
  return given.length > 0 ? [...given, ADD_TILE] : null;
}

export interface BatchTarget {
  tag?: Code;
  /** With an order the pictures are filed under it; without, they are loose documents. */
  orderId?: Id | null;
}

export type UploadOne = (file: ChosenFile, target: UploadTarget) => Promise<DocumentRef | null>;

const hasOrder = (orderId: unknown): orderId is Id => !isBlank(orderId);

/** A grid entry of an uploaded picture: the attachment id only when it is filed under the order. */
export function entryOf(ref: DocumentRef, { tag, orderId }: BatchTarget): DocumentRef {
  const entry: DocumentRef = { documentId: ref.documentId, tag: tag ?? ref.tag, url: ref.url, thumbnail: ref.thumbnail };
  return hasOrder(orderId) && ref.id !== undefined ? { id: ref.id, ...entry } : entry;
}

export interface BatchResult {
  list: GridEntry[];
  /** How many pictures were sent, the failed one included. */
  sent: number;
  failed: boolean;
}

/**
 * One picture at a time, each waiting for the one before, on a copy of the list; the first failure
 * ends the batch and the pictures after it are not sent.
 */
export async function uploadBatch(files: readonly ChosenFile[], list: readonly GridEntry[], target: BatchTarget, upload: UploadOne): Promise<BatchResult> {
  const copy = [...list];
  let sent = 0;
  for (const file of files) {
    sent += 1;
    const own: UploadTarget = hasOrder(target.orderId) ? { tag: target.tag, ownerId: target.orderId } : {};
    const ref = await upload(file, own).catch(() => null);
    if (!ref) return { list: copy, sent, failed: true };
    const at = copy.length > 0 && isAddTile(copy[copy.length - 1]) ? copy.length - 1 : copy.length;
    copy.splice(at, copy.length - at, entryOf(ref, target), ADD_TILE);
  }
  return { list: copy, sent, failed: false };
}

/** The funder's template choices: 澜屿金融 only for funder 1, both otherwise. */
export function templateChoices(capital: unknown): { value: 1 | 2; text: string }[] {
  const first = { value: 1 as const, text: '澜屿金融征信授权模版下载' };
  return String(capital ?? 1) === '1' ? [first] : [first, { value: 2, text: '朔川租赁征信授权模版下载' }];
}

export const emailSubtitle = (template: unknown): string =>
  String(template) === '2' ? '朔川租赁征信授权书将发送至您的邮箱' : '澜屿金融征信授权书将发送至您的邮箱';

// ---- the grid's behaviour --------------------------------------------------------------------

export interface AuthImgListSettings {
  authList?: unknown;
  tag?: Code;
  orderId?: Id | null;
  capital?: Id;
  callback?: (list: DocumentRef[]) => void;
}

export interface AuthImgListState {
  list: GridEntry[];
  showChooser: boolean;
  showSheet: boolean;
  showEmail: boolean;
  showSuccess: boolean;
  busy: boolean;
  emailType: 1 | 2;
  /** Until the first deletion, pictures the host hands over later may fill an empty grid. */
  firstFill: boolean;
}

export interface GridRequests {
  upload: UploadOne;
  delFiles(ids: unknown): Promise<ApiResult<unknown>>;
  sendEmail(email: unknown, capital: unknown, creditType: unknown): Promise<ApiResult<unknown>>;
}

export const gridRequests: GridRequests = {
  upload: (file, target) => uploadChosen(file, target),
  delFiles: (ids) => wy_file.delFiles(ids),
  sendEmail: (email, capital, creditType) => wy_pre.sendEmail(email, capital, creditType),
};

export interface AuthImgListController {
  store: ScreenStore<AuthImgListState>;
  getImgList(): DocumentRef[];
  /** Rule of the first fill, run after every change of properties or state. */
  sync(authList: unknown): void;
  openChooser(): void;
  closeChooser(): void;
  onChosen(files: ChosenFile[] | false | null | undefined): void;
  askDelete(entry: DocumentRef): void;
  remove(entry: DocumentRef): Promise<void>;
  openSheet(): void;
  closeSheet(): void;
  chooseTemplate(value: unknown): void;
  closeEmail(): void;
  sendEmail(address: string): Promise<void>;
  closeSuccess(): void;
  close(): void;
}

/** The grid over its own store; `settings` gives the host's current properties. */
export function createAuthImgList(settings: () => AuthImgListSettings, requests: GridRequests = gridRequests): AuthImgListController {
  const store = createScreenStore<AuthImgListState>({
    list: startList(settings().authList),
    showChooser: false,
    showSheet: false,
    showEmail: false,
    showSuccess: false,
    busy: false,
    emailType: 1,
    firstFill: true,
  });
  const set = (patch: Partial<AuthImgListState>) => void store.setState(patch);
  const report = () => settings().callback?.(withoutAddTile(store.state.list));
  let deleting = false;

  const grid: AuthImgListController = {
    store,
    getImgList: () => withoutAddTile(store.state.list),

    sync(authList) {
      const next = firstFillList(store.state.list, store.state.firstFill, authList);
      if (next) set({ list: next });
    },

    openChooser() {
      if (!store.state.busy) set({ showChooser: true });
    },

    closeChooser() {
      set({ showChooser: false });
    },

    onChosen(files) {
      if (!Array.isArray(files) || files.length === 0) return;
      const batch = [...files];
      store.later(BATCH_DELAY_MS, () => {
        if (store.state.busy) return;
        set({ busy: true });
        const { tag, orderId } = settings();
        void uploadBatch(batch, store.state.list, { tag, orderId }, requests.upload).then(({ list }) => {
          store.later(BATCH_SETTLE_MS, () => {
            set({ list, busy: false });
            report();
          });
        });
      });
    },

    askDelete(entry) {
      if (store.state.busy) return;
      openDialog({
        viewType: 'alert',
        theme: lightMode,
        label: '操作提示',
        content: '确定要删除这张照片吗？',
        actions: [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => void grid.remove(entry) },
        ],
      });
    },

    async remove(entry) {
      if (deleting) return;
      const { orderId } = settings();
      // Filed under the order: it goes on the server first; a loose picture only leaves the list.
      if (hasOrder(orderId) && !isBlank(entry.id)) {
        deleting = true;
        const res = await requests.delFiles(entry.id);
        deleting = false;
        if (!res.success || store.closed) return;
      }
      const list = store.state.list;
      const at = list.indexOf(entry);
      if (at < 0) return;
      set({ list: [...list.slice(0, at), ...list.slice(at + 1)], firstFill: false });
      showToast('删除成功', 'success');
      report();
    },

    openSheet() {
      set({ showSheet: true });
    },

    closeSheet() {
      set({ showSheet: false });
    },

    chooseTemplate(value) {
      set({ showSheet: false, emailType: String(value) === '2' ? 2 : 1, showEmail: true });
    },

    closeEmail() {
      set({ showEmail: false });
    },

    async sendEmail(address) {
      if (store.state.busy) return;
      set({ busy: true });
      const res = await requests.sendEmail(address, store.state.emailType, 1);
      set({ busy: false, ...(res.success ? { showSuccess: true } : {}) });
    },

    closeSuccess() {
      set({ showSuccess: false });
    },

    close() {
      store.close();
    },
  };
  return grid;
}
