import { wy_orderLending } from 'app/network/api';
import type { Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';

/** A staff member who may sign for the service provider, as the contract service lists them. */
export interface SpCandidate {
  userId?: Id;
  name?: string;
  mobile?: string;
  idType?: unknown;
  idNo?: string;
  [field: string]: unknown;
}

export interface SignSpListPageProps {
  orderId: Id;
  /** The SP signer task whose signer is replaced. */
  signTaskId: Id;
  didChangeSpSigner?: (row: SpCandidate) => void;
}

export interface SignSpListState {
  loading: boolean;
  list: SpCandidate[] | null;
  searchText: string;
}

/** The badge: the name's last two characters, the whole name up to two. */
export function badgeText(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  return chars.length <= 2 ? chars.join('') : chars.slice(-2).join('');
}

const holds = (field: unknown, text: string) => typeof field === 'string' && field.includes(text);

/** A row stays while its name or mobile holds the typed text as it is; an empty text keeps every row. */
export const rowVisible = (row: SpCandidate, text: string): boolean => text === '' || holds(row.name, text) || holds(row.mobile, text);

export interface SignSpListRequests {
  fetchSpSignerList(orderId: unknown): Promise<ApiResult<unknown>>;
  changeSpSigner(signerTaskId: unknown, userId: unknown, name: unknown, mobile: unknown, idType: unknown, idNo: unknown): Promise<ApiResult<unknown>>;
}

export const signSpListRequests: SignSpListRequests = {
  fetchSpSignerList: (orderId) => wy_orderLending.fetchSpSignerList(orderId),
  changeSpSigner: (...args) => wy_orderLending.changeSpSigner(...args),
};

export interface SignSpListPage {
  store: ScreenStore<SignSpListState>;
  load(): Promise<void>;
  onSearch(text: string): void;
  choose(row: SpCandidate): Promise<unknown>;
  close(): void;
}

export function createSignSpListPage(props: SignSpListPageProps, requests: SignSpListRequests = signSpListRequests): SignSpListPage {
  const store = createScreenStore<SignSpListState>({ loading: true, list: null, searchText: '' });
  const set = (patch: Partial<SignSpListState>) => void store.setState(patch);
  const choosing = createOneAtATime();
  return {
    store,
    async load() {
      const n = store.nextLoad();
      const res = await requests.fetchSpSignerList(props.orderId);
      if (!store.isCurrent(n)) return;
      const list = res.success && Array.isArray(res.data) ? (res.data as unknown[]).filter((r): r is SpCandidate => !!r && typeof r === 'object') : null;
      set(list ? { loading: false, list } : { loading: false });
    },
    onSearch(text) {
      set({ searchText: text });
    },
    choose: (row) =>
      choosing.run(async () => {
        set({ loading: true });
        const res = await requests.changeSpSigner(props.signTaskId, row.userId, row.name, row.mobile, row.idType, row.idNo);
        if (store.closed) return;
        set({ loading: false });
        if (!res.success) return;
        Actions.pop();
        props.didChangeSpSigner?.(row);
      }),
    close: () => store.close(),
  };
}
