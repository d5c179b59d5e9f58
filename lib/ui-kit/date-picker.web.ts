export { default as DatePicker } from '@ant-design/react-native/es/date-picker';
