import { Storage } from './storage';
import { StorageKeys } from '../events/catalogue';

/** One place of the address table. */
export interface AreaItem {
  id: string | number;
  name: string;
  partnerId?: string | number;
  /** 1 province, 2 city, 3 district. */
  type: number;
  [field: string]: unknown;
}

let table: AreaItem[] = [];

// Ids come as numbers or texts; 1 and "1" are the same place.
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function provinceData(): AreaItem[] {
  return table.filter((a) => same(a.type, 1));
}

export function cityData(provinceId: unknown): AreaItem[] {
  return table.filter((a) => same(a.type, 2) && same(a.partnerId, provinceId));
}

export function areaData(cityId: unknown): AreaItem[] {
  return table.filter((a) => same(a.type, 3) && same(a.partnerId, cityId));
}

/** The place of that level with that id, or an empty list when there is none. */
export function addressData(id: unknown, level: unknown): AreaItem | AreaItem[] {
  if (level !== 1 && level !== 2 && level !== 3) return [];
  return table.find((a) => same(a.type, level) && same(a.id, id)) ?? [];
}

/** Loads the stored table into memory. An unreadable table rejects and leaves the cache as it was. */
export async function initLocation(): Promise<AreaItem[]> {
  const text = await Storage.asyncValue(StorageKeys.AREA_JSON);
  if (!text) {
    table = [];
    return table;
  }
  const parsed = JSON.parse(text);
  table = Array.isArray(parsed) ? parsed : [];
  return table;
}

export const AreaCache = { provinceData, cityData, areaData, addressData, initLocation };
