import type { ApiResult } from 'app/network/types';
import type { IssueRecord } from 'app/network/models';
import { converTime } from 'app/shell/utils/dates';
import { kindLook, stateLook } from './tables';

export const PAGE_SIZE = 10;

export interface RecordListState {
  rows: IssueRecord[];
  loading: boolean;
  hasMore: boolean;
  pageNo: number;
  /** The last page asked for failed. */
  failed: boolean;
}

export const initialRecords = (): RecordListState => ({ rows: [], loading: true, hasMore: true, pageNo: 1, failed: false });

/**
 * Whether reaching the end starts the next page: more exist and none is loading. After a failed
 * first page the list waits for a pull: its empty view reports the end at once, and asking again
 * then would bring rows under the failure's message.
 */
export const canLoadMore = (s: Pick<RecordListState, 'hasMore' | 'loading'> & Partial<Pick<RecordListState, 'failed' | 'rows'>>): boolean =>
  s.hasMore && !s.loading && !(s.failed && !s.rows?.length);

/** The state a pull loads from: page 1 of an empty list. */
export const pulledFrom = (s: RecordListState): RecordListState => ({ ...s, rows: [], hasMore: true, pageNo: 1 });

/** One page: rows appended, a short page ends the paging; a failure changes nothing, so the same page is asked for again. */
export async function loadPage(
  s: RecordListState,
  fetch: (pageNo: number) => Promise<ApiResult<{ result?: IssueRecord[] | null } | null>>,
): Promise<Pick<RecordListState, 'rows' | 'hasMore' | 'pageNo' | 'failed'>> {
  const same = { rows: s.rows, hasMore: s.hasMore, pageNo: s.pageNo, failed: true };
  let result: ApiResult<{ result?: IssueRecord[] | null } | null> | undefined;
  try {
    result = await fetch(s.pageNo);
  } catch {
    return same;
  }
  if (!result?.success) return same;
  const page = Array.isArray(result.data?.result) ? result.data.result : [];
  const full = page.length >= PAGE_SIZE;
  return { rows: [...s.rows, ...page], hasMore: full, pageNo: full ? s.pageNo + 1 : s.pageNo, failed: false };
}

export interface RecordCellView {
  title: string;
  stateText: string;
  stateColor: string;
  date: string;
  note: string;
  /** null: no order line. */
  orderLine: string | null;
}

/** What one record card shows. */
export function recordCell(row: IssueRecord, detail = false): RecordCellView {
  const state = stateLook(row.state);
  return {
    title: `${kindLook(row.type).text}-${row.issueNo || '-'}`,
    stateText: state.text,
    stateColor: detail ? state.color : state.listColor,
    date: `${converTime(row.gmtCreate as number | string | undefined, 'YYYY-MM-dd')} 提交`,
    note: row.note || '-',
    orderLine: row.orderNo === '' ? null : `申请编号：${row.orderNo || '-'}`,
  };
}
