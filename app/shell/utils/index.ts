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
import { usejPush } from '../startup';

/** The message and business functions the screens share, and the push wake-up. */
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
  usejPush,
};

export * from './messages';
export { getCDNUrl, FILE_HOSTS } from './cdn';
export { UserUtils, LOGIN_OUT_EVENT } from './UserUtils';
export { AreaCache, type AreaItem } from './AreaCache';
export { UseOCR } from './ocrField';
export { countOfTag, sameTag, tagValue } from './tags';
export { isOne, sameCodeText } from './codes';
