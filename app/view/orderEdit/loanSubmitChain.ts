// "提交" of the loan amounts: value checks, flash-financing limit, dealer subsidy, approval rules, then the save.
// Each step answers what the page shows next; a dialog's button starts the following step.
import { wy_order_loan, wy_orderDetail } from 'app/network/api';
import type { PlanRule } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { isOne } from 'app/shell/utils';
import { _saveData, loanTotalValue, type LoanRecord } from './loanAmountRecord';
import { _checkData, approveRuleOf } from './loanChecks';

export interface LoanSubmitRequests {
  getFinancingLimit(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
  cancelFlashFinancing(orderId: unknown): Promise<ApiResult<unknown>>;
  getDealerSubsidy(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
  getRulesSwitch(orderId: unknown): Promise<ApiResult<unknown>>;
  orderApprovalRules(orderId: unknown, salePrice: unknown, totalFinancingAmount: unknown): Promise<ApiResult<unknown>>;
  saveAmountInfo(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
}

export const loanSubmitRequests: LoanSubmitRequests = {
  getFinancingLimit: (body) => wy_order_loan.getFinancingLimit(body),
  cancelFlashFinancing: (orderId) => wy_orderDetail.cancelFlashFinancing(orderId),
  getDealerSubsidy: (body) => wy_order_loan.getDealerSubsidy(body),
  getRulesSwitch: (orderId) => wy_orderDetail.getRulesSwitch(orderId),
  orderApprovalRules: (orderId, salePrice, total) => wy_order_loan.orderApprovalRules(orderId, salePrice, total),
  saveAmountInfo: (body) => wy_order_loan.saveAmountInfo(body) as Promise<ApiResult<unknown>>,
};

/** Where a step of the chain stopped, or what it asks. */
export type LoanSubmitStep =
  | { kind: 'errors'; messages: string[] }
  /** Silent: the request pipeline has shown the failure, or a dialog was declined. */
  | { kind: 'stopped' }
  | { kind: 'askFlash' }
  | { kind: 'askSubsidy'; amount: unknown }
  | { kind: 'rule'; rule: Record<string, unknown>; total: number }
  | { kind: 'notAdmitted' }
  | { kind: 'verifyFailed'; message: string }
  | { kind: 'saved' }
  | { kind: 'over'; rules: PlanRule[] }
  | { kind: 'saveFailed'; message: string };

/** What the chain reads and writes of the page. */
export interface LoanSubmitHost {
  orderId: unknown;
  requests: LoanSubmitRequests;
  record(): LoanRecord;
  flashFinancing(): unknown;
  showLoad(): void;
  hideLoad(): void;
  setActualSubsidy(amount: unknown): void;
  /** Flash financing was given up: 3 from now on, and the hub reloads. */
  flashGivenUp(): void;
  /** The amounts were accepted: the hub reloads. */
  passed(): void;
}

const messageOf = (res: ApiResult<unknown>) => (res as { message?: string }).message ?? '';
const body = (host: LoanSubmitHost) => _saveData(host.record(), host.orderId);
const emptyRule = (v: unknown) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

/** Step 1: the value checks, then the flash-financing limit when flash financing is in force. */
export async function _subSave(host: LoanSubmitHost): Promise<LoanSubmitStep> {
  const messages = _checkData(body(host), host.record().capital);
  if (messages.length) return { kind: 'errors', messages };
  if (String(host.flashFinancing()) !== '2') return _saveCheckSubsidy(host);
  const res = await host.requests.getFinancingLimit(body(host));
  if (!res.success) return { kind: 'stopped' };
  return res.data === true ? { kind: 'askFlash' } : _saveCheckSubsidy(host);
}

/** "确定" of "申请确认": flash financing is cancelled, then the chain goes on. */
export async function cancelFlash(host: LoanSubmitHost): Promise<LoanSubmitStep> {
  host.showLoad();
  const res = await host.requests.cancelFlashFinancing(host.orderId);
  host.hideLoad();
  if (!res.success) return { kind: 'stopped' };
  host.flashGivenUp();
  return _saveCheckSubsidy(host);
}

/** Steps 4 and 5: the dealer-subsidy check where the product has one to settle. */
export async function _saveCheckSubsidy(host: LoanSubmitHost): Promise<LoanSubmitStep> {
  const r = host.record();
  if (!isOne(r.dealerSubsidySwitch) || isOne(r.interestSubsidyType)) return _saveAmountInfo(host);
  const res = await host.requests.getDealerSubsidy(body(host));
  const data = res.success ? (res.data as { subsidyCheck?: unknown; subsidyAmount?: unknown } | null) : null;
  if (!data || typeof data !== 'object') return { kind: 'stopped' };
  if (String(data.subsidyCheck) === '0') {
    host.setActualSubsidy(r.dealerIntentionSubsidyAmount);
    return _saveAmountInfo(host);
  }
  return { kind: 'askSubsidy', amount: data.subsidyAmount };
}

/** "确定" of "贴息确认": the server's actual subsidy is taken. */
export function _getDealerSubsidy(host: LoanSubmitHost, amount: unknown): Promise<LoanSubmitStep> {
  host.setActualSubsidy(amount);
  return _saveAmountInfo(host);
}

/** Step 6: the approval rules, where the order's switch has them apply. */
export async function _saveAmountInfo(host: LoanSubmitHost): Promise<LoanSubmitStep> {
  host.showLoad();
  const sw = await host.requests.getRulesSwitch(host.orderId);
  if (!sw.success) {
    host.hideLoad();
    return { kind: 'stopped' };
  }
  if (!isOne(sw.data)) return _submitData(host);
  // The numeric total: the display form would send "待系统计算" as an amount.
  const total = loanTotalValue(host.record());
  const res = await host.requests.orderApprovalRules(host.orderId, host.record().finalPrice, total);
  host.hideLoad();
  const data = res.success ? (res.data as { admission?: unknown; orderApproveRules?: unknown } | null) : null;
  if (!data || typeof data !== 'object') return { kind: 'verifyFailed', message: messageOf(res) };
  const rule = emptyRule(data.orderApproveRules) ? null : approveRuleOf(data.orderApproveRules);
  if (data.admission === true && rule) return { kind: 'rule', rule, total };
  return { kind: 'notAdmitted' };
}

/** Step 7: the save, with the body built from the state as it is now. */
export async function _submitData(host: LoanSubmitHost): Promise<LoanSubmitStep> {
  const res = await host.requests.saveAmountInfo(body(host));
  host.hideLoad();
  if (!res.success) return { kind: 'saveFailed', message: messageOf(res) || '请求失败' };
  const data = res.data as { pass?: unknown; programPlanRules?: unknown } | null;
  // Marked a success without a verdict: nothing was settled, so it counts as failed.
  if (!data || typeof data !== 'object') return { kind: 'saveFailed', message: '请求失败' };
  if (data.pass === true) {
    host.passed();
    return { kind: 'saved' };
  }
  return { kind: 'over', rules: Array.isArray(data.programPlanRules) ? (data.programPlanRules as PlanRule[]) : [] };
}
