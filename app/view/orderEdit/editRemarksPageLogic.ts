import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { Storage } from 'app/shell/utils/storage';
import { showToast } from 'lib/kit-utils';

export const REMARK_MAX_LENGTH = 500;

export interface EditRemarksPageProps {
  /** The storage key of the remark: order id, "_", status code, "_remarks". */
  label?: string;
}

export interface EditRemarksState {
  remarks: string;
}

/** "提交" only for a text that is not blank; the text is kept as typed. */
export const canSubmit = (remarks: string): boolean => typeof remarks === 'string' && remarks.trim() !== '';

export interface EditRemarksPage {
  store: ScreenStore<EditRemarksState>;
  getLocalRemarks(): Promise<void>;
  onChange(text: string): void;
  setLocalRemarks(text: string): Promise<void>;
  close(): void;
}

export function createEditRemarksPage(props: EditRemarksPageProps): EditRemarksPage {
  const store = createScreenStore<EditRemarksState>({ remarks: '' });
  const label = typeof props.label === 'string' && props.label !== '' ? props.label : null;
  let saving = false;

  return {
    store,

    async getLocalRemarks() {
      if (label === null) return;
      const n = store.nextLoad();
      const text = await Storage.asyncValue(label).catch(() => null);
      // A remark typed meanwhile is the user's, not the stored one.
      if (store.isCurrent(n) && text && store.state.remarks === '') void store.setState({ remarks: text });
    },

    onChange(text) {
      store.nextLoad();
      void store.setState({ remarks: (text ?? '').slice(0, REMARK_MAX_LENGTH) });
    },

    async setLocalRemarks(text) {
      if (label === null || saving || !canSubmit(text)) return;
      saving = true;
      await Storage.set(label, text).catch(() => undefined);
      if (store.closed) return;
      showToast('备注保存成功', 'success');
      // The opener takes the text from the event before it shows again.
      AppEvents.emit('refreshReback', { data: text });
      Actions.pop();
    },

    close() {
      store.close();
    },
  };
}
