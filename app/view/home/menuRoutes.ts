import { showToast } from 'app/shell/utils/messages';
import { Actions } from 'app/shell/navigation';
import type { SceneKey, SceneParams } from 'app/shell/navigation';
import type { MenuEntry, MenuFlags } from 'app/shell/store/menuData';

/** The application entry waiting for fresh permission flags. */
export interface PendingEntry {
  title: string;
  url: string;
}

const APPLICATIONS: Record<string, { flag: keyof MenuFlags; refusal: string; open: (title: string) => void }> = {
  新车申请: { flag: 'newCar', refusal: '新车申请暂无权限', open: (title) => Actions.push('pretrialPage', { title, applySource: 1 }) },
  二手车申请: { flag: 'usedCar', refusal: '二手车申请暂无权限', open: (title) => Actions.push('pretrialPage', { title, applySource: 2 }) },
  闪融: { flag: 'flashFinancingSupport', refusal: '闪融申请暂无权限', open: (title) => Actions.push('applyFlashFinancingPage', { title }) },
};

/** The scenes a menu entry opens with its title. */
type TitledScene = { [K in SceneKey]: { title: string } extends SceneParams[K] ? K : never }[SceneKey];

export const isApplicationEntry = (entry: { title: string }): boolean => entry.title in APPLICATIONS;

/** Opens the screen of a non-application entry. */
export function openMenuEntry(entry: MenuEntry): void {
  switch (entry.url) {
    case 'searchPage':
      Actions.push('searchPage', { from: 'homePage', searchType: 'companySearch' });
      return;
    case 'FilingRecords':
      Actions.push('wy_orderListPage', { stage: 4, initState: 7 });
      return;
    case 'recycleBin':
      Actions.push('wy_orderListPage', { stage: 3, initState: 6 });
      return;
    case 'userCarEstimatePage':
      Actions.push('userCarEstimatePage');
      return;
    default:
      // The remaining entries of the menu table are titled scenes; a key outside the table fails in the router.
      Actions.push(entry.url as TitledScene, { title: entry.title });
  }
}

/** Opens the pending application when the fresh flags allow it, else refuses it. */
export function decidePending(pending: PendingEntry, flags: MenuFlags): void {
  const app = APPLICATIONS[pending.title];
  if (!app) return;
  if (flags[app.flag] === 1) app.open(pending.title);
  else showToast(app.refusal, 'fail');
}
