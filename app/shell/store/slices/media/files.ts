import { wy_file, wy_orderDetail } from 'app/network/api';
import type { Code, Id, MediaFileItem, TaggedDocument } from 'app/network/models';
import { getCDNUrl } from 'app/shell/utils/cdn';
import { isNull, showToast } from 'lib/kit-utils';
import {
  listOf,
  mDetailDelInitData,
  mediaError,
  MEDIA_D,
  MEDIA_D_DATA,
  MEDIA_DEL,
  MOVE_FILE,
  MOVE_FILE_DATA,
  ORDER_LOGCAT,
  type AnyRecord,
  type MediaThunk,
} from './state';

// Only the newest load of each kind applies: an answer for a folder left before it arrived is dropped.
const loads = { files: 0, lock: 0 };

export type FiledRecord = TaggedDocument & { operator?: unknown };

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
