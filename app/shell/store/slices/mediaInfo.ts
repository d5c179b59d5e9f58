import type { UnknownAction } from '@reduxjs/toolkit';
import { wy_file, wy_orderDetail } from 'app/network/api';
import type { Code, Id, MediaFileItem, MediaFolder, TaggedDocument } from 'app/network/models';
import { uploadChosenRecord } from 'app/network/uploader';
import { device } from 'app/platform/device';
import { registerWebFile } from 'app/platform/files';
import { getCDNUrl } from 'app/shell/utils/cdn';
import { sameCodeText } from 'app/shell/utils/codes';
import { sameTag } from 'app/shell/utils/tags';
import { fileType, isNull, isVideoType, showToast, type KitFile } from 'lib/kit-utils';
import { CLEAN_DATA } from './homeInfo';

export type { MediaFileItem, MediaFolder } from 'app/network/models';

export const MEDIA_INIT = 'MEDIA_INIT';
export const MEDIA_INIT_DATA = 'MEDIA_INIT_DATA';
export const MEDIA_D = 'MEDIA_D';
export const MEDIA_D_DATA = 'MEDIA_D_DATA';
export const MEDIA_D_UP = 'MEDIA_D_UP';
export const MEDIA_D_UP_DATA = 'MEDIA_D_UP_DATA';
export const MEDIA_SEL = 'MEDIA_SEL';
export const MEDIA_SEL_CLEAN = 'MEDIA_SEL_CLEAN';
export const MEDIA_DEL = 'MEDIA_DEL';
export const MEDIA_DEL_DATA = 'MEDIA_DEL_DATA';
export const ORDER_LOGCAT = 'ORDER_LOGCAT';
export const MOVE_FILE = 'MOVE_FILE';
export const MOVE_FILE_DATA = 'MOVE_FILE_DATA';
export const MEDIA_CLEAN = 'MEDIA_CLEAN';
export const MEDIA_ERROR = 'MEDIA_ERROR';

/** The id of the grid's add tile; it is drawn after the files and never enters the slice. */
export const ADD_IMAGE = 'addImage';

/** The folders of the open order, the open folder's files, its selection, the busy flags and the lock time. */
export interface MediaInfoState {
  mediaList: MediaFolder[];
  isRefreshing: boolean;
  mDetailList: MediaFileItem[];
  mIsRefreshing: boolean;
  isLoading: boolean;
  selectIds: Id[];
  deleteTime: number;
}

export const mediaInfoInitialState: MediaInfoState = {
  mediaList: [],
  isRefreshing: false,
  mDetailList: [],
  mIsRefreshing: false,
  isLoading: false,
  selectIds: [],
  deleteTime: 0,
};

/** Locked: the lock time is later than the file's time. A missing file or time locks nothing. */
export function disableCheck(lockTime: unknown, file: { timestamp?: unknown } | null | undefined): boolean {
  if (!file || lockTime === null || lockTime === undefined || file.timestamp === null || file.timestamp === undefined) return false;
  return Number(lockTime) > Number(file.timestamp);
}

type AnyRecord = Record<string, any>;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);
const idsOf = (value: unknown): Id[] => (Array.isArray(value) ? value : isNull(value) ? [] : [value as Id]);

/** The folders with the counts of every folder of `tag` set by `count`; other tags untouched. */
function withCount(folders: MediaFolder[], tag: unknown, count: (folder: MediaFolder) => number): MediaFolder[] {
  if (!folders.some((f) => sameTag(f.id, tag))) return folders;
  return folders.map((f) => (sameTag(f.id, tag) ? { ...f, num: count(f) } : f));
}

const locked = (files: MediaFileItem[], lockTime: number) => files.map((f) => ({ ...f, isModify: disableCheck(lockTime, f) }));
const without = (files: MediaFileItem[], ids: Id[]) => files.filter((f) => !ids.some((id) => sameCodeText(id, f.attachmentIds)));

export function mediaInfo(state: MediaInfoState = mediaInfoInitialState, action: UnknownAction): MediaInfoState {
  const a = action as UnknownAction & AnyRecord;
  switch (action.type) {
    case MEDIA_INIT:
      return { ...state, isRefreshing: true };
    case MEDIA_INIT_DATA:
      return { ...state, mediaList: listOf(a.data), isRefreshing: false };
    case MEDIA_D:
      // A folder opened afresh shows none of the previous folder's files while its own load.
      return a.clear ? { ...state, mIsRefreshing: true, mDetailList: [], selectIds: [] } : { ...state, mIsRefreshing: true };
    case MEDIA_D_DATA:
      return { ...state, mDetailList: locked(listOf(a.data), state.deleteTime), selectIds: [], mIsRefreshing: false };
    case MEDIA_D_UP:
      return { ...state, isLoading: true };
    case MEDIA_D_UP_DATA: {
      const merged = [...listOf<MediaFileItem>(a.data), ...state.mDetailList];
      const list = merged.filter((f, i) => merged.findIndex((g) => sameCodeText(g.id, f.id)) === i);
      return { ...state, mDetailList: list, isLoading: false, mediaList: withCount(state.mediaList, a.tag, () => list.length) };
    }
    case MEDIA_SEL: {
      const present = state.selectIds.some((id) => sameCodeText(id, a.itemId));
      return { ...state, selectIds: present ? state.selectIds.filter((id) => !sameCodeText(id, a.itemId)) : [...state.selectIds, a.itemId] };
    }
    case MEDIA_SEL_CLEAN:
      return { ...state, selectIds: [] };
    case MEDIA_DEL:
    case MOVE_FILE:
      return { ...state, isLoading: true };
    case MEDIA_DEL_DATA: {
      const list = without(state.mDetailList, idsOf(a.imgIds));
      return { ...state, mDetailList: list, selectIds: [], isLoading: false, mediaList: withCount(state.mediaList, a.tag, () => list.length) };
    }
    case ORDER_LOGCAT: {
      const deleteTime = Number(a.timeData) || 0;
      return { ...state, deleteTime, mDetailList: locked(state.mDetailList, deleteTime) };
    }
    case MOVE_FILE_DATA: {
      const ids = idsOf(a.imgIds);
      const list = without(state.mDetailList, ids);
      const moved = withCount(state.mediaList, a.currTag, () => list.length);
      return {
        ...state,
        mDetailList: list,
        selectIds: [],
        isLoading: false,
        mediaList: withCount(moved, a.toTag, (f) => (Number(f.num) || 0) + ids.length),
      };
    }
    case MEDIA_ERROR:
      return { ...state, isRefreshing: false, mIsRefreshing: false, isLoading: false };
    // The folder screen closing, and the home page opening, start the media lists over.
    case MEDIA_CLEAN:
    case CLEAN_DATA:
      return mediaInfoInitialState;
    default:
      return state;
  }
}

export const mDetailSel = (itemId: Id) => ({ type: MEDIA_SEL, itemId });
export const mDetailSelClean = () => ({ type: MEDIA_SEL_CLEAN });
export const mDetailDelInitData = (imgIds: Id[], tag: Code) => ({ type: MEDIA_DEL_DATA, imgIds, tag });
export const reqClean = () => ({ type: MEDIA_CLEAN });

type Dispatch = (action: UnknownAction) => unknown;
/** An asynchronous media action: the store hands it its dispatch function. */
export type MediaThunk = (dispatch: Dispatch) => Promise<void>;

const mediaError = (): UnknownAction => ({ type: MEDIA_ERROR });

// Only the newest load of each kind applies: an answer for a folder left before it arrived is dropped.
const loads = { folders: 0, files: 0, lock: 0 };

/** One dictionary file group: its `tags` as codes; a group without them counts as empty. */
const tagsOf = (group: unknown): string[] => listOf<unknown>((group as AnyRecord | null | undefined)?.tags).map(String);

const STAGE_2_EXCLUDED = [
  '100101',
  '100102',
  '100103',
  '100104',
  '100201',
  '100202',
  '100203',
  '100204',
  '101001',
  '101002',
  '101003',
  '101004',
  '101005',
  '101101',
  '101102',
  '100401',
  '100901',
  '100902',
  '100402',
  '100403',
];
const STAGE_3_EXCLUDED = ['200101', '200102', '200103', '200104', '200105', '200106', '200107', '200108'];

export interface FileGroups {
  applyFileN?: unknown;
  paymentFileN?: unknown;
  carFilesN?: unknown;
}

/** The stage's folders in display order: required ones (any value in the stage's map) with flag 1, counts 0. */
export function buildFolders(verify: unknown, groups: FileGroups, stage: number, fileTags: unknown): MediaFolder[] {
  const answer = (verify ?? {}) as AnyRecord;
  const names = (fileTags && typeof fileTags === 'object' ? fileTags : {}) as AnyRecord;
  let candidates: string[] = [];
  let excluded: string[] = [];
  let map: AnyRecord = {};
  if (stage === 2) {
    candidates = [...tagsOf(groups.applyFileN), ...tagsOf(groups.carFilesN)];
    excluded = STAGE_2_EXCLUDED;
    map = answer.financingVerifies ?? {};
  } else if (stage === 3) {
    candidates = [...tagsOf(groups.paymentFileN), ...tagsOf(groups.carFilesN), '101005', '101101'];
    excluded = STAGE_3_EXCLUDED;
    map = answer.loanVerifies ?? {};
  }
  const own = (record: AnyRecord, key: string) => (record && typeof record === 'object' && Object.hasOwn(record, key) ? record[key] : undefined);
  return candidates
    .filter((tag) => !excluded.includes(tag))
    .map((tag) => {
      const name = own(names, tag);
      return { id: tag, title: isNull(name) ? '' : String(name), num: 0, flag: isNull(own(map, tag)) ? 0 : 1 };
    });
}

/** The answer's counts on the folders, required first (the sort keeps each group's order). */
export function countedFolders(folders: MediaFolder[], summary: unknown): MediaFolder[] {
  const counts = (summary && typeof summary === 'object' ? summary : {}) as AnyRecord;
  return folders
    .map((f) => {
      const value = Object.hasOwn(counts, String(f.id)) ? counts[String(f.id)] : undefined;
      const n = Number(value);
      return isNull(value) || !Number.isFinite(n) ? f : { ...f, num: n };
    })
    .sort((x, y) => Number(y.flag) - Number(x.flag));
}

/** The order's folders of a stage (2 loan, 3 lending) with their counts. */
export function mediaAsync(orderId: Id, applyFileN: unknown, paymentFileN: unknown, carFilesN: unknown, stage: number, fileTags: unknown): MediaThunk {
  return async (dispatch) => {
    const load = ++loads.folders;
    dispatch({ type: MEDIA_INIT });
    const verify = await wy_file.mediaFiles(orderId);
    if (load !== loads.folders) return;
    if (!verify.success) {
      dispatch(mediaError());
      return;
    }
    const folders = buildFolders(verify.data, { applyFileN, paymentFileN, carFilesN }, stage, fileTags);
    const summary = await wy_file.getCycSummary(
      orderId,
      folders.map((f) => f.id),
    );
    if (load !== loads.folders) return;
    dispatch({ type: MEDIA_INIT_DATA, data: summary.success ? countedFolders(folders, summary.data) : folders });
  };
}

type FiledRecord = TaggedDocument & { operator?: unknown };

/** A filed record as a file of the grid; null for one without a usable document. */
export function fileItemOf(record: FiledRecord | null | undefined, isModify = false): MediaFileItem | null {
  const doc = record?.document;
  if (!record || !doc || typeof doc !== 'object' || Object.keys(doc).length === 0) return null;
  return {
    id: doc.id as Id,
    filename: doc.name,
    uri: getCDNUrl(doc.url),
    timestamp: Number(record.createTime),
    operator: record.operator,
    thumbnail: getCDNUrl(doc.thumbnail),
    attachmentIds: record.id as Id,
    isModify,
  };
}

/** The files of one folder, in the answer's order; entries without a real document or thumbnail are left out. */
export function filesOf(list: unknown): MediaFileItem[] {
  const out: MediaFileItem[] = [];
  for (const record of listOf<FiledRecord>(list)) {
    const doc = record?.document;
    if (!doc || typeof doc !== 'object' || String(doc.id) === '0' || isNull(doc.thumbnail)) continue;
    const item = fileItemOf(record);
    if (item) out.push(item);
  }
  return out;
}

/**
 * The files of one folder. `clear` (the grid opening) empties the list and the selection first, so
 * that the folder opened before does not stand under this one's title.
 */
export function mDetailAsync(orderId: Id, tag: Code, { clear = false }: { clear?: boolean } = {}): MediaThunk {
  return async (dispatch) => {
    const load = ++loads.files;
    dispatch(clear ? { type: MEDIA_D, clear: true } : { type: MEDIA_D });
    const answer = await wy_file.getCycFiles(orderId, tag);
    if (load !== loads.files) return;
    dispatch(answer.success ? { type: MEDIA_D_DATA, data: filesOf(answer.data) } : mediaError());
  };
}

/** The first entry's time as a number; 0 for an empty or absent list or a time that is no number. */
function firstTime(list: unknown, field: string): number {
  const first = listOf<AnyRecord>(list)[0];
  const n = Number(first?.[field]);
  return Number.isFinite(n) ? n : 0;
}

/** The lock time: the later of the order's last approval and, with a task, the task's last change. */
export function orderLogcatAsync(orderId: Id, taskId?: Id | null): MediaThunk {
  return async (dispatch) => {
    const load = ++loads.lock;
    const approvals = await wy_orderDetail.fetchApprovalHistoryList(orderId);
    const approval = approvals.success ? firstTime(approvals.data, 'createTime') : 0;
    let task = 0;
    if (!isNull(taskId)) {
      const history = await wy_orderDetail.fetchAfterHistoryList(taskId);
      task = history.success ? firstTime(history.data, 'gmtModified') : 0;
    }
    if (load !== loads.lock) return;
    dispatch({ type: ORDER_LOGCAT, timeData: Math.max(approval, task) });
  };
}

/** One file to upload into a folder: the chosen file and where it is filed. */
export interface MediaUploadForm {
  tag: Code;
  ownerId: Id;
  file: KitFile;
}

type FormLike = { getParts?: () => AnyRecord[]; get?: (name: string) => unknown };

/**
 * A multipart form as a caller may hand one over (parts "tag", "ownerId" and "file"), read back into
 * the upload it stands for, so it too goes through the upload door; null when it names no file.
 */
export function uploadOfForm(form: unknown): MediaUploadForm | null {
  if (!form || typeof form !== 'object') return null;
  const record = form as MediaUploadForm & FormLike;
  if (record.file && typeof record.file === 'object' && typeof (record.file as KitFile).path === 'string') return record;
  let tag: unknown;
  let ownerId: unknown;
  let file: KitFile | null = null;
  if (typeof record.getParts === 'function') {
    // A phone's form: its file part is the file's address, type and name.
    for (const part of record.getParts()) {
      if (part.fieldName === 'tag') tag = part.string;
      else if (part.fieldName === 'ownerId') ownerId = part.string;
      else if (part.fieldName === 'file' && typeof part.uri === 'string') file = { path: part.uri, filename: part.name, type: part.type };
    }
  } else if (typeof record.get === 'function') {
    tag = record.get('tag');
    ownerId = record.get('ownerId');
    const part = record.get('file');
    if (typeof Blob !== 'undefined' && part instanceof Blob) {
      const name = (part as File).name || undefined;
      try {
        file = { path: registerWebFile(part, name), filename: name, type: part.type };
      } catch {
        // Only the browser keeps files by a path of its own.
      }
    }
  }
  return file ? { tag: tag as Code, ownerId: ownerId as Id, file } : null;
}

// iOS hands the capture over while its own sheet is still closing. The wait is the upload's, not
// the grid's: files handed over still go up when the grid closes meanwhile.
const IOS_UPLOAD_DELAY = 1000;

/** Uploads one file after another; a failed one adds nothing and the batch goes on. The new files go in front. */
export function mUploadAsync(forms: (MediaUploadForm | FormData)[], tag: Code): MediaThunk {
  return async (dispatch) => {
    if (device.getSystemName() === 'ios') await new Promise((resolve) => setTimeout(resolve, IOS_UPLOAD_DELAY));
    dispatch({ type: MEDIA_D_UP });
    const added: MediaFileItem[] = [];
    for (const given of listOf<unknown>(forms)) {
      const form = uploadOfForm(given);
      if (!form) continue;
      const video = isVideoType(fileType(form.file));
      const record = await uploadChosenRecord(form.file, { tag: form.tag, ownerId: form.ownerId });
      const item = fileItemOf(record ? (video ? { ...record, operator: 1 } : record) : null, true);
      if (item) added.push(item);
    }
    dispatch({ type: MEDIA_D_UP_DATA, data: added, tag });
  };
}

export function mDeleteAsync(attachmentIds: Id[], tag: Code): MediaThunk {
  return async (dispatch) => {
    dispatch({ type: MEDIA_DEL });
    const answer = await wy_file.delImgFiles(attachmentIds);
    if (!answer.success) {
      dispatch(mediaError());
      return;
    }
    showToast('删除成功', 'success');
    dispatch(mDetailDelInitData(attachmentIds, tag));
  };
}

export function moveFilesAsync(attachmentIds: Id[], currTag: Code, toTag: Code): MediaThunk {
  return async (dispatch) => {
    dispatch({ type: MOVE_FILE });
    const answer = await wy_file.moveCycFiles(attachmentIds, toTag);
    if (!answer.success) {
      dispatch(mediaError());
      return;
    }
    showToast('移动成功', 'success');
    dispatch({ type: MOVE_FILE_DATA, imgIds: attachmentIds, currTag, toTag });
  };
}

/** The media actions as the screens receive them. */
export const mediaActions = {
  mDetailSel,
  mDetailSelClean,
  mDetailDelInitData,
  reqClean,
  mediaAsync,
  mDetailAsync,
  orderLogcatAsync,
  mUploadAsync,
  mDeleteAsync,
  moveFilesAsync,
};
