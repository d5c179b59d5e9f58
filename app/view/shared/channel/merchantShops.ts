import { wy_common } from 'app/network/api';
import type { Id, NamedRef } from 'app/network/models';
import type { ApiResult } from 'app/network/types';

/** A store of a sales channel as the organisation service sends it. */
export interface MerchantShop {
  id?: Id;
  name?: string;
  officeProvince?: NamedRef | null;
  officeCity?: NamedRef | null;
  [field: string]: unknown;
}

/** A store as the store sheet offers it. */
export interface ShopOption extends MerchantShop {
  value: Id;
  text: string;
}

/** The chosen store and the sales province and city, which are the store's office place. */
export interface StoreChoice {
  merchantShopId: Id | null;
  merchantShopName: string | null;
  merchantProvinceId: Id | null;
  merchantProvinceName: string | null;
  merchantCityId: Id | null;
  merchantCityName: string | null;
}

/** How the store row stands after a loading. */
export interface ShopRow {
  merchantShopList: ShopOption[];
  shopEnable: boolean;
  shopPlaceholder: string;
}

export type ShopLoad =
  /** The request failed: no options, the row tappable. */
  | { outcome: 'failed'; patch: ShopRow; mayOpen: false }
  /** The one store is chosen and the row locked. */
  | { outcome: 'one'; patch: ShopRow & StoreChoice; mayOpen: false }
  /** No store: the placeholder names whom to ask; the sheet offers only "取消". */
  | { outcome: 'none'; patch: ShopRow; mayOpen: true }
  | { outcome: 'several'; patch: ShopRow; mayOpen: true };

/** Nothing chosen: what a new channel starts from. */
export const NO_STORE: StoreChoice = {
  merchantShopId: null,
  merchantShopName: null,
  merchantProvinceId: null,
  merchantProvinceName: null,
  merchantCityId: null,
  merchantCityName: null,
};

/** The store as a form holds it before any choice: empty texts. */
export const BLANK_STORE = {
  merchantShopId: '',
  merchantShopName: '',
  merchantProvinceId: '',
  merchantProvinceName: '',
  merchantCityId: '',
  merchantCityName: '',
} as const;

/** The channel and its store as a form starts them. */
export const BLANK_CHANNEL = { merchantId: '', merchantName: '', ...BLANK_STORE } as const;

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A store taken as the choice: its id and name, its office province and city. */
export function storeChoice(shop: MerchantShop): StoreChoice {
  return {
    merchantShopId: orNull(shop.id),
    merchantShopName: orNull(shop.name),
    merchantProvinceId: orNull(shop.officeProvince?.id),
    merchantProvinceName: orNull(shop.officeProvince?.name),
    merchantCityId: orNull(shop.officeCity?.id),
    merchantCityName: orNull(shop.officeCity?.name),
  };
}

export const noStorePlaceholder = (employer: string): string => `渠道未登记门店信息，请联系${employer}运营岗添加`;

/** The employer's name of the signed-in user's job record, or the empty text. */
export function employerName(userInfo: unknown): string {
  const name = (userInfo as { jobs?: { employer?: { name?: unknown } } } | null | undefined)?.jobs?.employer?.name;
  return typeof name === 'string' ? name : '';
}

type AskShops = (ownerId: unknown) => Promise<ApiResult<MerchantShop[] | null | undefined>>;

/**
 * Loads a channel's stores. The employer's name is read when the answer is in: the user record
 * may arrive meanwhile. The caller shows its overlay or not, and opens the sheet when `mayOpen`.
 */
export async function loadMerchantShops(channelId: unknown, employer: () => string, ask: AskShops = wy_common.searchMerchantShop): Promise<ShopLoad> {
  const res = await ask(channelId);
  if (!res.success) return { outcome: 'failed', patch: { merchantShopList: [], shopEnable: true, shopPlaceholder: '' }, mayOpen: false };
  const rows = Array.isArray(res.data) ? res.data.filter((r): r is MerchantShop => !!r && typeof r === 'object') : [];
  const list: ShopOption[] = rows.map((r) => ({ ...r, value: r.id as Id, text: r.name ?? '' }));
  if (list.length === 1) {
    return { outcome: 'one', patch: { merchantShopList: list, shopEnable: false, shopPlaceholder: '', ...storeChoice(rows[0]) }, mayOpen: false };
  }
  if (list.length === 0) {
    return { outcome: 'none', patch: { merchantShopList: [], shopEnable: true, shopPlaceholder: noStorePlaceholder(employer()) }, mayOpen: true };
  }
  return { outcome: 'several', patch: { merchantShopList: list, shopEnable: true, shopPlaceholder: '' }, mayOpen: true };
}

/** The store picked in the sheet, by the option's value; null when the list holds no such store. */
export function pickShop(list: readonly MerchantShop[], value: unknown): StoreChoice | null {
  const shop = list.find((s) => s.id !== undefined && s.id !== null && String(s.id) === String(value));
  return shop ? storeChoice(shop) : null;
}
