/** One place of the address table. */
export interface AreaItem {
  id: string | number;
  name: string;
  /** Id of the parent place. */
  partnerId?: string | number;
  /** 1 province, 2 city, 3 district. */
  type?: number;
  [extra: string]: unknown;
}

/** A place as the scene lists it: with its index letter and whether it opens its letter's group. */
export interface IndexedPlace extends AreaItem {
  initial: string;
  isFirst: boolean;
}

/** The caller's view of the address table; every caller passes the app's area cache. */
export interface AreaSource {
  provinceData: () => AreaItem[];
  cityData: (provinceId: string | number) => AreaItem[];
  areaData: (cityId: string | number) => AreaItem[];
  /** The place with that id at level 1, 2 or 3, or an empty list when there is none. */
  addressData: (id: string | number, level: number) => AreaItem | AreaItem[];
}

export interface AddressChoice {
  success: boolean;
  province?: AreaItem;
  city?: AreaItem;
  area?: AreaItem;
}

/** What `addressData` gave, as a place, or undefined for its "not found" empty list. */
export function asPlace(found: AreaItem | AreaItem[] | null | undefined): AreaItem | undefined {
  if (!found || Array.isArray(found)) return undefined;
  return found;
}

/** Whether an owner's id names a place: absent, empty and 0 (as number or text) choose nothing. */
export function presetId(id: string | number | null | undefined): boolean {
  return id !== undefined && id !== null && id !== '' && String(id) !== '0';
}
