export { default as DatePicker } from '@ant-design/react-native/lib/date-picker';
