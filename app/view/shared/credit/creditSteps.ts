// The credit-check steps of the save chains: each answers where the chain stops, or what it goes on with.
import type { Id, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { getEscInfo } from 'app/shell/utils';
import { showToast } from 'lib/kit-utils';
import { CREDIT_TYPE, CreditCheckResult, openCreditDialog, paperImagesOnFile } from './creditCheck';

/** Where the check stopped the chain: nothing decided, or the caller's missing-authorisation dialog. */
export type CreditStop = { kind: 'noDecision' } | { kind: 'creditDialog'; code: number };
/** Where the paper road stopped it: no pictures, or the order's pictures could not be read. */
export type PaperStop = { kind: 'noPaper' } | { kind: 'paperUnread' };

export interface CreditCheckInput {
  person: { idNo?: unknown; name?: unknown };
  /** The funder asked about; 1 when the caller names none. */
  capital?: unknown;
  requests: { selEcs(idNo: unknown, name: unknown, capital?: unknown): Promise<ApiResult<unknown>> };
  /** Raised as the check starts: the chain clears it with its outcome. */
  showLoad(): void;
}

/** The person's credit check: a stop, or the decision that goes on (electronic, or paper pictures asked for). */
export async function creditCheckStep(
  { person, capital = 1, requests, showLoad }: CreditCheckInput,
  dialogCodes: readonly number[] | 'others',
): Promise<CreditStop | { kind: 'electronic' } | { kind: 'paper'; code: number }> {
  showLoad();
  const decision = CreditCheckResult(await requests.selEcs(person.idNo, person.name, capital), dialogCodes);
  if (decision.kind === 'none') return { kind: 'noDecision' };
  if (decision.kind === 'dialog') return { kind: 'creditDialog', code: decision.code };
  return decision;
}

export interface PaperInput {
  /** The order whose filed pictures count; null: the form's own list does (nothing is filed yet). */
  orderId: Id | null;
  tag: number;
  list: unknown;
  requests: { getFiles(ownerId: unknown, tags?: unknown): Promise<ApiResult<TaggedDocument[] | null>> };
}

/** Paper pictures standing in for the electronic authorisation: null when there are some. */
export async function paperStep({ orderId, tag, list, requests }: PaperInput): Promise<PaperStop | null> {
  if (orderId !== null) {
    const found = await paperImagesOnFile(orderId, tag, (ownerId, tags) => requests.getFiles(ownerId, tags));
    if (found === 'failed') return { kind: 'paperUnread' };
    return found === 'found' ? null : { kind: 'noPaper' };
  }
  return Array.isArray(list) && list.length > 0 ? null : { kind: 'noPaper' };
}

/** The check, then the paper road where the answer asks for it: the `creditType` to save with, or the stop. */
export async function creditTypeStep(
  check: CreditCheckInput,
  dialogCodes: readonly number[],
  paper: PaperInput,
): Promise<CreditStop | PaperStop | { kind: 'creditType'; creditType: 1 | 2 }> {
  const decision = await creditCheckStep(check, dialogCodes);
  if (decision.kind === 'electronic') return { kind: 'creditType', creditType: CREDIT_TYPE.electronic };
  if (decision.kind !== 'paper') return decision;
  return (await paperStep(paper)) ?? { kind: 'creditType', creditType: CREDIT_TYPE.paper };
}

/**
 * What a stop of the credit steps shows where the missing-authorisation dialog names the funders: the
 * dialog for the code, or the paper toast. True when the outcome was one of them.
 */
export function showCreditStop(outcome: { kind: string; code?: number }, later: (ms: number, fn: () => void) => unknown): boolean {
  if (outcome.kind === 'creditDialog') openCreditDialog(getEscInfo(outcome.code), later);
  else if (outcome.kind === 'noPaper') showToast('请上传纸质征信授权书');
  else return false;
  return true;
}
