import { showToast } from 'lib/kit-utils';
import type { loanInfo } from 'app/network/models';
import { sameCodeText } from 'app/shell/utils';
import { requestTrialRows } from 'app/view/shared/orderSheets';
import type { OrderDetailPage } from './state';

const numericAmount = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};

/** The sum of the amounts above 0 (numbers and numeric texts), as a text with two decimals; 0 when none. */
export function _sumTotal(...amounts: unknown[]): string | 0 {
  let sum = 0;
  for (const a of amounts) {
    const n = numericAmount(a);
    if (n !== null && n > 0) sum += n;
  }
  return sum > 0 ? sum.toFixed(2) : 0;
}

/** The trial's amount check by funder. */
export function trialAmount(capital: unknown, loan: loanInfo | null | undefined): string | 0 {
  const l = (loan ?? {}) as Record<string, unknown>;
  if (sameCodeText(capital, 1)) return _sumTotal(l.insuranceFinancingAmount, l.decorationFinancingAmount, l.gpsFinancingAmount, l.vehicleFinancingAmount);
  return _sumTotal(l.insuranceFinancingAmount, l.gpsFinancingAmount, l.purchaseDownPayment, l.otherPaymentAmount, l.vehicleFinancingAmount);
}

/** Lets the chooser's sheet finish hiding before anything else opens. */
export const CHOOSER_HIDE_MS = 300;

/** A choice in the trial chooser. */
export function _onTrialChoice(page: OrderDetailPage, value: unknown): void {
  void page.setState({ showCaculateModal: false });
  page.later(CHOOSER_HIDE_MS, () => {
    if (trialAmount(page.state.orderBaseInfo?.capital, page.state.loanInfo) === 0) {
      showToast('请录入贷款金额', 'fail');
      return;
    }
    if (sameCodeText(value, 1)) void getRepaymentList(page);
  });
}

/** The trial request with the loan record's amounts; the sheet opens with the rows. */
export async function getRepaymentList(page: OrderDetailPage): Promise<void> {
  const rows = await requestTrialRows({
    orderId: page.state.orderBaseInfo?.id,
    loan: page.state.loanInfo,
    showLoad: () => page.scene.showLoad(),
    hideLoad: () => page.scene.hideLoad(),
  });
  if (rows) await page.setState({ repaymentList: rows, showRepaymentModal: true });
}
