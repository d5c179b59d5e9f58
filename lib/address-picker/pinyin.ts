import { pinyin } from 'pinyin-pro';
import type { AreaItem, IndexedPlace } from './types';

// The converter reads 重 as "zhong"; the city is filed under its "chong" reading.
const FIXED_INITIALS: Record<string, string> = { 重庆市: 'C' };

export function initialOf(name: string): string {
  if (FIXED_INITIALS[name]) return FIXED_INITIALS[name];
  const first = Array.from(name ?? '')[0];
  if (!first) return '#';
  const letter = pinyin(first, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return letter ? Array.from(letter)[0].toUpperCase() : '#';
}

/** Indexes a level's list: sorted by initial ("#" and digits before letters), stable within a letter. */
export function pinyinTransfer(list: AreaItem[] | null | undefined): IndexedPlace[] {
  if (!list || list.length === 0) return [];
  const indexed = list.map((place, order) => ({ place: { ...place, initial: initialOf(place.name), isFirst: false }, order }));
  indexed.sort((a, b) => {
    const x = a.place.initial.toUpperCase();
    const y = b.place.initial.toUpperCase();
    if (x !== y) return x < y ? -1 : 1;
    return a.order - b.order;
  });
  return indexed.map(({ place }, i, all) => ({
    ...place,
    isFirst: i === 0 || place.initial.toUpperCase() !== all[i - 1].place.initial.toUpperCase(),
  }));
}

/** The letter index: each group's first place with its list position. */
export function letterIndex(list: IndexedPlace[]): { initial: string; position: number }[] {
  const out: { initial: string; position: number }[] = [];
  list.forEach((p, position) => {
    if (p.isFirst) out.push({ initial: p.initial, position });
  });
  return out;
}
