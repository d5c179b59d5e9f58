/*
 * Edits an order's lending remark, kept under the order's id and state. `load` brings in the
 * stored text, `onChange` holds what is typed and `submit` stores it, confirms, closes the screen
 * and hands the text to the caller.
 */
import type { orderBaseInfo } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { getLendingRemark, setLendingRemark } from 'app/shell/utils/messages';
import { Toast } from 'lib/ui-kit';

export const LENDING_REMARK_MAX = 500;

export interface LendingRemarkPageProps {
  orderInfo?: (Partial<orderBaseInfo> & Record<string, unknown>) | null;
  didSaveSuccess?: (remark: string) => void;
}

export interface LendingRemarkState {
  remarks: string;
}

export interface LendingRemarkPage {
  store: ScreenStore<LendingRemarkState>;
  load(): void;
  onChange(text: string): void;
  submit(): Promise<void>;
  close(): void;
}

/**
 * Without an order this is null, which both the read and the write receive in place of a key.
 */
const orderOf = (p: LendingRemarkPageProps) => (p.orderInfo ? { id: p.orderInfo.id as string, state: p.orderInfo.state as string } : null);

export function createLendingRemarkPage(props: LendingRemarkPageProps): LendingRemarkPage {
  const store = createScreenStore<LendingRemarkState>({ remarks: '' });
  const sending = createOneAtATime();
  return {
    store,
    load() {
      const n = store.nextLoad();
      getLendingRemark(orderOf(props), (text) => {
        // A text typed before the stored one came back is the user's.
        if (store.isCurrent(n) && store.state.remarks === '') void store.setState({ remarks: text });
      });
    },
    onChange(text) {
      // Makes the pending read stale. The check for an empty text is not enough: after typing and
      // deleting everything, the stored remark would otherwise reappear.
      store.nextLoad();
      // Cuts rather than refuses: a paste of 503 characters keeps the first 500.
      void store.setState({ remarks: (text ?? '').slice(0, LENDING_REMARK_MAX) });
    },
    submit: () =>
      sending.run(async () => {
        // Taken once, so the caller gets the text that was stored even if typing goes on
        // meanwhile.
        const text = store.state.remarks;
        await setLendingRemark(orderOf(props), text);
        // The remark is stored by now; a closed screen only skips the message, the pop and the
        // callback.
        if (store.closed) return;
        Toast.success('备注保存成功', 1);
        Actions.pop();
        props.didSaveSuccess?.(text);
      }),
    close() {
      store.close();
    },
  };
}
