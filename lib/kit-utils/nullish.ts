/** Null-like: null, absent, or the texts "undefined", "null" and "". */
export function isNull(value: unknown): boolean {
  return value === null || value === undefined || value === 'undefined' || value === 'null' || value === '';
}

/** Blank: null, absent or the empty text. 0 and false are values. */
export function isNullOrEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** True only for null or an object kind without own enumerable keys (empty record or list). */
export function objIsNull(value: unknown): boolean {
  if (typeof value !== 'object') return false;
  return value === null || Object.keys(value).length === 0;
}

/** Null-like, or anything whose length is 0; values without a length are not empty. */
export function arrayNull(value: unknown): boolean {
  if (isNull(value)) return true;
  return (value as { length?: unknown }).length === 0;
}
