export { default as DatePickerView } from '@ant-design/react-native/lib/date-picker-view';
