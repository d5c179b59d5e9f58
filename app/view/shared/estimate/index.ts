export { EstimateItem, type EstimateItemProps } from './EstimateItem';
export { estState, estType, kindBadge, providerT, routerEstimate, type EstimateStateEntry } from './estimateCodes';
