import { pw } from 'app/shell/utils/UserUtils';
import { screenWidth } from 'app/shell/utils/layout';
import type { HomePicture } from 'app/image';

/** The picture of a menu cell: a key of `homeImg`, its side, and the flash badge. */
export interface MenuIcon {
  picture: HomePicture;
  side: number;
  badge: boolean;
}

export interface MenuEntry {
  icon: MenuIcon;
  title: string;
  /** A scene key, or "preTrialUCPage", "FilingRecords", "recycleBin", which the menu routes itself. */
  url: string;
  itemW: number;
  textTop: number;
}

export interface MenuFlags {
  newCar?: number;
  usedCar?: number;
  flashFinancingSupport?: number;
  userCarEst?: number;
}

type Flag = keyof MenuFlags | null;

interface Candidate {
  title: string;
  url: string;
  flag: Flag;
  firstRow: HomePicture;
  laterRow: HomePicture;
}

const CANDIDATES: Candidate[] = [
  { title: '新车申请', url: 'pretrialPage', flag: 'newCar', firstRow: 'new_car', laterRow: 'new_car' },
  { title: '二手车申请', url: 'preTrialUCPage', flag: 'usedCar', firstRow: 'used_car', laterRow: 'used_car' },
  { title: '闪融', url: 'applyFlashFinancingPage', flag: 'flashFinancingSupport', firstRow: 'fm_car', laterRow: 'fm_car' },
  { title: '征信授权', url: 'remoteCredit', flag: null, firstRow: 'credit_icon', laterRow: 'credit_icon' },
  { title: '月供试算', url: 'monthSupPage', flag: null, firstRow: 'month_o', laterRow: 'month' },
  { title: '公司查询', url: 'searchPage', flag: null, firstRow: 'company_e', laterRow: 'company' },
  { title: '归档记录', url: 'FilingRecords', flag: null, firstRow: 'filing_records', laterRow: 'file_record' },
  { title: '二手车评估', url: 'userCarEstimatePage', flag: 'userCarEst', firstRow: 'used_car_reckon', laterRow: 'used_car_reckon' },
  { title: '问题反馈', url: 'questionFeedback', flag: null, firstRow: 'question', laterRow: 'question' },
  { title: '回收站', url: 'recycleBin', flag: null, firstRow: 'dustbin', laterRow: 'dustbin' },
];

/** The badge of the "闪融" cell: 28 × 14 over the picture's upper right corner. */
export const QUICK_TAG = { width: 28, height: 14, top: -4, right: -7 };

/** The menu for these permission flags; only the number 1 grants an entry. */
export function menuData(newCar?: unknown, usedCar?: unknown, flashFinancingSupport?: unknown, userCarEst?: unknown): MenuEntry[] {
  const flags: Record<string, unknown> = { newCar, usedCar, flashFinancingSupport, userCarEst };
  const itemW = (screenWidth - pw(48)) / 4;
  const side = (screenWidth - pw(272)) / 4;
  return CANDIDATES.filter((c) => c.flag === null || flags[c.flag] === 1).map((c, index) => {
    const firstRow = index < 4;
    return {
      icon: { picture: firstRow ? c.firstRow : c.laterRow, side, badge: firstRow && c.title === '闪融' },
      title: c.title,
      url: c.url,
      itemW,
      textTop: firstRow ? 4 : -6,
    };
  });
}
