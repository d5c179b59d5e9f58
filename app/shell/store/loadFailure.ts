import { openDialog } from 'app/shell/dialogs';

/** The home loads whose failure stops the app from working: the address table and the dictionary. */
export type EssentialLoad = 'city' | 'config';

/** Pause between the dialog's closing and the reloads, so the fade-out ends first. */
export const RELOAD_DELAY_MS = 505;

const failed = new Map<EssentialLoad, () => void>();
let dialogOpen = false;

/**
 * Notes a failed load and shows the one "系统数据加载失败" dialog. Further failures while it is
 * up join it; "刷新" reruns each failed load once.
 */
export function reportLoadFailure(load: EssentialLoad, rerun: () => void): void {
  failed.set(load, rerun);
  if (dialogOpen) return;
  dialogOpen = true;
  openDialog({
    viewType: 'alert',
    label: '提醒',
    content: '系统数据加载失败',
    enBack: true,
    actions: [{ text: '刷新', onPress: refreshFailed }],
  });
}

function refreshFailed(): void {
  dialogOpen = false;
  const reruns = [...failed.values()];
  failed.clear();
  setTimeout(() => reruns.forEach((rerun) => rerun()), RELOAD_DELAY_MS);
}

/** A new home screen starts with no dialog: sign-out removes any that was left up. */
export function resetLoadFailures(): void {
  failed.clear();
  dialogOpen = false;
}
