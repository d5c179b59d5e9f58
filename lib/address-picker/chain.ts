import { pinyinTransfer } from './pinyin';
import { asPlace, type AreaItem, type AreaSource, type IndexedPlace } from './types';

/** Level of the scene picker and position of a place in its chain. */
export const DATA_TYPE = { PROVINCE: 0, CITY: 1, AREA: 2 } as const;
/** Depth of the scene picker: a choice is complete with depth + 1 places. */
export const SELECT_TYPE = { PROVINCE: 0, PROVINCE_CITY: 1, PROVINCE_CITY_AREA: 2 } as const;
export const SHOW_TYPE = { ORIGIN_DATA: 'ORIGIN_DATA', FUZZY_DATA: 'FUZZY_DATA' } as const;
export type ShowType = (typeof SHOW_TYPE)[keyof typeof SHOW_TYPE];

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

/** The chain of preselected places, province first; empty when none of the ids is known. */
export function preselectChain(value: unknown, addressData: AreaSource['addressData']): AreaItem[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  const chain: AreaItem[] = [];
  value.slice(0, 3).forEach((id, position) => {
    if (!isSet(id)) return;
    const place = asPlace(addressData(id, position + 1));
    if (place) chain.push(place);
  });
  return chain;
}

/** The list a level shows, indexed. */
export function levelList(level: number, chain: AreaItem[], source: AreaSource): IndexedPlace[] {
  if (level === DATA_TYPE.PROVINCE) return pinyinTransfer(source.provinceData());
  if (level === DATA_TYPE.CITY) return chain[0] ? pinyinTransfer(source.cityData(chain[0].id)) : [];
  return chain[1] ? pinyinTransfer(source.areaData(chain[1].id)) : [];
}

/** A tap on a place at `level`: it replaces that level's place or is appended. */
export function chooseAt(chain: AreaItem[], level: number, place: AreaItem, depth: number): { chain: AreaItem[]; done: boolean } {
  const next = chain.slice();
  if (next.length === level + 1) next[next.length - 1] = place;
  else next.push(place);
  return { chain: next, done: next.length >= depth + 1 };
}

/** Plain substring search by name. */
export function fuzzyMatch(list: IndexedPlace[], text: string): IndexedPlace[] {
  return list.filter((p) => String(p.name).includes(text));
}
