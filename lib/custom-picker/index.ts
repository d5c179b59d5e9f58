export { CustomPicker, CusPicker } from './CustomPicker';
export type { CustomPickerProps, CusPickerProps } from './CustomPicker';
export { findOptionText, findOptionExact } from './logic';
