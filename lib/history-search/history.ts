/** The part of the app's key-value store the page needs. */
export interface HistoryStore {
  set(key: string, value: unknown): unknown;
  asyncValue(key: string): Promise<string | null>;
  remove(key: string, done?: () => void): unknown;
}

/** The stored list (oldest first) with `keyword` appended, or null when nothing is to be stored. */
export function withKeyword(stored: string[], keyword: string): string[] | null {
  if (!keyword || stored.includes(keyword)) return null;
  return [...stored, keyword];
}

/** Reads a stored history text; throws on a text that is not a list. */
export function parseHistory(text: string | null): string[] {
  if (!text) return [];
  const list = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('not a list');
  return list.map(String);
}
