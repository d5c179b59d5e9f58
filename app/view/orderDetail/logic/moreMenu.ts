import { confirm, openDialog, type DialogAction } from 'app/shell/dialogs';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { sameCodeText } from 'app/shell/utils';
import { codeIn } from './codes';
import { DETAIL_PAGE_KEY, type OrderDetailPage } from './state';
import { loanToFinancing } from './taskActions';

/** Between a sheet or dialog button and the step it starts, so one dialog never opens while another closes. */
export const STEP_DELAY_MS = 501;

/** The tracking gate with the detail as page and the order id as event data. */
export function trackOrderAction(page: OrderDetailPage, actionId: string | null, onPass: () => void): void {
  eventTracking(actionId, DETAIL_PAGE_KEY, { orderId: page.state.orderBaseInfo?.id }, (accepted) => {
    if (accepted && !page.closed) onPass();
  });
}

/** The entries of the more menu by status, and the tracking id of its cancellation; null: no menu. */
export function moreMenuOf(state: unknown): { back: boolean; cancelTracking: string | null } | null {
  if (sameCodeText(state, '1021')) return { back: false, cancelTracking: null };
  if (codeIn(state, ['2010', '2051', '2031', '2020'])) return { back: false, cancelTracking: 'qmr_2' };
  if (sameCodeText(state, '3020')) return { back: false, cancelTracking: 'qmr_8' };
  if (codeIn(state, ['3010', '3031'])) return { back: true, cancelTracking: 'qmr_8' };
  return null;
}

const RETURN_QUESTION = '您确定要退回修改融资信息吗？';

/** "退回修改融资信息" asked once more; "确定" sends the return under the overlay. */
export function askReturnToFinancing(page: OrderDetailPage): void {
  confirm({
    title: '提示',
    content: RETURN_QUESTION,
    onOk: () => {
      page.scene.showLoad();
      void loanToFinancing(page);
    },
  });
}

/** The "更多" sheet of the status. */
export function _morebuttonEvent(page: OrderDetailPage): void {
  const state = page.state.orderBaseInfo?.state;
  if (state === undefined || state === null || state === '') return;
  const menu = moreMenuOf(state);
  if (!menu) return;
  const cancel: DialogAction = {
    text: '取消申请',
    onPress: () => {
      page.scene.showLoad();
      page.later(STEP_DELAY_MS, () => {
        eventTracking(menu.cancelTracking, DETAIL_PAGE_KEY, { orderId: page.state.orderBaseInfo?.id }, (accepted) => {
          if (page.closed) return;
          page.scene.hideLoad();
          if (accepted) void page.setState({ showWithdrawModal: true });
        });
      });
    },
  };
  const back: DialogAction = { text: '退回修改融资信息', onPress: () => page.later(STEP_DELAY_MS, () => askReturnToFinancing(page)) };
  openDialog({ viewType: 'button', actions: menu.back ? [back, cancel] : [cancel] });
}
