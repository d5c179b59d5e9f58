export { CheckView, CheckBtnView } from './CheckView';
export type { CheckViewProps, CheckBtnViewProps } from './CheckView';
export { looseEqual } from './types';
export type { PickerOption } from './types';
