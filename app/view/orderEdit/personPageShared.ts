import type { Id } from 'app/network/models';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { filterChar, getEscInfo, limitToast } from 'app/shell/utils';
import type { DictItem } from 'app/shell/utils/dict';
import { checkCredit, MISSING_AUTHORISATION_CODES, openCreditDialog, paperImagesOnFile } from 'app/view/shared/credit';
import { LONG_TERM } from 'lib/date-picker';
import { showToast } from 'lib/kit-utils';
import { trailingDebounce } from 'lib/touchable';

// What the applicant and spouse pages share: the save debounce, the military filter, the credit step.

export const SAVE_WAIT_MS = 500;
export const SAVE_MAX_WAIT_MS = 800;
export const AUTH_NOTICE = '征信授权为【电子+纸质】时必填';

/** Where the record read stands: saves send nothing until it has answered with success. */
export type RecordRead = 'pending' | 'ok' | 'failed';

/** Saves send nothing before the record read has answered with success, nor once the page has left. */
export const recordReady = (store: { readonly closed: boolean; readonly state: { record: RecordRead } }): boolean =>
  !store.closed && store.state.record === 'ok';

/** A tap runs the action 500 ms after the last tap of a burst, at most 800 ms after the first. */
export function debouncedSave(fn: () => void) {
  return trailingDebounce(fn, SAVE_WAIT_MS, SAVE_MAX_WAIT_MS);
}

/** "长期" is sent as the empty text. */
export const endDateOut = (end: unknown): string => (end === LONG_TERM || end === null || end === undefined ? '' : String(end));

/** The employer, the employee type and the occupation type must not name a military occupation. */
export function militaryRefused(s: { officeUnit?: unknown; employeeType?: unknown; jobType?: unknown }, dict: Record<string, unknown>): boolean {
  const message = filterChar(s.officeUnit);
  if (message) {
    showToast(message);
    return true;
  }
  const list = (k: string) => (Array.isArray(dict[k]) ? (dict[k] as DictItem[]) : null);
  return limitToast(s.employeeType, list('employeeType')) || limitToast(s.jobType, list('jobType'));
}

export type CreditStepOutcome = { kind: 'save'; creditType: 1 | 2 } | { kind: 'stop' };

/**
 * The credit check of a person: the dialog for codes 1, 4, 5 (nothing saved), code 2 saves as
 * electronic, any other code needs the order's paper images of the person's tag.
 */
export async function creditStep(
  person: { idNo?: unknown; name?: unknown },
  capital: unknown,
  orderId: Id,
  tag: number,
  later: (ms: number, fn: () => void) => unknown,
): Promise<CreditStepOutcome> {
  const decision = await checkCredit({ idNo: person.idNo, name: person.name }, MISSING_AUTHORISATION_CODES, capital);
  if (decision.kind === 'none') return { kind: 'stop' };
  if (decision.kind === 'dialog') {
    openCreditDialog(getEscInfo(decision.code), later);
    return { kind: 'stop' };
  }
  if (decision.kind === 'electronic') return { kind: 'save', creditType: 2 };
  const paper = await paperImagesOnFile(orderId, tag);
  if (paper === 'found') return { kind: 'save', creditType: 1 };
  if (paper === 'none') showToast('请上传纸质征信授权书');
  return { kind: 'stop' };
}

/**
 * The credit step under the loading mask: the credit type to save with, or null when nothing is
 * to be saved (the mask lifted, unless the screen closed meanwhile).
 */
export async function maskedCreditStep(
  store: SavingStore & { readonly state: { idNo?: unknown; name?: unknown }; later(ms: number, fn: () => void): unknown },
  capital: unknown,
  orderId: Id,
  tag: number,
): Promise<1 | 2 | null> {
  store.setState({ isLoading: true });
  const credit = await creditStep(store.state, capital, orderId, tag, store.later);
  if (store.closed) return null;
  if (credit.kind === 'stop') {
    store.setState({ isLoading: false });
    return null;
  }
  return credit.creditType;
}

/** The paper authorisation pictures of a person, on their own screen. */
export function openAuthImages(tag: number, capital: Id, orderId: Id | null | undefined) {
  Actions.push('authImgPage', { tag, btnVisable: true, capital, notice: AUTH_NOTICE, orderId: orderId ?? null });
}

interface SavingStore {
  readonly closed: boolean;
  setState(patch: { isLoading?: boolean; isNeedRefresh?: boolean }): void;
}

/**
 * Sends a draft or a save: on success the order screen will refresh and the toast shows. False when
 * it failed or the screen closed meanwhile; the loading mask is lifted unless it closed.
 */
export async function sendSave(store: SavingStore, send: () => Promise<{ success: boolean }>, toast: string): Promise<boolean> {
  const res = await send();
  if (store.closed) return false;
  if (!res.success) {
    store.setState({ isLoading: false });
    return false;
  }
  store.setState({ isNeedRefresh: true, isLoading: false });
  showToast(toast, 'success');
  return true;
}

/** Leaving a person page: taps still waiting are dropped, and the order screen hears whether anything was saved. */
export function closePersonPage(store: { close(): void; readonly state: { isNeedRefresh: boolean } }, bursts: readonly { cancel(): void }[]) {
  for (const burst of bursts) burst.cancel();
  store.close();
  AppEvents.emit('orderEdit', { isNeed: store.state.isNeedRefresh });
}

/** The page's two buttons: a burst of taps runs the draft or the validated save once; leaving drops the taps still waiting. */
export function saveButtons(store: Parameters<typeof closePersonPage>[0], draft: () => void, save: () => void) {
  const draftTaps = debouncedSave(draft);
  const saveTaps = debouncedSave(save);
  return {
    tempSave: () => draftTaps(),
    subSave: () => saveTaps(),
    close: () => closePersonPage(store, [draftTaps, saveTaps]),
  };
}
