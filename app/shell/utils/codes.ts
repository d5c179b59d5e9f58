// The backend sends codes (states, kinds, funders, ids) as numbers or texts alike: 2 and "2" are one code.

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Two codes read as text: the same when both are given (neither null, absent nor the empty text) and read alike. */
export function sameCodeText(a: unknown, b: unknown): boolean {
  return given(a) && given(b) && String(a) === String(b);
}

/** A switch or flag that is on: 1 or "1". */
export const isOne = (v: unknown): boolean => String(v) === '1';
