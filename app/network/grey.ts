import { Settings } from 'app/shell/config/settings';
import { PROD_URL, TEST_URL } from 'app/shell/config/constants';

/** Accounts routed to the test backend; both lists are build settings, empty unless set. */
export const GreyAccount = {
  greyList: Settings.greyLoginNames as readonly string[],
  greyAccountId: Settings.greyAccountIds as readonly string[],
  getGreyAble(loginName: string | null | undefined): boolean {
    return !!loginName && GreyAccount.greyList.includes(loginName);
  },
  getGreyId(accountId: string | null | undefined): boolean {
    return !!accountId && GreyAccount.greyAccountId.includes(accountId);
  },
  switchUrl(url: string): string {
    return url.replace(PROD_URL, () => TEST_URL);
  },
};
