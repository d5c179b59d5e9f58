// What the pre-trial application and the flash-financing entry do alike around their own steps:
// the press checks before anything is sent, the create's refusals, and the outcomes both show the same way.
import type { ApiResult } from 'app/network/types';
import { showErrors } from 'app/shell/dialogs';
import type { ScreenStore } from 'app/shell/screen';

const OVER_LIMIT_PHRASE = '在途/在租不超过2单';
/** The toast of an application the backend took. */
export const SUBMITTED_TEXT = '已提交申请!';

/** A press that sends nothing: the overlay shows, or the form's rules fail. */
export type PressStop = { kind: 'busy' } | { kind: 'rules'; messages: string[] };
/** How the backend refused the application; the body sent goes along. */
export type Refusal<B> = { kind: 'overLimit'; body: B } | { kind: 'refused'; body: B };

/** A press while the overlay shows does nothing. */
export const busyStep = (form: { isLoading: boolean }): PressStop | null => (form.isLoading ? { kind: 'busy' } : null);

/** Failing rules send nothing. */
export const rulesStep = (messages: string[]): PressStop | null => (messages.length > 0 ? { kind: 'rules', messages } : null);

/** The refusal of too many orders in progress. */
export function isOverLimit(res: ApiResult<unknown>): boolean {
  return !res.success && String(res.code) === '000001' && typeof res.message === 'string' && res.message.includes(OVER_LIMIT_PHRASE);
}

export const refusalOf = <B>(res: ApiResult<unknown>, body: B): Refusal<B> => (isOverLimit(res) ? { kind: 'overLimit', body } : { kind: 'refused', body });

/**
 * The part of an outcome both screens show alike: nothing for a busy press, the rule messages, and for
 * every later outcome the overlay down (the chain raised it) and the over-limit warning. True when the
 * screen has nothing of its own left to show.
 */
export function shownAlike(outcome: { kind: string; messages?: string[] }, set: (patch: { isLoading?: boolean; isOverLimit?: boolean }) => void): boolean {
  if (outcome.kind === 'busy') return true;
  if (outcome.kind === 'rules') {
    showErrors(outcome.messages ?? []);
    return true;
  }
  set({ isLoading: false });
  if (outcome.kind !== 'overLimit') return false;
  set({ isOverLimit: true });
  return true;
}

/** A press of "校验保存": the chain raises the overlay at its credit check, and its outcome shows unless the screen has left. */
export async function pressSave<S extends { isLoading: boolean }, O>(
  store: ScreenStore<S>,
  chain: (showLoad: () => void) => Promise<O>,
  show: (outcome: O) => void,
): Promise<O> {
  const outcome = await chain(() => void store.setState({ isLoading: true } as Partial<S>));
  if (!store.closed) show(outcome);
  return outcome;
}
