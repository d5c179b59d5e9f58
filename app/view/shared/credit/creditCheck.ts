import { wy_file, wy_pre } from 'app/network/api';
import type { Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { lightMode } from 'app/shell/theme';

/** What the credit-authorisation check leads to. */
export type CreditDecision =
  /** No electronic authorisation: the caller's missing-authorisation dialog, and the save stops. */
  | { kind: 'dialog'; code: number }
  /** An electronic authorisation is on record: `creditType` 2. */
  | { kind: 'electronic' }
  /** Paper images of the person stand in: `creditType` 1 when there are some. */
  | { kind: 'paper'; code: number }
  /** Failed, absent or 0: the save stops. */
  | { kind: 'none' };

/** The code of an electronic authorisation on record. */
export const ELECTRONIC_ON_RECORD = 2;
/** No electronic authorisation in 30 days with 澜屿金融 (1), 朔川租赁 (4) or either (5). */
export const MISSING_AUTHORISATION_CODES: readonly number[] = [1, 4, 5];
/** "去授权" opens the QR-code screen this long after its dialog closed. */
export const REMOTE_CREDIT_DELAY_MS = 500;
/** The person tags of paper credit-authorisation images. */
export const PAPER_AUTH_TAGS = { applicant: 101001, spouse: 101002, firstGuarantor: 101003, secondGuarantor: 101004 } as const;
/** `creditType` of a save: electronic plus paper, or electronic. */
export const CREDIT_TYPE = { paper: 1, electronic: 2 } as const;

/**
 * The one reading of a credit-check answer. Each caller names the codes it answers with the dialog:
 * the pre-trial screen only 1, the applicant and spouse pages 1, 4 and 5, the flash entry every code
 * but the electronic one ("others").
 */
export function CreditCheckResult(answer: ApiResult<unknown> | null | undefined, dialogCodes: readonly number[] | 'others'): CreditDecision {
  if (!answer || !answer.success) return { kind: 'none' };
  const data = answer.data;
  if (data === null || data === undefined || data === '') return { kind: 'none' };
  const code = Number(data);
  if (code === 0) return { kind: 'none' };
  if (code === ELECTRONIC_ON_RECORD) return { kind: 'electronic' };
  if (dialogCodes === 'others' || dialogCodes.includes(code)) return { kind: 'dialog', code };
  return { kind: 'paper', code };
}

/** Asks the check for a person (funder 1 unless named) and reads the answer. */
export async function checkCredit(
  person: { idNo: unknown; name: unknown },
  dialogCodes: readonly number[] | 'others',
  capital: unknown = 1,
  ask: typeof wy_pre.selEcs = wy_pre.selEcs,
): Promise<CreditDecision> {
  return CreditCheckResult(await ask(person.idNo, person.name, capital), dialogCodes);
}

/** Whether the order holds paper images under the person's tag; a failed read is "failed". */
export async function paperImagesOnFile(orderId: Id, tag: number, read: typeof wy_file.getFiles = wy_file.getFiles): Promise<'found' | 'none' | 'failed'> {
  const res = await read(orderId, tag);
  if (!res.success) return 'failed';
  return Array.isArray(res.data) && res.data.length > 0 ? 'found' : 'none';
}

/**
 * The missing-authorisation dialog: "取消" closes, "去授权" closes and opens `remoteCredit` later.
 * `later` is the screen's, so the scene does not open once the screen has gone.
 */
export function openCreditDialog(text: string, later: (ms: number, fn: () => void) => unknown): void {
  openDialog({
    viewType: 'alert',
    theme: lightMode,
    label: '操作提示',
    content: text,
    actions: [
      { text: '取消', style: 'cancel' },
      { text: '去授权', onPress: () => void later(REMOTE_CREDIT_DELAY_MS, () => Actions.push('remoteCredit')) },
    ],
  });
}
