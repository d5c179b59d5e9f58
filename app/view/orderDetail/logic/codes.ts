import { sameCodeText } from 'app/shell/utils';

// The backend sends codes as numbers or texts alike: every section compares them the same way.

/** Not null, not empty text, not 0, not false: an answer that carries something. */
export function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
}

export const codeIn = (code: unknown, list: readonly string[]) => list.some((c) => sameCodeText(code, c));
export const nonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;
export const presentId = (v: unknown) => v !== undefined && v !== null && v !== '';
