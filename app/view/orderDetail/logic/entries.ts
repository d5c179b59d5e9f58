import { showToast } from 'lib/kit-utils';
import { wy_orderDetail, wy_orderLending } from 'app/network/api';
import type { Id } from 'app/network/models';
import { confirm, openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { sameCodeText } from 'app/shell/utils';
import { hasData } from './codes';
import { askReturnToFinancing, STEP_DELAY_MS, trackOrderAction } from './moreMenu';
import type { OrderDetailPage } from './state';
import { loanToFinancing } from './taskActions';

/** Pre-trial edit of a returned pre-application. */
export function _turnToPretrialPage(page: OrderDetailPage): void {
  const base = page.state.orderBaseInfo;
  if (!base) return;
  const applySource = base.businessType as Id;
  Actions.push('pretrialPage', { applySource, orderId: base.id as Id, title: sameCodeText(applySource, 1) ? '新车申请' : '二手车申请' });
}

/** Financing entry; a used car still in flash financing leaves it first. */
export function _willTurnToLoanEditPage(page: OrderDetailPage): void {
  const base = page.state.orderBaseInfo;
  if (!base) return;
  if (sameCodeText(base.businessType, 2) && sameCodeText(base.flashFinancing, 1)) {
    _forceCancelFlashFinancing(page, () => _turnToLoanEditPage(page));
    return;
  }
  _turnToLoanEditPage(page);
}

/** "客户不符合闪融条件…": on "确定" the order leaves flash financing and its base record is read again. */
export function _forceCancelFlashFinancing(page: OrderDetailPage, callback: (done: true) => void): void {
  confirm({
    title: '提示',
    content: '客户不符合闪融条件，将置为常规业务流程',
    // The question has faded before anything it leads to opens.
    onOk: () =>
      page.later(
        20,
        () =>
          void (async () => {
            const id = page.state.orderBaseInfo?.id;
            page.scene.showLoad();
            const cancelled = await wy_orderDetail.cancelFlashFinancing(id);
            if (!cancelled.success) {
              page.scene.hideLoad();
              return;
            }
            const res = await wy_orderDetail.fetchOrderBaseInfo(id);
            const fresh = res.success && hasData(res.data) ? res.data : null;
            page.scene.hideLoad();
            if (fresh) await page.setState({ orderBaseInfo: fresh });
            if (fresh && !page.closed) callback(true);
          })(),
      ),
  });
}

/** The financing hub, behind the tracking gate. */
export function _turnToLoanEditPage(page: OrderDetailPage): void {
  trackOrderAction(page, 'qmr_10', () => {
    const base = page.state.orderBaseInfo;
    if (!base) return;
    Actions.push('orderEditPage', {
      orderId: base.id as Id,
      number: base.orderNo,
      applyerName: base.name,
      state: base.state as Id,
      customLevel: base.customLevel,
      taskId: base.taskId as Id,
    });
  });
}

/** The lending hub, behind the tracking gate and the lending gate. */
export function _turnToLendingEditPage(page: OrderDetailPage): void {
  trackOrderAction(page, 'qmr_7', () => {
    _checkAppraisalReportBeforeLendingPage(page, (passed) => {
      const base = page.state.orderBaseInfo;
      if (!passed || !base || page.closed) return;
      Actions.push('wy_orderLendingPage', {
        orderInfo: base as unknown as Record<string, unknown>,
        carActivityInfo: (page.state.carActivityInfo ?? undefined) as Record<string, unknown> | undefined,
      });
    });
  });
}

/** The appraisal report's code as the gate reads it. */
export function reportVerdict(code: unknown): 'check' | 'refuse' | 'remind' {
  if (sameCodeText(code, 1)) return 'check';
  if (sameCodeText(code, 0) || sameCodeText(code, 2)) return 'refuse';
  return 'remind';
}

/** The lending gate: a new car passes; a used car needs its appraisal report, then the product check. */
export function _checkAppraisalReportBeforeLendingPage(page: OrderDetailPage, callback: (passed: boolean) => void): void {
  const base = page.state.orderBaseInfo;
  if (!sameCodeText(base?.businessType, 2)) {
    callback(true);
    return;
  }
  void (async () => {
    page.scene.showLoad();
    const res = await wy_orderLending.fetchAppraisalReport(base?.id);
    page.scene.hideLoad();
    if (!res.success || !hasData(res.data)) return callback(false);
    const report = res.data as { reportCode?: unknown; reportMessage?: string };
    const verdict = reportVerdict(report.reportCode);
    if (verdict === 'check') return _programActivityCheck(page, base?.id, callback);
    if (verdict === 'refuse') showToast(report.reportMessage, 'fail');
    else _reportMessage(page, report);
    callback(false);
  })();
}

/** The "提醒" dialog of the report; "修改申请" leads to the return question. */
export function _reportMessage(page: OrderDetailPage, report: { reportMessage?: string } | null | undefined): void {
  openDialog({
    viewType: 'alert',
    label: '提醒',
    content: report?.reportMessage ?? '',
    actions: [{ text: '确认' }, { text: '修改申请', onPress: () => page.later(STEP_DELAY_MS, () => askReturnToFinancing(page)) }],
  });
}

/** A product check's value passes when it is true, a non-zero number, a non-empty text, a list or a record. */
export function productCheckPasses(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object' && value !== null;
}

export const PRODUCT_REFUSAL = '车龄等评估信息更新，不满足当前产品准入，请修改融资信息重新提交审核';

/**
 * The product check of the gate. A failed check stops the gate (the pipeline shows why, the user
 * may try again): letting every failure through would open the hub for an order nobody checked.
 */
export function _programActivityCheck(page: OrderDetailPage, orderId: unknown, callback: (passed: boolean) => void): void {
  void (async () => {
    page.scene.showLoad();
    const res = await wy_orderLending.programActivityCheck(orderId);
    page.scene.hideLoad();
    if (!res.success) return callback(false);
    if (productCheckPasses(res.data)) return callback(true);
    openDialog({
      viewType: 'alert',
      label: '提示',
      content: PRODUCT_REFUSAL,
      actions: [{ text: '确定' }, { text: '修改申请', onPress: () => void loanToFinancing(page) }],
    });
    callback(false);
  })();
}

/** The reconsideration request screen; its success reloads the whole detail. */
export function _turnToReconsiderPage(page: OrderDetailPage): void {
  const base = page.state.orderBaseInfo;
  if (!base) {
    showToast('缺少订单基本信息', 'fail');
    return;
  }
  Actions.push('wy_recondApplyPage', {
    orderId: base.id as Id,
    taskId: base.taskId as Id,
    tag: sameCodeText(base.reconsiderOldData, 1) ? '100801' : '101801',
    didPostSuccess: () => {
      if (!page.closed) void page.scene.reload();
    },
  });
}

/** Post-loan archive entry: the task picker with the approval list. */
export function _turnToPendingEditPage(page: OrderDetailPage): void {
  Actions.push('sealModal', {
    orderId: page.state.orderBaseInfo?.id as Id,
    dataType: 1,
    otherData: (page.state.approvalList ?? []) as unknown as Record<string, unknown>,
  });
}
