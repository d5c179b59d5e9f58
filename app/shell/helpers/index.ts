import {
  showToast,
  judgeOrderStateColor,
  getPersonUrlData,
  getPersonUrlArray,
  transFormat,
  getRemarkKey,
  getLocalRemark,
  getNotice,
  getEscInfo,
  filterChar,
  limitToast,
} from './messages';
import { getCDNUrl } from './cdn';

/** The message and business functions the screens share. */
export const AppHelpers = {
  showToast,
  judgeOrderStateColor,
  getCDNUrl,
  getPersonUrlData,
  getPersonUrlArray,
  transFormat,
  getRemarkKey,
  getLocalRemark,
  getNotice,
  getEscInfo,
  filterChar,
  limitToast,
};

export * from './messages';
export { getCDNUrl, FILE_HOSTS } from './cdn';
export { UserUtils, LOGIN_OUT_EVENT } from './UserUtils';
export { AreaCache, type AreaItem } from './AreaCache';
