import { lightMode } from 'lib/palette';
import type { Code, DocumentRef, TaggedDocument } from 'app/network/models';
import { showToast } from 'lib/kit-utils/toast';
import type { DictItem } from './dict';
import { remarkKey } from '../events/catalogue';
import { Storage } from './storage';
import { sameTag } from './tags';
import { arrayNull } from 'lib/kit-utils';

// The kit's message rule already opens the `modal` alert for long texts through the router.
export { showToast };

const asCode = (x: unknown): number => (typeof x === 'number' || typeof x === 'string' ? Number(x) : NaN);

/** Background colour of an order's status tag, or undefined to keep the default. */
export function judgeOrderStateColor(appState: unknown): string | undefined {
  switch (asCode(appState)) {
    case 1:
      return lightMode.orange;
    case 2:
      return '#3B77E5';
    case 3:
    case 4:
      return '#D64D5B';
    case 5:
      return lightMode.green;
    case 6:
      return lightMode.I1;
    default:
      return undefined;
  }
}

/** The first attachment whose tag is identical (value and type), or an empty reference. */
export function getPersonUrlData(attachments: unknown, tag: Code): DocumentRef {
  const found = Array.isArray(attachments) ? (attachments as TaggedDocument[]).find((a) => a?.tag === tag) : undefined;
  if (!found) return { documentId: '', tag, url: '', thumbnail: '' };
  return documentRef(found, tag);
}

export function getPersonUrlArray(attachments: unknown, tag: Code): DocumentRef[] {
  if (!Array.isArray(attachments)) return [];
  return (attachments as TaggedDocument[]).filter((a) => a?.tag === tag).map((a) => ({ id: a.id, ...documentRef(a, tag) }));
}

// A filing without its document record still makes a reference with the empty texts of an empty slot.
function documentRef(filing: TaggedDocument, tag: Code): DocumentRef {
  const doc = filing.document;
  return { documentId: doc?.id ?? '', tag, url: doc?.url ?? '', thumbnail: doc?.thumbnail ?? '' };
}

export interface UploadGroup {
  ownerId: unknown;
  documentIds: unknown[];
  tag: unknown;
}

/**
 * One upload group per tag, in the order the tags first appear. 300901 and "300901" are one tag:
 * the group carries the tag as its first attachment writes it.
 */
export function transFormat<T>(attachments: T, ownerId: unknown): T | UploadGroup[] {
  if (arrayNull(attachments) || !Array.isArray(attachments)) return attachments;
  const groups: UploadGroup[] = [];
  for (const a of attachments as TaggedDocument[]) {
    // Attachments without a readable tag still share a group when they carry the same value.
    const group = groups.find((g) => sameTag(g.tag, a.tag) || g.tag === a.tag);
    if (group) group.documentIds.push(a.document?.id);
    else groups.push({ ownerId, documentIds: [a.document?.id], tag: a.tag });
  }
  return groups;
}

export function getRemarkKey(order: { id: string | number; state: string | number }): string {
  return remarkKey(order.id, order.state);
}

/** Passes the order's local remark once: the empty text when none is stored. */
export function getLocalRemark(order: { id: string | number; state: string | number } | null | undefined, callback?: (remark: string) => void): void {
  if (!order) {
    callback?.('');
    return;
  }
  Storage.value(getRemarkKey(order), (text) => callback?.(text || ''));
}

export function getNotice(capital: unknown = 1, party: string = '申请人'): string {
  const who = party || '申请人';
  if (capital === undefined || capital === null || asCode(capital) === 1) {
    return `放款资方为澜屿金融，需${who}通过公众号或APP完成【澜屿金融】征信授权`;
  }
  return `放款资方为朔川租赁，需${who}通过公众号或APP完成【澜屿金融】+【朔川租赁】征信授权`;
}

const ESC_FUNDERS: Record<number, string> = { 1: '【澜屿金融】', 4: '【朔川租赁】', 5: '【澜屿金融】【朔川租赁】' };

export function getEscInfo(code: unknown): string {
  const funders = ESC_FUNDERS[asCode(code)];
  return funders ? `客户近30天内无${funders}征信授权记录` : '';
}

const MILITARY_WORDS = ['军人', '武警', '现役军人', '警备区', '军队', '军区'];
const MILITARY_MESSAGE = '军人暂不支持申请';

export function filterChar(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return MILITARY_WORDS.some((w) => text.includes(w)) ? MILITARY_MESSAGE : '';
}

/** true (after showing the refusal) when the chosen option's text names a military occupation. */
export function limitToast(value: unknown, options: DictItem[] | null | undefined): boolean {
  if (!Array.isArray(options)) return false;
  const entry = options.find((o) => o?.value === value);
  if (!entry) return false;
  const message = filterChar(entry.text);
  if (!message) return false;
  showToast(message);
  return true;
}

// The lending remark screen's own label, "<id>_<state>_remark": apart from the hub's "_remarks".
type RemarkOrder = { id?: string | number | null; state?: string | number | null } | null | undefined;

export function lendingRemarkKey(order: { id?: string | number | null; state?: string | number | null }): string {
  return `${order.id}_${order.state}_remark`;
}

/** Passes the lending remark of the order once: the empty text when none is stored or no order is given. */
export function getLendingRemark(order: RemarkOrder, callback?: (remark: string) => void): void {
  if (!order) {
    callback?.('');
    return;
  }
  Storage.value(lendingRemarkKey(order), (text) => callback?.(text || ''));
}

/** Stores the lending remark; an empty text removes it, and without an order nothing happens. */
export function setLendingRemark(order: RemarkOrder, text: string | null | undefined): Promise<void> {
  if (!order) return Promise.resolve();
  const key = lendingRemarkKey(order);
  return text ? Storage.set(key, text).catch(() => undefined) : Storage.remove(key);
}
