import type { KitStore } from 'lib/kit-utils/environment';

/** The part of the app's key-value store the page needs. */
export type HistoryStore = KitStore;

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
