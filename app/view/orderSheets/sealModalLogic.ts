import type { MediaFolder, PostLoanTask } from 'app/network/models';
import { lightMode } from 'app/shell/theme';

export type TaskScene = 'editAfterLoanPage' | 'editCertificatePage' | 'editCertificateImagePage' | 'loanFlowInput' | 'WY_PendingGPSInput' | 'onlineCarPage';

/** The post-loan task kinds, one row each, in this order. */
export const arrayData: { label: string; type: number; scene: TaskScene }[] = [
  { label: '贷后资料录入', type: 2, scene: 'editAfterLoanPage' },
  { label: '产证过户', type: 7, scene: 'editCertificatePage' },
  { label: '产证影像录入', type: 3, scene: 'editCertificateImagePage' },
  { label: '放款资金流录入', type: 6, scene: 'loanFlowInput' },
  { label: 'GPS录入', type: 5, scene: 'WY_PendingGPSInput' },
  { label: '网约车人证车证录入', type: 9, scene: 'onlineCarPage' },
];

export const ENABLED_COLOR = lightMode.regularTextColor;
export const DISABLED_COLOR = lightMode.placeholderColor;

export interface SealRow {
  key: string;
  text: string;
  color: string;
  selectable: boolean;
  /** Task rows: what a tap opens. */
  task?: { scene: TaskScene; taskId: string | number | undefined };
  /** Folder rows: the folder handed back. */
  folder?: MediaFolder;
}

const SUFFIX: Record<number, string> = { 2: '(审核中)', 3: '(通过)' };

/** The task rows, in the answer's order: kinds outside the table and closed tasks (state 5) are left out. */
export function taskRows(tasks: unknown): SealRow[] {
  if (!Array.isArray(tasks)) return [];
  const rows: SealRow[] = [];
  (tasks as PostLoanTask[]).forEach((task, i) => {
    const kind = arrayData.find((k) => k.type === Number(task?.type));
    const state = Number(task?.state);
    if (!kind || state === 5) return;
    const suffix = SUFFIX[state];
    rows.push({
      key: `${String(task.id)}-${i}`,
      text: suffix ? `${kind.label}${suffix}` : kind.label,
      color: suffix ? DISABLED_COLOR : ENABLED_COLOR,
      selectable: !suffix,
      task: { scene: kind.scene, taskId: task.id },
    });
  });
  return rows;
}

/** The folder rows: every folder of the store but the one being moved from. */
export function folderRows(folders: unknown, currTag: unknown): SealRow[] {
  if (!Array.isArray(folders)) return [];
  return (folders as MediaFolder[])
    .filter((f) => String(f?.id) !== String(currTag))
    .map((f, i) => ({
      key: `${String(f.id)}-${i}`,
      text: `${f.title ?? ''}${String(f.flag) === '0' ? '(选填)' : ''}`,
      color: ENABLED_COLOR,
      selectable: true,
      folder: f,
    }));
}
