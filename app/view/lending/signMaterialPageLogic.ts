import { wy_file, wy_orderLending } from 'app/network/api';
import type { Id, orderBaseInfo, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { uploadChosenRecord } from 'app/network/uploader';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import type { ChosenFile } from 'lib/get-image';
import { showToast, type KitFile } from 'lib/kit-utils';
import type { ContractRecord, SignerTask } from './contractRecord';

export interface SignMaterialPageProps {
  orderInfo?: orderBaseInfo & Record<string, unknown>;
  contractDetail?: ContractRecord | Record<string, unknown>;
  signerInfo?: SignerTask | Record<string, unknown>;
  didPostSuccess?: () => void;
}

/** From the chooser's report to its handling, before the refusal toasts, and from the commit's toast to the close. */
export const PICK_DELAY_MS = 500;
export const REFUSAL_DELAY_MS = 1000;
export const CLOSE_DELAY_MS = 1000;
const MAX_MB = 8;

interface SlotTable {
  tags: [string, string];
  /** Sent as it stands: the backend's own spelling, blanks included. */
  query: string;
}

const SLOT_TAGS: Record<string, SlotTable> = {
  '1': { tags: ['200101', '200102'], query: '200101,200102' },
  '2': { tags: ['200103', '200104'], query: '200103, 200104' },
  '3': { tags: ['200105', '200106'], query: '200105, 200106' },
  '7': { tags: ['200107', '200108'], query: '200107, 200108' },
};

/** The two slots' tags and the tags query of a signer type; null for a type that takes no photos. */
export function slotTags(signerType: unknown): SlotTable | null {
  const key = String(signerType ?? '');
  return Object.hasOwn(SLOT_TAGS, key) ? SLOT_TAGS[key] : null;
}

export function slotLabels(signedType: unknown, signerType: unknown): [string, string] {
  return [String(signedType ?? '') === '2' ? '手持电子签署确认书' : '手持合同资料', String(signerType ?? '') === '1' ? '手持签约材料' : '其他材料'];
}

const timeOf = (a: TaggedDocument) => {
  const t = Number(a.createTime);
  return Number.isFinite(t) ? t : -Infinity;
};

/**
 * The attachment a slot shows on opening: the newest of its tag, the later in the answer on equal
 * times. A photo replaced here stays filed beside the new one, so the first of the tag would bring
 * the replaced one back.
 */
export function newestOf(list: unknown, tag: string): TaggedDocument | null {
  if (!Array.isArray(list)) return null;
  let best: TaggedDocument | null = null;
  for (const a of list as TaggedDocument[]) {
    if (!a || typeof a !== 'object' || String(a.tag ?? '') !== tag) continue;
    if (!best || timeOf(a) >= timeOf(best)) best = a;
  }
  return best;
}

export interface Slot {
  stored: TaggedDocument | null;
  picked: KitFile | null;
  upload: TaggedDocument | null;
}

export const emptySlot = (): Slot => ({ stored: null, picked: null, upload: null });

const filedUrl = (record: TaggedDocument | null): string | null => {
  const doc = record?.document;
  return doc && doc.id !== undefined && doc.id !== null && doc.id !== '' && typeof doc.url === 'string' && doc.url ? doc.url : null;
};

/** The address a submit sends for the slot: the new upload's, else the stored one's; null when neither is filed. */
export const slotAddress = (slot: Slot): string | null => filedUrl(slot.upload) ?? filedUrl(slot.stored);

/** What the tile draws: the picked file, else the stored document; null for an empty tile. */
export function slotPicture(slot: Slot): string | null {
  if (slot.picked) return slot.picked.path;
  const url = slot.stored?.document?.url;
  return typeof url === 'string' && url ? url : null;
}

export interface SignMaterialState {
  loading: boolean;
  slots: [Slot, Slot];
  current: 0 | 1 | null;
  showChooser: boolean;
}

export interface SignMaterialRequests {
  getCycFiles(ownerId: unknown, tags: unknown): Promise<ApiResult<unknown>>;
  upload(file: KitFile, tag: string, ownerId: Id): Promise<TaggedDocument | null>;
  commitSignerTask(orderId: unknown, signerTaskId: unknown, photos: string[]): Promise<ApiResult<unknown>>;
}

export const signMaterialRequests: SignMaterialRequests = {
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags),
  upload: (file, tag, ownerId) => uploadChosenRecord(file, { tag, ownerId }),
  commitSignerTask: (orderId, id, photos) => wy_orderLending.commitSignerTask(orderId, id, photos),
};

export interface SignMaterialPage {
  store: ScreenStore<SignMaterialState>;
  labels: [string, string];
  load(): Promise<void>;
  tapSlot(index: 0 | 1): void;
  closeChooser(): void;
  onPicked(files: ChosenFile[] | false, size?: number | null, kind?: string): void;
  submit(): Promise<unknown>;
  close(): void;
}

export function createSignMaterialPage(props: SignMaterialPageProps, requests: SignMaterialRequests = signMaterialRequests): SignMaterialPage {
  const orderId = props.orderInfo?.id as Id;
  const signer = (props.signerInfo ?? {}) as SignerTask;
  const contract = (props.contractDetail ?? {}) as ContractRecord;
  const table = slotTags(signer.signerType);
  const electronic = String(contract.contractBasic?.signedType ?? '') === '2';
  const store = createScreenStore<SignMaterialState>({ loading: true, slots: [emptySlot(), emptySlot()], current: null, showChooser: false });
  const set = (patch: Partial<SignMaterialState>) => void store.setState(patch);
  const submitting = createOneAtATime();
  // A commit that passed is reported once: at the close 1000 ms later, or when the user leaves first.
  let committed = false;
  let reported = false;
  const report = () => {
    if (reported) return;
    reported = true;
    props.didPostSuccess?.();
  };

  const putSlot = (index: 0 | 1, slot: Slot) => {
    const slots: [Slot, Slot] = [...store.state.slots];
    slots[index] = slot;
    set({ slots });
  };

  const handlePick = async (index: 0 | 1 | null, files: ChosenFile[] | false, size?: number | null, kind?: string) => {
    if (kind === 'video') {
      store.later(REFUSAL_DELAY_MS, () => showToast('暂不支持视频上传'));
      return;
    }
    if (typeof size === 'number' && size / 1024 / 1024 > MAX_MB) {
      store.later(REFUSAL_DELAY_MS, () => showToast('上传文件不能大于8M'));
      return;
    }
    const file = Array.isArray(files) ? files[0] : undefined;
    if (!file || index === null || !table) return;
    set({ loading: true });
    const record = await requests.upload({ path: file.path, filename: file.filename, type: file.type }, table.tags[index], orderId);
    if (store.closed) return;
    // Any answer counts as filed; one without a document just leaves the slot without an address.
    if (record) {
      putSlot(index, { ...store.state.slots[index], picked: { path: file.path, filename: file.filename }, upload: record });
      set({ loading: false });
      showToast('上传成功', 'success');
    } else {
      set({ loading: false });
      showToast('上传失败');
    }
  };

  const page: SignMaterialPage = {
    store,
    labels: slotLabels(contract.contractBasic?.signedType, signer.signerType),

    async load() {
      const n = store.nextLoad();
      if (!table) {
        set({ loading: false });
        return;
      }
      const res = await requests.getCycFiles(orderId, table.query);
      if (!store.isCurrent(n)) return;
      if (res.success && Array.isArray(res.data)) {
        const [a, b] = store.state.slots;
        set({
          loading: false,
          slots: [
            { ...a, stored: newestOf(res.data, table.tags[0]) },
            { ...b, stored: newestOf(res.data, table.tags[1]) },
          ],
        });
      } else set({ loading: false });
    },

    tapSlot(index) {
      set({ current: index, showChooser: true });
    },
    closeChooser() {
      set({ showChooser: false });
    },
    onPicked(files, size, kind) {
      const index = store.state.current;
      store.later(PICK_DELAY_MS, () => void handlePick(index, files, size, kind));
    },

    submit: () =>
      submitting.run(async () => {
        if (committed) return;
        const photos = store.state.slots.map(slotAddress).filter((a): a is string => a !== null);
        if (photos.length < 2) {
          showToast('请先上传图片', 'fail');
          return;
        }
        if (electronic) {
          committed = true;
          showToast('提交成功', 'success');
          report();
          Actions.pop();
          return;
        }
        set({ loading: true });
        const res = await requests.commitSignerTask(orderId, signer.signerTaskId, photos);
        if (store.closed) return;
        set({ loading: false });
        if (!res.success) return;
        committed = true;
        showToast('提交成功', 'success');
        store.later(CLOSE_DELAY_MS, () => {
          report();
          Actions.pop();
        });
      }),

    close() {
      store.close();
      if (committed) report();
    },
  };
  return page;
}
