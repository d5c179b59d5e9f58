import type { CompanyFinanceInfo } from 'app/network/models';
import type { SceneKey } from 'app/shell/navigation';
import { numberFormat } from 'app/shell/utils/numbers';
import { isNullOrEmpty } from 'lib/kit-utils';

export interface CompanySearchPageProps {
  data?: CompanyFinanceInfo | null;
  /** Scene key of the screen that opened the search: the close icon returns there. */
  from?: SceneKey;
}

/** Normal standing is the number 2 alone; any other value, the text "2" included, is blocked. */
export const isUsable = (data: CompanyFinanceInfo | null | undefined): boolean => data?.usable === 2;

/** "<n>笔", or "-" when the answer has no count. */
export function quantityText(data: CompanyFinanceInfo | null | undefined): string {
  return !isNullOrEmpty(data?.totalQuantity) ? `${data?.totalQuantity}笔` : '-';
}

/** The amount with two decimals and thousands separators followed by "元", or "-" without one. */
export function amountText(data: CompanyFinanceInfo | null | undefined): string {
  const text = !isNullOrEmpty(data?.totalFinancingAmount) ? numberFormat(data?.totalFinancingAmount as number, 2, '.', ',') : '';
  return text ? `${text}元` : '-';
}

export const NOTICE_TEXT = '公牌挂靠-70万，公牌非挂靠-70万';
