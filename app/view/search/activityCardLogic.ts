import type { Code, LoanProgramItem } from 'app/network/models';
import type { DictItem } from 'app/shell/utils/dict';
import { getActShowStr } from 'app/shell/utils/dict';

/** The repayment terms of a product: "12期/ 24期/ 36期", or "- -" without any. */
export function instalmentText(rateConfInfos: unknown): string {
  if (!Array.isArray(rateConfInfos) || rateConfInfos.length === 0) return '- -';
  const text = rateConfInfos.map((entry: { instalment?: unknown } | null) => `${entry?.instalment ?? ''}期/ `).join('');
  return text.slice(0, -'/ '.length);
}

/** The lending funder: the finance company for code 1 (number or text), the leasing company for any other. */
export function funderText(capital: Code | null | undefined): string {
  return capital !== undefined && capital !== null && String(capital) === '1' ? '澜屿金融' : '朔川租赁';
}

const orDash = (text: string | null | undefined): string => (text ? text : '-');

/** The five title-value rows of an unfolded card. */
export function activityRows(data: LoanProgramItem, activityFee: DictItem[] | undefined): { title: string; value: string }[] {
  return [
    { title: '放款资方', value: funderText(data.capital) },
    { title: '还款期限', value: instalmentText(data.rateConfInfos) },
    { title: '附加项', value: getActShowStr(activityFee, data.extraLoanItems, '、 ') },
    { title: '车辆最低首付', value: orDash(data.downRentLowerRule) },
    { title: '贷款金额上限', value: orDash(data.financingUpperRule) },
  ];
}
