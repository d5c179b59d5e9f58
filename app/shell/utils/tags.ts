// Records carry a document tag as a number or as its decimal text; both forms are one tag.

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The tag's numeric value, or NaN for anything that is no tag (null, blank, objects, "abc"). */
export function tagValue(tag: unknown): number {
  if (typeof tag === 'number') return Number.isFinite(tag) ? tag : NaN;
  if (typeof tag === 'string' && DECIMAL.test(tag.trim())) return Number(tag);
  return NaN;
}

/** Whether two tags are the same tag, whichever form each is written in. */
export function sameTag(a: unknown, b: unknown): boolean {
  const x = tagValue(a);
  return !Number.isNaN(x) && x === tagValue(b);
}

/** How many of the documents are filed under `tag`, however each writes it. */
export const countOfTag = (list: readonly { tag?: unknown }[], tag: unknown): number => list.filter((d) => sameTag(d?.tag, tag)).length;
