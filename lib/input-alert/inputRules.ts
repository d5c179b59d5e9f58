/** The field accepts this many characters when the caller sets no limit. */
export const UNLIMITED_LENGTH = 999;

export function fieldMaxLength(maxLength?: number): number {
  return maxLength ? maxLength : UNLIMITED_LENGTH;
}

/** Every change loses its outer white space and is cut to `maxLength` when one is given. */
export function cleanInput(text: string, maxLength?: number): string {
  const trimmed = (text ?? '').trim();
  return maxLength ? trimmed.slice(0, maxLength) : trimmed;
}

/** A press on an action with `onPress` runs only when `checkInput` (if any) accepts the text. */
export function inputPassesCheck(text: string, checkInput?: (text: string) => unknown): boolean {
  return !checkInput || Boolean(checkInput(text));
}
