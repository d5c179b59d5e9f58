export { CustomChoose, PureCustomPicker, chooseValueColor } from './CustomChoose';
export type { CustomChooseProps, PureCustomPickerProps } from './CustomChoose';
