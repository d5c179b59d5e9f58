// Widths in ems, on the generous side so that a text judged to fit does fit.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;
const NARROW_EM = 0.55;

/** How wide a text is, in ems: full-width characters (CJK, full-width forms) count 1, the rest about half. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : NARROW_EM;
  return ems;
}

/**
 * The font size at which a placeholder fits on its one line: the field's own size when it fits
 * or the room is not known yet, else smaller, but never below `min`.
 */
export function placeholderFontSize(placeholder: string | undefined, room: number, size: number, min = 12): number {
  if (!placeholder || !(room > 0)) return size;
  const needed = textEms(placeholder) * size;
  if (needed <= room) return size;
  return Math.max(min, Math.floor((size * room) / needed));
}
