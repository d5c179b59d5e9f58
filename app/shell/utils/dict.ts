export interface DictItem {
  value: string | number;
  text: string;
  [key: string]: unknown;
}

export type Dictionary = DictItem[] | Record<string, unknown> | null | undefined;

/** A list gives the text of the first matching entry; a map gives its entry. Codes compare as texts. */
export function dictValue(dictionary: Dictionary, code: unknown): any {
  if (dictionary === null || dictionary === undefined) return null;
  const key = String(code);
  if (Array.isArray(dictionary)) {
    const hit = dictionary.find((item) => item && String(item.value) === key);
    return hit ? hit.text : null;
  }
  if (typeof dictionary !== 'object') return null;
  const entry = (dictionary as Record<string, unknown>)[key];
  return entry === undefined ? null : entry;
}

/** Texts of the codes found, in list order; codes the dictionary lacks are left out. */
export function getActShowStr(dictionary: Dictionary, codes: unknown[] | null | undefined, separator: string): string {
  if (!Array.isArray(codes)) return '';
  return codes
    .map((code) => dictValue(dictionary, code))
    .filter((text) => typeof text === 'string' && text.length > 0)
    .join(separator);
}
