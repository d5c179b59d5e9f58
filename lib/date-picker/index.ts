export { CusDatePickerView } from './CusDatePickerView';
export type { CusDatePickerViewHandle, CusDatePickerViewProps } from './CusDatePickerView';
export { PickerView } from './PickerView';
export type { DateRangeChoice, PickerViewHandle, PickerViewProps } from './PickerView';
export { SINGLE_DATE_POPUP_STYLE, SingleDatePicker, singleStartDate } from './SingleDatePicker';
export type { SingleDatePickerProps } from './SingleDatePicker';
export { CoustomDatePicker, showsChevron } from './CoustomDatePicker';
export type { CoustomDatePickerProps } from './CoustomDatePicker';
export { oneYearPast, rangeError, presetRange, pickStart, pickEnd, formatDay, LONG_TERM, validityText } from './dates';
