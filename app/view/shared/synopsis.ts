/*
 * Turns one order record, together with the optional dictionaries, into what an order's synopsis
 * shows: title, state tag, tags, outsourced-task line and archive chips. The functions hold no
 * state and do not call one another; they share the small helpers for "has a value" and "is text".
 * Codes are translated through the dictionaries when they are passed in, and an entry that does
 * not come back as text is dropped or becomes an empty label.
 */
import type { OrderListItem } from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { judgeOrderStateColor } from 'app/shell/utils/messages';
import { isNull } from 'lib/kit-utils';
import { dictValue } from 'app/shell/utils/dict';
import { lightMode } from 'app/shell/theme';

/**
 * Zero counts as a value here, so a code of 0 is still looked up.
 */
const set = (x: unknown) => x !== undefined && x !== null && x !== '';
/**
 * Compares by number, so "2" and 2 both match. The check before it keeps null and the empty text
 * out, which Number would turn into 0.
 */
const same = (a: unknown, b: number) => set(a) && Number(a) === b;

export function synopsisTitle(order: OrderListItem): string {
  // The first hyphen stays even when a part is missing: no number and the name "A" gives "-A".
  const title = `${order.orderNo ?? ''}-${order.name ?? ''}`;
  return set(order.level) ? `${title}-${order.level}` : title;
}

/** Text and background of the state tag; no text without the dictionary entry. */
export function stateTag(order: OrderListItem, ui?: DictionaryState): { text: string; backgroundColor?: string } {
  const entry = ui?.state ? dictValue(ui.state, order.state) : null;
  if (!entry || typeof entry !== 'object') return { text: '' };
  return { text: String(entry.name ?? ''), backgroundColor: judgeOrderStateColor(entry.appState) };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Funder, application type, purchase type, then "闪融" for flash-financing orders. */
export function synopsisTags(order: OrderListItem, ui?: DictionaryState): string[] {
  const tags: string[] = [];
  if (set(order.capital)) tags.push(textOf(dictValue(ui?.loanCapital, order.capital)));
  if (set(order.applyType)) tags.push(textOf(dictValue(ui?.applyType, order.applyType)));
  if (set(order.purchaseType)) tags.push(textOf(dictValue(ui?.purchaseType, order.purchaseType)));
  if (same(order.flashFinancing, 2)) tags.push('闪融');
  // Lookups that gave no text left an empty string, which would show as an empty tag.
  return tags.filter((t) => t.length > 0);
}

const OUT_TASK_PREFIX: Record<number, string> = { 1: '家访任务：', 2: '电联任务：', 5: '补充材料：' };

/** The open outsourced task's line, or null when none is open. */
export function outTaskLine(order: OrderListItem): string | null {
  // Types outside the table, such as 3, give no prefix and so count as no open task.
  const prefix = set(order.outTaskType) ? OUT_TASK_PREFIX[Number(order.outTaskType)] : undefined;
  if (!prefix) return null;
  // Each line break becomes one space, "\r\n" being tried first so that it does not become two.
  const reason = isNull(order.outTaskReason) ? '-' : String(order.outTaskReason).replace(/\r\n|\r|\n/g, ' ');
  return prefix + reason;
}

const SHORT_LABELS: Record<string, string> = {
  合同原件归档: '合同原件',
  贷后资料归档: '贷后资料',
  产证影像归档: '产证影像',
  产证原件归档: '产证原件',
  产证过户归档: '产证过户',
  放款资金流向: '资金流向',
};

const TASK_ICONS: Record<number, { name: string; color: string }> = {
  1: { name: 'wait', color: lightMode.placeholderColor },
  2: { name: 'examine', color: lightMode.brand },
  3: { name: 'success', color: lightMode.green },
  4: { name: 'return', color: lightMode.red },
};

export interface ArchiveChip {
  label: string;
  icon: { name: string; color: string };
  /** The divider after it: not after the fourth of a row nor after the last. */
  divider: boolean;
  /** 8 under the first row's chips when there is a second row. */
  bottomGap: number;
}

export function archiveChips(order: OrderListItem, ui?: DictionaryState): ArchiveChip[] {
  const tasks = Array.isArray(order.taskList) ? order.taskList : [];
  return tasks.map((task, i) => {
    const text = textOf(dictValue(ui?.afterMeltingFile, task?.taskType));
    // An unlisted text stays whole as its label, and an unknown state takes the icon of state 1.
    // With six tasks the chips at 0 to 3 get the gap of 8, and those at 3 and 5 have no divider.
    return {
      label: SHORT_LABELS[text] ?? text,
      icon: TASK_ICONS[Number(task?.state)] ?? TASK_ICONS[1],
      divider: i % 4 !== 3 && i !== tasks.length - 1,
      bottomGap: tasks.length > 4 && i < 4 ? 8 : 0,
    };
  });
}
