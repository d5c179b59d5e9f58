import { showToast } from 'lib/kit-utils';
import { wy_orderDetail } from 'app/network/api';
import type { Id } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import type { ClientItem } from '../cardRows';
import { _requestOrderBaseInfo } from './loadChain';
import type { OrderDetailPage } from './state';

/** The read-only party screen of a party item, with what it is given. */
export function _didTouchClientItem(item: ClientItem): void {
  const sender = (item.sender ?? {}) as Record<string, unknown>;
  switch (item.type) {
    case 'company':
      return Actions.push('wy_companyDetailPage', { data: sender });
    case 'applicant':
      return Actions.push('wy_applicantDetailPage', { data: sender });
    case 'spouse':
      return Actions.push('wy_spouseDetailPage', { data: sender });
    case 'guarantee':
      return Actions.push('wy_guaranteeDetailPage', { guaranteeId: sender.guaranteeId as Id });
    case 'contact':
      return Actions.push('wy_urgencyContactDetailPage', { data: sender });
    default:
      return undefined;
  }
}

/** The full approval log. */
export function _turnToLogListPage(page: Pick<OrderDetailPage, 'state'>): void {
  Actions.push('wy_logListPage', { dataArr: (page.state.approvalList ?? []) as unknown as Record<string, unknown>[] });
}

/** The order's image browser, given every field of the base record. */
export function _turnToPreviewMediaPage(page: Pick<OrderDetailPage, 'state'>): void {
  if (!page.state.orderBaseInfo) return;
  Actions.push('previewMedia', { ...(page.state.orderBaseInfo as unknown as Record<string, unknown>) });
}

const RELOAD_AFTER_ACTION_MS = 2000;

/** After every task request: the overlay off; on success "操作成功" and the whole chain 2000 ms later, unless the screen has closed. */
export async function _afterTaskEvent(page: OrderDetailPage, res: { success: boolean }): Promise<void> {
  page.scene.hideLoad();
  if (!res.success) return;
  showToast('操作成功', 'success');
  page.later(RELOAD_AFTER_ACTION_MS, () => void page.scene.reload());
}

/** Completes an outsourced task with its remark under the overlay; true when the backend took it. */
export async function _completeMission(page: OrderDetailPage, sender: { id?: Id | null }, remark: string): Promise<boolean> {
  const taken = await page.commits.mission.run(async () => {
    page.scene.showLoad();
    const res = await wy_orderDetail.donePhoneMission(sender?.id, remark);
    await _afterTaskEvent(page, res);
    return res.success;
  });
  return taken ?? false;
}

/** The base record alone, after the loan-rules card found changed rules; a failure changes nothing. */
export function _reloadBaseInfo(page: OrderDetailPage): void {
  void _requestOrderBaseInfo(page);
}
