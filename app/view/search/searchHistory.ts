import type { Code } from 'app/network/models';
import { searchHistoryKey } from 'app/shell/events';
import { Storage } from 'app/shell/utils/storage';

/** The storage key of a kind's history; business type 1 or none shares the plain key. */
export function _getHistoryName(searchType: string, businessType?: Code | null): string {
  return searchHistoryKey(searchType, businessType);
}

/** A stored history text as a list of names, oldest first; anything that is not a list of names is no history. */
export function parseHistory(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/** Reads the history, newest first. */
export async function _getHistorydata(key: string): Promise<string[]> {
  return parseHistory(await Storage.asyncValue(key).catch(() => null)).reverse();
}

/** Appends a name not yet held to the stored list (oldest first); a held name keeps its place. */
export async function _addHistoryRecord(key: string, name: unknown): Promise<void> {
  if (typeof name !== 'string' || name === '') return;
  const list = parseHistory(await Storage.asyncValue(key).catch(() => null));
  if (list.includes(name)) return;
  await Storage.set(key, [...list, name]).catch(() => undefined);
}

export function _delHistoryRecord(key: string): Promise<void> {
  return Storage.remove(key);
}
