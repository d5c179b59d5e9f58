export { default as DatePickerView } from '@ant-design/react-native/es/date-picker-view';
