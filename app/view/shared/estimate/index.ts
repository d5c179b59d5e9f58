export { EstimateItem, type EstimateItemProps } from './EstimateItem';
export { estState, estType, kindBadge, providerImage, providerT, routerEstimate, type EstimateStateEntry } from './estimateCodes';
export { NUMERAL_FONT } from './numeralFont';
