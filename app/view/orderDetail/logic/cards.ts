import type { orderBaseInfo } from 'app/network/models';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { lightMode } from 'app/shell/theme';
import { sameCodeText } from 'app/shell/utils';
import { converTime } from 'app/shell/utils/dates';
import { dictValue } from 'app/shell/utils/dict';
import { getHideName } from 'app/shell/utils/masking';
import type { ClientItem } from '../cardRows';

/** The base card's title: order number and name, those present, joined by "-"; the name masked while hidden. */
export function baseCardTitle(orderInfo: Pick<orderBaseInfo, 'orderNo' | 'name'> | null | undefined, hideSensitiveInfo: boolean): string {
  const no = orderInfo?.orderNo;
  const name = orderInfo?.name;
  const parts: string[] = [];
  if (no !== undefined && no !== null && no !== '') parts.push(String(no));
  if (name !== undefined && name !== null && name !== '') parts.push(hideSensitiveInfo ? getHideName(name) : String(name));
  return parts.join('-');
}

/** The texts of the risk tags, in list order; a label without dictionary text has none. */
export function riskTagTexts(riskTags: unknown, ui: DictionaryState | null | undefined): string[] {
  if (!Array.isArray(riskTags)) return [];
  return riskTags
    .map((tag) => dictValue(ui?.afterMeltingRisk, (tag as { riskLabel?: unknown } | null)?.riskLabel))
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/** An absent rule value counts as -1, the card's "not known". */
const ruleValue = (v: unknown) => (v === undefined || v === null || v === '' ? -1 : v);

/** The record the loan-rules card shows: the base record with the refreshed values where known. */
export function rulesRecord(base: orderBaseInfo, arriveBeforeReleaseUpdate: unknown, loanBeforeTransferUpdate: unknown): orderBaseInfo {
  const record = { ...base };
  if (ruleValue(arriveBeforeReleaseUpdate) !== -1) record.arriveBeforeRelease = arriveBeforeReleaseUpdate as orderBaseInfo['arriveBeforeRelease'];
  if (ruleValue(loanBeforeTransferUpdate) !== -1) record.loanBeforeTransfer = loanBeforeTransferUpdate as orderBaseInfo['loanBeforeTransfer'];
  return record;
}

/** True when a rule known on both sides differs between the base record and the refresh ("1" equals 1). */
export function checkValueUpdate(
  base: orderBaseInfo | null | undefined,
  data: { arriveBeforeRelease?: unknown; loanBeforeTransfer?: unknown } | null | undefined,
): boolean {
  return (['arriveBeforeRelease', 'loanBeforeTransfer'] as const).some((key) => {
    const held = ruleValue(base?.[key]);
    const fresh = ruleValue(data?.[key]);
    return held !== -1 && fresh !== -1 && String(held) !== String(fresh);
  });
}

/** The party card folds after the parties, before the emergency contacts; 10 when there is no party. */
export function clientFoldLength(items: readonly ClientItem[]): number {
  const parties = items.filter((i) => i.type === 'applicant' || i.type === 'company' || i.type === 'spouse' || i.type === 'guarantee').length;
  return parties || 10;
}

/** The actor line of an approval entry: "name·role", "--" for a missing role. */
export function getName(userName: unknown, roleName: unknown): string {
  const user = userName === undefined || userName === null ? '' : String(userName);
  const role = roleName === undefined || roleName === null || roleName === '' ? '--' : String(roleName);
  return user ? `${user}·${role}` : role;
}

/** The due label of an archive task: "余<n>天" from 3 days down to today, "超<n>天" once overdue. */
export function getDaysRemaining(days: unknown): { text: string; color: string } | null {
  if (typeof days !== 'number' || !Number.isFinite(days)) return null;
  if (days < 0) return { text: `超${Math.abs(days)}天`, color: lightMode.warningColor };
  if (days <= 3) return { text: `余${days}天`, color: lightMode.funDangerClr };
  return null;
}

const ARCHIVE_STATE_COLORS: Record<string, string> = { 1: lightMode.I1, 2: lightMode.grass, 3: lightMode.emerald, 4: lightMode.funDangerClr };

/** The dot colour of an archive task's state. */
export function judgeStateColor(state: unknown): string {
  return ARCHIVE_STATE_COLORS[String(state)] ?? lightMode.I1;
}

/** The state text of an archive task, with "已" before "通过" and "退回". */
export function archiveStateText(state: unknown, ui: DictionaryState | null | undefined): string {
  const text = dictValue(ui?.afterMeltingState, state);
  if (typeof text !== 'string' || text === '') return '-';
  return text === '通过' || text === '退回' ? `已${text}` : text;
}

/** "归档任务(<handled>/<total>)": handled are the tasks out of state 1. */
export function archiveTaskTitle(tasks: readonly { state?: unknown }[]): string {
  const handled = tasks.filter((t) => !sameCodeText(t?.state, 1)).length;
  return `归档任务(${handled}/${tasks.length})`;
}

/** An approval entry's time, "MM-dd hh:mm", or "-". */
export function approvalTime(createTime: unknown): string {
  return converTime(Number(createTime), 'MM-dd hh:mm') || '-';
}
