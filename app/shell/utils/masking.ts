type Text = string | number | null | undefined;

function clean(value: Text): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Keeps `head` characters at the start and `tail` at the end, masking one mask per hidden
 * character. Texts too short for both keep only their first character, so something is always hidden.
 */
function maskMiddle(text: string, head: number, tail: number, mask: string): string {
  const chars = Array.from(text);
  const n = chars.length;
  if (n === 0) return '';
  if (n <= head + tail) return n === 1 ? mask : chars[0] + mask.repeat(n - 1);
  return chars.slice(0, head).join('') + mask.repeat(n - head - tail) + chars.slice(n - tail).join('');
}

/** ID numbers, mobiles and credit codes: first 3 and last 4 stay visible (the birth date is hidden). */
export function getHideNumber(value: Text): string {
  return maskMiddle(clean(value).replace(/\s/g, ''), 3, 4, '*');
}

/** "张三" → "张*", "张三丰" → "张*丰", longer names keep their first and last character. */
export function getHideName(value: Text): string {
  const chars = Array.from(clean(value));
  if (chars.length === 0) return '';
  if (chars.length === 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** Keeps the leading half (at most 6 characters: the province and city) and hides the rest. */
export function getHideAddress(value: Text): string {
  const chars = Array.from(clean(value));
  if (chars.length === 0) return '';
  return chars.slice(0, Math.min(6, Math.floor(chars.length / 2))).join('') + '****';
}

/** "13812345678" → "138****5678" with the caller's mask character. */
export function phoneDesensitization(mobile: Text, mask = '*'): string {
  return maskMiddle(clean(mobile).replace(/\s/g, ''), 3, 4, mask);
}

/** Mobile digits grouped 3-4-4 with single blanks, as the mobile inputs show them. */
export function handleNum(mobile: Text): string {
  const digits = clean(mobile).replace(/\s/g, '');
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter(Boolean).join(' ');
}
