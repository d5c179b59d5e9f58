/*
 * Flattens the people and companies of an order, and its reminders and outsourcing missions, into
 * plain items for lists. Both builders return arrays even for missing input and put "-" in place
 * of most missing texts. Party and mission items carry their source record in `sender`, so a
 * consumer can get back to the full data; the records themselves are not changed.
 */
import type { applicantInfo, companyInfo, guaranteeInfo, OutsourcingMission, remindAndOutSourc, spouseInfo } from 'app/network/models';
import { converTime } from 'app/shell/utils/dates';
import { getHideNumber } from 'app/shell/utils/masking';
import { isNullOrEmpty } from 'lib/kit-utils';
import { DASH, blank, dictText, isZeroish, orDash, orderStage, same, type RowContext } from './rowKit';

export type ClientType = 'company' | 'applicant' | 'spouse' | 'guarantee' | 'contact';

export interface ClientItem {
  /**
   * Tells which kind of record `sender` holds, since `sender` itself is untyped.
   */
  type: ClientType;
  /** The party's record as loaded. */
  sender: unknown;
  title: string;
  tags: string[];
  desc: string;
}

export interface RemindItem {
  title: string;
  text: string;
  desc: string;
  time: string;
}

export interface MissionItem {
  title: string;
  text: string;
  desc: string;
  time: string;
  remark: string;
  sender: OutsourcingMission;
}

// ---- parties --------------------------------------------------------------------------------

const masked = (label: string, number: unknown) => (isNullOrEmpty(number) ? DASH : `${label} ${getHideNumber(number as string)}`);
const nameOrDash = (name: unknown) => (isNullOrEmpty(name) ? DASH : String(name));

export function setupClientInfoToCardInfo(
  company: companyInfo | null | undefined,
  applicant: applicantInfo | null | undefined,
  spouse: (spouseInfo & { id?: unknown }) | null | undefined,
  guarantees: unknown,
  { ui, orderBaseInfo: base }: RowContext = {},
): ClientItem[] {
  // Push order is list order: company, applicant, spouse, guarantors, contacts.
  const items: ClientItem[] = [];
  // The company needs a real id: a missing one, or 0, leaves it out, which is stricter than the
  // applicant's test below.
  if (company && !blank(company.id)) {
    items.push({
      type: 'company',
      sender: company,
      title: nameOrDash(company.name),
      tags: same(company.companyMainLender, 1) ? ['公司', '主贷人'] : ['公司'],
      desc: masked('社会统一信用代码', company.unifiedSocialCreditCode),
    });
  }
  // An absent applicant record still gives its entry; one whose id is 0 does not.
  if (!isZeroish(applicant?.id)) {
    items.push({ type: 'applicant', sender: applicant, title: nameOrDash(applicant?.name), tags: ['申请人'], desc: masked('身份证号', applicant?.idNo) });
  }
  // Marital state 2 alone calls for a spouse entry. A missing spouse record still passes the id
  // test and gives an entry of "-" texts; an id of 0 or "0" does not.
  if (same(applicant?.maritalState, 2) && !isZeroish(spouse?.id)) {
    // The flag may come as true, 1 or "1"; the cast allows the comparison with a boolean.
    const coSign = (spouse?.isCoSign as unknown) === true || same(spouse?.isCoSign, 1);
    items.push({
      type: 'spouse',
      sender: spouse,
      title: nameOrDash(spouse?.name),
      tags: coSign ? ['配偶', '共签人'] : ['配偶'],
      desc: masked('身份证号', spouse?.idNo),
    });
  }
  // The argument is untyped, so anything but an array is skipped. A null element still yields an
  // entry, with "-" for its name.
  if (Array.isArray(guarantees)) {
    for (const g of guarantees as guaranteeInfo[]) {
      items.push({ type: 'guarantee', sender: g, title: nameOrDash(g?.name), tags: ['担保人'], desc: masked('身份证号', g?.idNo) });
    }
  }
  // Contacts are hidden at stage 5 only. An unknown stage is null, which differs from 5, so
  // contacts show when the state or its dictionary is missing.
  if (orderStage(ui, base) !== 5 && Array.isArray(applicant?.contacts)) {
    for (const c of applicant.contacts) {
      items.push({ type: 'contact', sender: c, title: c?.name ?? '', tags: ['紧急联系人'], desc: masked('手机号', c?.mobile) });
    }
  }
  return items;
}

// ---- reminders and missions -----------------------------------------------------------------

const MISSION_STATES: Record<string, string> = { 1: '待处理', 2: '已分配', 3: '已完成', 4: '处理中' };

export function setupRemindAndOutSourcingToCardInfo(
  record: remindAndOutSourc | null | undefined,
  { ui }: RowContext = {},
): { remind: RemindItem[]; outSourcing: MissionItem[] } {
  const reminders = Array.isArray(record?.specialRemindList) ? record.specialRemindList : [];
  const missions = Array.isArray(record?.outsourcingList) ? record.outsourcingList : [];
  // A creator "A" without a role reads "A·-". A mission state must be a number found in the table:
  // 3 gives "已完成", 7 gives "-". Reminder times are shown as received, while mission times go
  // through `converTime`.
  return {
    remind: reminders.map((r) => ({
      title: r?.definitionId ?? '',
      text: String(orDash(r?.content)),
      desc: `${nameOrDash(r?.creator?.name)}·${nameOrDash(r?.creator?.role?.name)}`,
      time: String(orDash(r?.createTime)),
    })),
    outSourcing: missions.map((m) => ({
      title: dictText(ui, 'blockTag', m?.type) ?? DASH,
      text: String(orDash(m?.reason)),
      desc: typeof m?.state === 'number' ? (MISSION_STATES[m.state] ?? DASH) : DASH,
      time: blank(m?.createTime) ? DASH : converTime(m.createTime) || DASH,
      remark: m?.feedBack ?? '',
      sender: m,
    })),
  };
}
