import { estimateApi } from 'app/network/api';
import type { EstimateRecord } from 'app/network/models';
import { StorageKeys } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { openEstimate, RECORD_MODE } from './userCarEstHistoryPageLogic';

/** The two modes of the VIN search: the user's own estimates, or pre-estimated vehicles. */
export interface SearchMode {
  user: boolean;
  historyKey: string;
  /** The card's mode: record mode for the user's estimates, plain for the pre-estimates. */
  cardType: string | undefined;
}

/** Any non-empty `type` is the user's mode. */
export function searchMode(type: unknown): SearchMode {
  const user = type !== undefined && type !== null && type !== '';
  return user
    ? { user, historyKey: StorageKeys.VIN_SEARCH_HISTORY_HIS, cardType: RECORD_MODE }
    : { user, historyKey: StorageKeys.VIN_SEARCH_HISTORY, cardType: undefined };
}

export const SEARCH_SETTINGS = {
  placeholder: '搜索车架号',
  autoSearchLength: 4,
  emptyTitle: '搜索无结果',
  emptyDesc: '请确认车辆已完成预评估',
} as const;

/** The results for a keyword (none for an answer without data), or null when the search failed. */
export async function searchEstimates(mode: SearchMode, keyword: string): Promise<EstimateRecord[] | null> {
  if (mode.user) {
    const answer = await estimateApi.userCarEstHistory('', 1, 10, keyword);
    if (!answer.success) return null;
    const rows = answer.data?.result;
    return Array.isArray(rows) ? rows : [];
  }
  const answer = await estimateApi.searchEstimatedTool(keyword);
  if (!answer.success) return null;
  return Array.isArray(answer.data) ? answer.data : [];
}

/** Where a result leads: the user's estimate as in the history, a pre-estimate to its result. */
export function openResult(mode: SearchMode, record: EstimateRecord): void {
  if (mode.user) openEstimate(record);
  else if (record.id !== undefined) Actions.push('estimateResultPage', { id: record.id });
}
