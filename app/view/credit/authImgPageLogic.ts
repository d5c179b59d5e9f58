import { wy_file } from 'app/network/api';
import type { Code, DocumentRef, Id } from 'app/network/models';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { getPersonUrlArray } from 'app/shell/utils';
import { isBlank } from 'app/view/shared/rules';
import { showToast } from 'lib/kit-utils';

export interface AuthImgPageProps {
  /** The person's paper-authorisation tag. */
  tag?: Code;
  orderId?: Id | null;
  authList?: DocumentRef[] | null;
  btnVisable?: boolean;
  capital?: Id;
  notice?: string;
  bottomStyle?: object;
  /** Passed by some callers and not read. */
  source?: unknown;
}

export interface AuthImgPageState {
  /** What the grid is given: the opening list, then the order's pictures once read. */
  authList: DocumentRef[];
  /** The grid's latest list; "提交" needs one picture. */
  copy: DocumentRef[];
  /** A batch or a deletion has changed the grid: a late read no longer replaces its list. */
  touched: boolean;
}

const listOf = (authList: unknown): DocumentRef[] => (Array.isArray(authList) ? authList.map((e) => ({ ...(e as DocumentRef) })) : []);

export interface AuthImgPage {
  store: ScreenStore<AuthImgPageState>;
  open(): Promise<void>;
  onGridList(list: DocumentRef[]): void;
  submit(): void;
  /** The grid's list as the screen leaves, whichever way. */
  announce(imgs: DocumentRef[]): void;
  close(): void;
}

export function createAuthImgPage(props: AuthImgPageProps): AuthImgPage {
  const start = listOf(props.authList);
  const store = createScreenStore<AuthImgPageState>({ authList: start, copy: start, touched: false });
  return {
    store,

    async open() {
      const { orderId, tag } = props;
      if (isBlank(orderId) || isBlank(tag)) return;
      const n = store.nextLoad();
      const res = await wy_file.getFiles(orderId, tag);
      if (!store.isCurrent(n) || !res.success || store.state.touched) return;
      const found = getPersonUrlArray(res.data, Number(tag));
      if (found.length > 0) void store.setState({ authList: found, copy: found });
    },

    onGridList(list) {
      void store.setState({ copy: list, touched: true });
    },

    submit() {
      if (store.state.copy.length === 0) return;
      showToast('提交成功', 'success');
      Actions.pop();
    },

    announce(imgs) {
      AppEvents.emit('refreshCodeImg', { imgs });
    },

    close() {
      store.close();
    },
  };
}
