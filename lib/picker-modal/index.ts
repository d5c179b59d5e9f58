export { PickerModal, pickerHeader } from './PickerModal';
export type { PickerModalProps } from './PickerModal';
