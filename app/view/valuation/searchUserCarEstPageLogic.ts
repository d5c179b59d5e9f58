import { API, estimateApi } from 'app/network/api';
import type { Code, EstimateRecord, Id, SearchBarResult, VinRecord } from 'app/network/models';
import { openDialog } from 'app/shell/dialogs';
import { AppEventNames, AppEvents } from 'app/shell/events';
import { Actions, type SceneKey } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import type { TabDescriptor } from './scrollTabViewLogic';

/** 1: the user's own valuations; 2: all of the service provider's. */
export type EstimateScope = 1 | 2;

export interface SearchUserCarEstPageProps {
  /** The scope shown first. */
  type?: EstimateScope;
  orderId?: Id;
  flashFinancing?: Code;
  /** The screen that asked, which the choice returns to. */
  from?: SceneKey;
}

/** The tabs by valuation kind; the type is the kind sent, 0 for all. */
export const PICKER_TABS: readonly TabDescriptor[] = [
  { title: '全部', type: 0 },
  { title: '维保评估', type: 1 },
  { title: '智能评估', type: 3 },
  { title: '精评估', type: 2 },
];

export const PICKER_PAGE_SIZE = 10;
export const SCOPE_TITLES: Record<EstimateScope, string> = { 1: '我的评估结果', 2: 'SP所有评估结果' };

export const scopeOf = (type: unknown): EstimateScope => (Number(type) === 2 ? 2 : 1);

/** One page of a kind's valuations in a scope: its rows (none for an answer without them), or null when the load failed. */
export async function fetchPickerPage(
  kind: TabDescriptor['type'],
  scope: EstimateScope,
  pageNo: number,
  api: Pick<typeof estimateApi, 'searchUserCarEst'> = estimateApi,
): Promise<EstimateRecord[] | null> {
  const answer = await api.searchUserCarEst(pageNo, PICKER_PAGE_SIZE, kind, scope);
  if (!answer.success) return null;
  const rows = answer.data?.result;
  return Array.isArray(rows) ? rows : [];
}

/** The announcement of a read VIN report, or null when the read failed or brought no record. */
export function vinAnnouncement(answer: { success: boolean; data?: VinRecord | null }, from: SceneKey | undefined): SearchBarResult | null {
  const data = answer.success ? answer.data : null;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  return { from: from ?? '', type: 'vinUC', data };
}

export interface PickerState {
  resultType: EstimateScope;
  isLoading: boolean;
}

export interface PickerDeps {
  getVinDetail: (id: unknown, orderId: unknown, flashFinancing: unknown) => Promise<{ success: boolean; data?: VinRecord | null }>;
  announce(result: SearchBarResult): void;
  nav: Pick<typeof Actions, 'push' | 'pop' | 'popTo'>;
  openSheet: typeof openDialog;
}

const realDeps: PickerDeps = {
  getVinDetail: (id, orderId, flashFinancing) => API.wy_common.getVinDetail(id, orderId, flashFinancing),
  announce: (result) => AppEvents.emit(AppEventNames.SEARCH_BAR, result),
  nav: Actions,
  openSheet: openDialog,
};

export interface PickerPage {
  store: ScreenStore<PickerState>;
  setScope(scope: EstimateScope): void;
  openScopeSheet(): void;
  openSearch(): void;
  /** The close icon: back to the search screen. */
  back(): void;
  /** Ends the store when the scene leaves. */
  close(): void;
  /** A tapped valuation: its VIN report announced to `from`, then back there; a failed read announces nothing. */
  _itemEv(record: EstimateRecord): Promise<void>;
}

export function createPickerPage(props: SearchUserCarEstPageProps, deps: PickerDeps = realDeps): PickerPage {
  const store = createScreenStore<PickerState>({ resultType: scopeOf(props.type), isLoading: false });
  const setScope = (scope: EstimateScope) => {
    if (store.getState().resultType !== scope) store.setState({ resultType: scope });
  };
  return {
    store,
    setScope,
    openScopeSheet() {
      deps.openSheet({
        viewType: 'button',
        actions: ([1, 2] as const).map((scope) => ({ text: SCOPE_TITLES[scope], onPress: () => setScope(scope) })),
      });
    },
    openSearch() {
      deps.nav.push('searchPage', {
        value: '',
        searchType: `vinUC_${store.getState().resultType}`,
        from: props.from,
        orderId: props.orderId,
        flashFinancing: props.flashFinancing,
      });
    },
    back: () => deps.nav.pop(),
    close: () => store.close(),
    async _itemEv(record) {
      if (store.getState().isLoading) return;
      store.setState({ isLoading: true });
      let answer: { success: boolean; data?: VinRecord | null };
      try {
        answer = await deps.getVinDetail(record.id, props.orderId, props.flashFinancing);
      } catch {
        answer = { success: false };
      }
      if (store.closed) return;
      store.setState({ isLoading: false });
      const result = vinAnnouncement(answer, props.from);
      if (!result) return;
      deps.announce(result);
      if (props.from) deps.nav.popTo(props.from);
      else deps.nav.pop();
    },
  };
}
