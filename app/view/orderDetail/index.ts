export { WY_OrderDetailPage, type WY_OrderDetailPageProps } from './WY_OrderDetailPage';
export { WY_OrderDetailVM, type CombineProgress, type TaggedResult, type FlagTag } from './WY_OrderDetailVM';
export * from './logic';
export * from './cardRows';
