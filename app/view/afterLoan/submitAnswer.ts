import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { showToast } from 'lib/kit-utils';

/**
 * What the after-loan forms do with a submit's answer: the mask lifted, and on success the toast,
 * the order detail told to refresh and the form left. Nothing once the form has closed.
 */
export function settleSubmit(store: { readonly closed: boolean; setState(patch: { isLoading: boolean }): unknown }, res: { success: boolean }): void {
  if (store.closed) return;
  store.setState({ isLoading: false });
  if (!res.success) return;
  showToast('提交成功', 'success');
  AppEvents.emit('updateOrderDetail');
  Actions.pop();
}
