/*
 * Drives the list of an order's guarantors: loading, the action sheet of a row, opening the form,
 * and deletion. Tapping a row stores it as currentGua, and pickAction hands it to edit or remove.
 * Changes are noted in isNeedRefresh, which close passes to the opener in the 'orderEdit' event.
 */
import { Platform } from 'react-native';
import { wy_order_loan } from 'app/network/api';
import type { guaranteeInfo, Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { confirm } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { isNull, showToast } from 'lib/kit-utils';

/** On iOS the form opens this long after its record came. */
export const IOS_OPEN_DELAY_MS = 500;
/** Every new guarantor starts as the first: the backend gives the role that is free. */
export const NEW_GUARANTOR_ROLE = 3;
export const ACTIONS = [
  { text: '修改', value: '1' },
  { text: '删除', value: '2' },
];

export interface GuaListPageProps {
  orderId: Id;
  capital?: Id;
  ui?: unknown;
}

export interface GuaListState {
  isLoading: boolean;
  showModal: boolean;
  guaList: guaranteeInfo[];
  /**
   * Stays set after the sheet closes; the next tap replaces it.
   */
  currentGua: guaranteeInfo | null;
  /**
   * Once true it stays true for the life of the page, so a later plain load does not lose the news
   * of a deletion.
   */
  isNeedRefresh: boolean;
}

/** 138****5678: the first run of eleven digits masked in its middle; anything else unchanged. */
export function maskMobile(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  // A longer run has only its first eleven digits masked: 138123456789 becomes 138****56789.
  return String(mobile).replace(/\d{11}/, (m) => `${m.slice(0, 3)}****${m.slice(7)}`);
}

/** The add button shows for exactly one row; the empty state has its own "添加". */
export const showsAddButton = (list: unknown): boolean => Array.isArray(list) && list.length === 1;

export interface GuaListRequests {
  getGuaList(orderId: unknown): Promise<ApiResult<guaranteeInfo[] | null>>;
  getGuaInfo(guaranteeId: unknown): Promise<ApiResult<guaranteeInfo | null>>;
  delGuaInfo(stakeHolderId: unknown, role: unknown): Promise<ApiResult<unknown>>;
}

const screenRequests: GuaListRequests = {
  getGuaList: (id) => wy_order_loan.getGuaList(id),
  getGuaInfo: (id) => wy_order_loan.getGuaInfo(id),
  delGuaInfo: (sh, role) => wy_order_loan.delGuaInfo(sh, role),
};

export interface GuaListPage {
  store: ScreenStore<GuaListState>;
  load(): Promise<void>;
  onRefresh(): void;
  tapRow(row: guaranteeInfo): void;
  closeSheet(): void;
  pickAction(value: unknown): void;
  addGuarantor(): void;
  edit(row: guaranteeInfo | null): Promise<void>;
  /** Asks first; the row is deleted on "确定". */
  remove(row: guaranteeInfo | null): void;
  deleteRow(row: guaranteeInfo | null): Promise<void>;
  close(): void;
}

/**
 * Requests and platform are parameters with defaults, so both iOS timings can be exercised without
 * a device.
 */
export function createGuaListPage(props: GuaListPageProps, requests: GuaListRequests = screenRequests, ios = Platform.OS === 'ios'): GuaListPage {
  const store = createScreenStore<GuaListState>({ isLoading: false, showModal: false, guaList: [], currentGua: null, isNeedRefresh: false });
  const set = (patch: Partial<GuaListState>) => void store.setState(patch);
  const capital = props.capital;

  const page: GuaListPage = {
    store,

    async load() {
      // Takes a number for this load; an answer that comes after a newer load has started is
      // dropped below.
      const n = store.nextLoad();
      set({ isLoading: true });
      const res = await requests.getGuaList(props.orderId);
      if (store.closed) return;
      // A newer load sets the overlay itself; only the newest answer lands.
      if (!store.isCurrent(n)) return;
      // A successful answer without an array shows as an empty list, while a failed one keeps the
      // rows already on screen.
      if (res.success) set({ isLoading: false, guaList: Array.isArray(res.data) ? res.data : [] });
      else set({ isLoading: false });
    },

    onRefresh() {
      set({ isNeedRefresh: true });
      void page.load();
    },

    tapRow(row) {
      set({ currentGua: row, showModal: true });
    },

    closeSheet() {
      set({ showModal: false });
    },

    pickAction(value) {
      const row = store.state.currentGua;
      set({ showModal: false });
      // Compared as text, so the number 1 and '1' pick the same action; other values only close
      // the sheet.
      if (String(value) === '1') void page.edit(row);
      else if (String(value) === '2') void page.remove(row);
    },

    addGuarantor() {
      // No guaranteeId is passed, so the form keeps its default 0, which makes it a new guarantor
      // titled "添加担保人".
      Actions.push('guaInfoPage', { data: { orderId: props.orderId, role: NEW_GUARANTOR_ROLE, capital } });
    },

    async edit(row) {
      if (!row || isNull(row.guaranteeId)) {
        showToast('该担保人缺少担保人主键ID');
        return;
      }
      // The form opens on the record fetched by id, not on the row; a failed or empty answer opens
      // nothing.
      const res = await requests.getGuaInfo(row.guaranteeId);
      if (store.closed || !res.success || !res.data || typeof res.data !== 'object') return;
      // capital comes from this page's props and is laid over the record, replacing any value the
      // record has.
      const data = { ...res.data, capital };
      const open = () => Actions.push('guaInfoPage', { data });
      if (ios) store.later(IOS_OPEN_DELAY_MS, open);
      else open();
    },

    remove(row) {
      confirm({
        title: '删除此担保人',
        content: '删除后不可恢复，确认要继续么？',
        icon: { name: 'prompt-fill', color: lightMode.orange },
        onOk: () => void page.deleteRow(row),
      });
    },

    async deleteRow(row) {
      // Deletion goes by stakeholderId and role, whereas edit goes by guaranteeId, so a row can
      // lack the key for one and still allow the other.
      if (!row || isNull(row.stakeholderId)) {
        showToast('该担保人缺少干系人主键ID');
        return;
      }
      if (isNull(row.role)) {
        showToast('该担保人缺少角色');
        return;
      }
      const res = await requests.delGuaInfo(row.stakeholderId, row.role);
      if (store.closed) return;
      // Only a successful deletion marks the opener for refresh. The list is reloaded after a
      // failure too, so the rows follow what the backend now holds.
      if (res.success) {
        showToast('删除成功');
        set({ isNeedRefresh: true });
      }
      void page.load();
    },

    close() {
      store.close();
      // The flag is read after the store has closed, so the store's state must remain readable
      // then.
      AppEvents.emit('orderEdit', { isNeed: store.state.isNeedRefresh });
    },
  };

  return page;
}
