/*
 * Turns the approver's decisions on an order into backend requests. A button handler opens a
 * dialog, and its confirming button starts an async sender. The sender reads the base record from
 * `page.state` at that moment, checks the ids it needs, raises the overlay, sends, and hands the
 * answer to `_afterTaskEvent`, which lowers the overlay and on success schedules the reload.
 * Nothing here writes to `page.state`; new data arrives only through that reload.
 */
import { showToast } from 'lib/kit-utils';
import { wy_orderDetail, wy_order_loan } from 'app/network/api';
import type { AutoModelPassResult, orderBaseInfo, taskInfo } from 'app/network/models';
import { confirm, openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { sameCodeText } from 'app/shell/utils';
import { codeIn, nonEmptyList, presentId } from './codes';
import type { OrderDetailPage } from './state';
import { _afterTaskEvent } from './taps';

/** Back from lending to the financing information. */
export async function loanToFinancing(page: OrderDetailPage): Promise<void> {
  // The overlay is already up when this runs: `askReturnToFinancing` raises it before the call. A
  // new caller has to do the same, since `_afterTaskEvent` only lowers it.
  const base = page.state.orderBaseInfo;
  const res = await wy_orderDetail.disapproveTaskInLending(base?.id, base?.taskId);
  await _afterTaskEvent(page, res);
}

/** The question of "放弃", or null when no offer is open. */
export function abandonQuestion(base: orderBaseInfo | null | undefined, tips: taskInfo | null | undefined): string | null {
  // The order decides when several offers match: a raised-rate offer wins whatever the state, a
  // condition pass also needs state 2050 or 2052, and the instant approval of the task tips comes
  // last.
  if (base?.orderStateDesc === 'confirmRaiseInterestRate') return '确认放弃自动复议条件？';
  if (codeIn(base?.state, ['2050', '2052']) && base?.orderStateDesc === 'confirmConditionPass') return '确认放弃自动通过条件？';
  if (sameCodeText(tips?.instantCorrect, 1)) return '确认放弃秒批？';
  return null;
}

export function _abandonButtonEvent(page: OrderDetailPage): void {
  const content = abandonQuestion(page.state.orderBaseInfo, page.state.taskInfo);
  confirm({ content: content ?? '', onOk: () => void _disapproveTaskEvent(page) });
}

export async function _disapproveTaskEvent(page: OrderDetailPage): Promise<void> {
  const base = page.state.orderBaseInfo;
  // Checked before `showLoad`, so an order without a task leaves no overlay standing.
  if (!presentId(base?.taskId)) {
    showToast('此订单无任务id', 'fail');
    return;
  }
  page.scene.showLoad();
  const res = await wy_orderDetail.disapproveTask(base?.id, base?.taskId, '');
  await _afterTaskEvent(page, res);
}

/** The pass-condition chooser over the offered conditions; the chosen one is committed. */
function agreeConditions(page: OrderDetailPage, content: string, emptyText: string): void {
  // The conditions come with the task tips. An empty list ends here with the caller's own text, as
  // the chooser would have nothing to pick.
  const list = page.state.taskInfo?.autoModelPassResults;
  if (!nonEmptyList(list)) {
    showToast(emptyText);
    return;
  }
  Actions.push('modalTwo', {
    viewType: 'radio',
    label: '操作提示',
    content,
    dataList: list as unknown as Record<string, unknown>[],
    actions: [
      { text: '取消' },
      {
        text: '确定',
        onPress: (chosen?: unknown) => {
          // Confirming without a selection passes nothing, so the id is undefined and the toast
          // replaces the commit.
          const id = (chosen as AutoModelPassResult | undefined)?.modelPassId;
          if (!presentId(id)) {
            showToast('请选择有条件通过条件');
            return;
          }
          void _commitTaskEvent(page, id);
        },
      },
    ],
  });
}

export function _agreeReconsider(page: OrderDetailPage): void {
  agreeConditions(page, '复议通过条件后申请将不可改，确认继续？', '有条件复议条件为空，请联系IT处理');
}

export function _agreePassConsider(page: OrderDetailPage): void {
  agreeConditions(page, '同意通过条件后申请将不可改，确认继续？', '有条件通过条件为空，请联系IT处理');
}

export function _agreeFlashPass(page: OrderDetailPage): void {
  // Passes no condition id, so `_commitTaskEvent` sends null in its place.
  confirm({ content: '客户符合秒批条件，确认后直过', onOk: () => void _commitTaskEvent(page) });
}

/** Commits the financing task, with the accepted condition or null. */
export async function _commitTaskEvent(page: OrderDetailPage, modelPassId?: unknown): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!presentId(base?.taskId)) {
    showToast('此订单无任务id', 'fail');
    return;
  }
  page.scene.showLoad();
  const res = await wy_order_loan.commitTask(base?.id, base?.taskId, '', presentId(modelPassId) ? modelPassId : null);
  await _afterTaskEvent(page, res);
}

/**
 * Selects the endpoint pair for returns and passes; the dialogs use 'finance' when the caller
 * names none.
 */
export type TaskKind = 'finance' | 'payment';

/**
 * Limits the opinion twice: as the input's `maxLength` and in the cut before sending, where 130
 * characters become the first 128. The placeholder spells the number out, so it must change along
 * with this constant.
 */
export const OPINION_LIMIT = 128;

/** "审批退回": the opinion is asked for; an empty one keeps the dialog open. */
export function _confirmBack(page: OrderDetailPage, kind: TaskKind = 'finance'): void {
  openDialog({
    viewType: 'input',
    label: '审批退回',
    subTitle: '请在下方输入审批意见',
    placeholder: '128个字符以内',
    maxLength: OPINION_LIMIT,
    checkInput: (text: string) => {
      if (text) return true;
      showToast('请输入审批意见');
      return false;
    },
    actions: [{ text: '取消' }, { text: '确定', onPress: (opinion?: string) => void _confirmBackAPI(page, kind, (opinion ?? '').slice(0, OPINION_LIMIT)) }],
  });
}

/** The two ids every return and pass needs; false after its toast. */
function taskIdsPresent(base: orderBaseInfo | null): boolean {
  // The order id is tested first, so a record lacking both ids shows one toast, not two.
  if (!presentId(base?.id)) {
    showToast('订单id不能为空');
    return false;
  }
  if (!presentId(base?.taskId)) {
    showToast('订单任务id不能为空');
    return false;
  }
  return true;
}

export async function _confirmBackAPI(page: OrderDetailPage, kind: TaskKind, opinion: string): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!taskIdsPresent(base)) return;
  page.scene.showLoad();
  // Any kind but 'payment' goes to the finance endpoint. The function is called detached from
  // `wy_orderDetail`, so it must work without `this`.
  const send = kind === 'payment' ? wy_orderDetail.paymentReturn : wy_orderDetail.financeReturn;
  const res = await send(base?.id, base?.taskId, opinion);
  await _afterTaskEvent(page, res);
}

export function _confirmPassEvent(page: OrderDetailPage, kind: TaskKind = 'finance'): void {
  confirm({ title: '审批通过', content: '确定要【通过】这个审批吗？', onOk: () => void _confirmPassAPI(page, kind) });
}

export async function _confirmPassAPI(page: OrderDetailPage, kind: TaskKind): Promise<void> {
  const base = page.state.orderBaseInfo;
  if (!taskIdsPresent(base)) return;
  page.scene.showLoad();
  // Same choice as for the return, but a pass carries no opinion.
  const send = kind === 'payment' ? wy_orderDetail.paymentPass : wy_orderDetail.financePass;
  const res = await send(base?.id, base?.taskId);
  await _afterTaskEvent(page, res);
}
