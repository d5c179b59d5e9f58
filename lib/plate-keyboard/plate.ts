import { isNull } from 'lib/kit-utils/nullish';

/** Region abbreviations in grid order; the delete key follows the fourth row. */
export const REGION_ROWS: readonly (readonly string[])[] = [
  ['粤', '湘', '鄂', '冀', '豫', '黑', '吉', '辽', '晋'],
  ['陕', '青', '鲁', '苏', '皖', '浙', '闽', '赣', '琼'],
  ['甘', '贵', '川', '港', '澳', '桂', '宁', '蒙', '新'],
  ['藏', '京', '津', '沪', '渝', '云'],
];

export const ALNUM_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

/** Shown but never typed: they read like 1 and 0 on a plate. */
export const DISABLED_KEYS: ReadonlySet<string> = new Set(['I', 'O']);

export const PLATE_MAX = 8;

/** The pending plate of a stored one: its characters in order, none for a null-like value. */
export function plateChars(value: unknown): string[] {
  if (isNull(value)) return [];
  return Array.from(String(value));
}

/** The grid offered for the next character: regions first, then digits and letters. */
export function keyRows(chars: readonly string[]): readonly (readonly string[])[] {
  return chars.length === 0 ? REGION_ROWS : ALNUM_ROWS;
}

/** A character key: appended while fewer than eight and the key belongs to the offered grid. */
export function pressChar(chars: readonly string[], key: string): string[] {
  if (chars.length >= PLATE_MAX || DISABLED_KEYS.has(key)) return [...chars];
  if (!keyRows(chars).some((row) => row.includes(key))) return [...chars];
  return [...chars, key];
}

export function pressDelete(chars: readonly string[]): string[] {
  return chars.slice(0, -1);
}

export function plateHint(chars: readonly string[]): string {
  return chars.length === 0 ? '请选择省份简称' : '请输入6~7位数字/字母';
}

/** "完成": six to eight characters are handed back, anything shorter explains itself. */
export function finishPlate(chars: readonly string[]): { ok: true } | { ok: false; message: string } {
  if (chars.length === 0) return { ok: false, message: '请选择车牌号' };
  if (chars.length < 6) return { ok: false, message: '请选择正确的车牌号' };
  return { ok: true };
}
