import { estimateApi } from 'app/network/api';
import type { EstimateRecord } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { routerEstimate } from 'app/view/shared/estimate';
import type { TabDescriptor } from './scrollTabViewLogic';

/** The history's tabs: the index is the hub counter's, the type the state the tab sends. */
export const HISTORY_TABS: readonly TabDescriptor[] = [
  { title: '全部', type: '' },
  { title: '新建', type: 1 },
  { title: '已完成', type: 2 },
  { title: '评估中', type: 0 },
  { title: '已退回', type: 3 },
  { title: '已关闭', type: 4 },
];

export const HISTORY_PAGE_SIZE = 10;
/** The card's record mode: title row and content by state. */
export const RECORD_MODE = 'UserCarEstHistoryPage';

/** One page of a state's estimates: its rows (none for an answer without data), or null when the load failed. */
export async function fetchHistoryPage(state: TabDescriptor['type'], pageNo: number): Promise<EstimateRecord[] | null> {
  const answer = await estimateApi.userCarEstHistory(state, pageNo, HISTORY_PAGE_SIZE);
  if (!answer.success) return null;
  const rows = answer.data?.result;
  return Array.isArray(rows) ? rows : [];
}

/** A draft goes back to its form; any other estimate opens its result. */
export function openEstimate(record: EstimateRecord): void {
  if (Number(record.state) === 1) routerEstimate(record.recordType, { id: record.id });
  else if (record.id !== undefined) Actions.push('userCarEstResultPage', { id: record.id });
}
