export { AddressItemView, addressText } from './AddressItemView';
export type { AddressItemViewProps } from './AddressItemView';
export { ChooseAddressView, openingPage, TYPE_ALL, TYPE_CITY } from './ChooseAddressView';
export type { ChooseAddressViewProps } from './ChooseAddressView';
export { ProvinceCityAreaPickerView } from './ProvinceCityAreaPickerView';
export type { ProvinceCityAreaPickerProps } from './ProvinceCityAreaPickerView';
export { DATA_TYPE, SELECT_TYPE, SHOW_TYPE, chooseAt, levelList, preselectChain, fuzzyMatch } from './chain';
export { pinyinTransfer, initialOf, letterIndex } from './pinyin';
export type { AddressChoice, AreaItem, AreaSource, IndexedPlace } from './types';
