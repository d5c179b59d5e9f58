import { wy_orderList } from 'app/network/api';
import type { OrderListItem } from 'app/network/models';

/** Rows of one page. */
export const PAGE_SIZE = 10;

export interface OrderListTab {
  key: string;
  title: string;
  /** The list state the tab shows. */
  state: number;
}

export interface OrderListPageProps {
  stage?: number;
  /** The state of the tab to show first. */
  initState?: number;
}

const tab = (title: string, state: number): OrderListTab => ({ key: `state-${state}`, title, state });

const STAGES: Record<number, { title: string; tabs: OrderListTab[] }> = {
  1: { title: '贷款申请', tabs: [tab('全部', 0), tab('待提交', 1), tab('审核中', 2), tab('已退回', 3), tab('已拒绝', 4)] },
  2: { title: '放款申请', tabs: [tab('全部', 0), tab('待提交', 1), tab('审核中', 2), tab('已退回', 3), tab('已放款', 5)] },
};

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** The screen title of a list stage; empty for a stage outside 1 to 4. */
export function stageTitle(stage: unknown): string {
  switch (asNumber(stage)) {
    case 1:
      return STAGES[1].title;
    case 2:
      return STAGES[2].title;
    case 3:
      return '回收站';
    case 4:
      return '融后归档';
    default:
      return '';
  }
}

/** The status tabs of the two application stages; none for the others. */
export function stageTabs(stage: unknown): OrderListTab[] {
  return STAGES[asNumber(stage)]?.tabs ?? [];
}

/** The one list of a stage without tabs: the recycle bin's orders, the archive's, or all. */
export function singleListState(stage: unknown): number {
  const n = asNumber(stage);
  return n === 3 ? 6 : n === 4 ? 7 : 0;
}

/** The tab shown first: the one of the counted state, the first when no tab has it. */
export function firstTabIndex(tabs: readonly OrderListTab[], initState: unknown): number {
  const n = asNumber(initState);
  const at = tabs.findIndex((t) => t.state === n);
  return at < 0 ? 0 : at;
}

/** The order search of the stage, whatever tab is shown. */
export function searchProps(stage: unknown): { searchType: 'order'; stage: number; stateType: number } {
  const n = asNumber(stage);
  return { searchType: 'order', stage: n, stateType: n === 3 ? 6 : n === 4 ? 7 : 0 };
}

/** One page of a list: its rows, or null when the answer failed or carried no list. */
export async function fetchOrderPage(state: number, stage: number, pageNo: number, pageSize = PAGE_SIZE): Promise<OrderListItem[] | null> {
  const r = await wy_orderList.fetchOrderList(state, stage, pageNo, pageSize);
  return r.success && Array.isArray(r.data) ? r.data : null;
}

export const orderRowKey = (row: OrderListItem, index: number): string =>
  row.orderId === undefined || row.orderId === null || row.orderId === '' ? `#${index}` : String(row.orderId);
