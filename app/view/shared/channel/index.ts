export {
  loadMerchantShops,
  pickShop,
  storeChoice,
  employerName,
  noStorePlaceholder,
  NO_STORE,
  BLANK_STORE,
  BLANK_CHANNEL,
  type MerchantShop,
  type ShopOption,
  type StoreChoice,
  type ShopRow,
  type ShopLoad,
} from './merchantShops';
export { SalesChannelRows, type SalesChannelRowsProps } from './SalesChannelRows';
