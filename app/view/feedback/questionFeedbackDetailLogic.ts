/*
 * Loads one report with its attachments and turns it into the texts, colours and flags of the
 * detail view. The two requests run in sequence because the second needs the id found in the first
 * answer. The derivation is separate and synchronous, so it can run again when the dictionaries
 * change, and it accepts a missing report.
 */
import type { ApiResult } from 'app/network/types';
import type { FeedbackDetail, TaggedDocument } from 'app/network/models';
import type { PickerOption } from 'lib/check-view';
import { recordCell } from './questionFeedbackRecordLogic';
import { kindLook, stateLook, verdictLook } from './tables';

export interface DetailLoad {
  /** The answer, absent after a failed load. */
  detail?: FeedbackDetail;
  /**
   * Absent when the report has no id, the file answer is unsuccessful or its list is empty; none
   * of these sets `failed`.
   */
  attachments?: TaggedDocument[];
  failed: boolean;
}

export interface DetailApi {
  getFeedbackDetail(record: { issueId: unknown }): Promise<ApiResult<FeedbackDetail | null>>;
  getCycFiles(ownerId: unknown): Promise<ApiResult<TaggedDocument[] | null>>;
}

/** The report, then its attachments by the report's id; an exception anywhere counts as a failed load. */
export async function loadDetail(issueId: unknown, api: DetailApi): Promise<DetailLoad> {
  try {
    const answer = await api.getFeedbackDetail({ issueId });
    if (!answer?.success) return { failed: true };
    const detail = answer.data ?? {};
    const id = detail.issueRecord?.id;
    // Without an id there is nothing to ask files for, yet the report itself is still shown. An id
    // of 0 passes this check.
    if (id === undefined || id === null || id === '') return { detail, failed: false };
    const docs = await api.getCycFiles(id);
    const attachments = docs?.success && Array.isArray(docs.data) && docs.data.length ? docs.data : undefined;
    return { detail, attachments, failed: false };
  } catch {
    return { failed: true };
  }
}

export interface Dictionaries {
  cheatType?: PickerOption[];
  cheatMainBodyType?: PickerOption[];
  caseNatureType?: PickerOption[];
}

/** The dictionary text of a code, loosely compared; an absent code counts as "0", an absent list matches nothing. */
export function dictText(list: PickerOption[] | undefined, code: unknown): string {
  if (!Array.isArray(list)) return '-';
  // Both sides become text, so code 2 finds an option with value "2". An empty string stays empty
  // and does not turn into "0".
  const key = code === undefined || code === null ? '0' : String(code);
  return list.find((o) => String(o.value) === key)?.text ?? '-';
}

export function deriveDetail(detail: FeedbackDetail | undefined, dicts: Dictionaries) {
  const record = detail?.issueRecord ?? {};
  const fraud = detail?.fraudEvent ?? {};
  const state = stateLook(record.state);
  const kind = kindLook(record.type);
  const cell = recordCell(record, true);
  const verdict = verdictLook(fraud.confirmResult);
  // Kinds are counted from 1 here, while the form counts from 0: a fraud report of form kind 0 is
  // sent as "1" and makes `isFraud` true.
  const type = record.type;
  return {
    /** A report with a kind: a type other than 0 or absent. */
    hasKind: type !== undefined && type !== null && type !== '' && Number(type) !== 0,
    isFraud: Number(type) === 1,
    kindText: kind.text,
    kindIcon: kind.icon,
    state,
    title: cell.title,
    date: cell.date,
    note: record.note || '-',
    orderLine: cell.orderLine,
    resultDesc: record.resultDesc ? String(record.resultDesc) : '',
    fraudRows: [
      ['欺诈类型', dictText(dicts.cheatType, fraud.fraudType)],
      ['欺诈主体', dictText(dicts.cheatMainBodyType, fraud.fraudSubject)],
      ['案件性质', dictText(dicts.caseNatureType, fraud.fraudNature)],
    ] as [string, string][],
    verdict,
  };
}
