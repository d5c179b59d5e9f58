export {
  loadMerchantShops,
  pickShop,
  storeChoice,
  employerName,
  noStorePlaceholder,
  NO_STORE,
  type MerchantShop,
  type ShopOption,
  type StoreChoice,
  type ShopRow,
  type ShopLoad,
} from './merchantShops';
export { SalesChannelRows, type SalesChannelRowsProps } from './SalesChannelRows';
