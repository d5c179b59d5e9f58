// Controls the order entry screens share: the bottom bar, the read-only cell, the success card and the assistant.
export { EditButton, type EditButtonProps } from './EditButton';
export { SelDetailItemView, type SelDetailItemViewProps } from './SelDetailItemView';
export { SuccessView, type SuccessViewProps } from './SuccessView';
export { XiaoLiView, type XiaoLiViewProps } from './XiaoLiView';
export { getOrderTips, type OrderTips } from './tips';
