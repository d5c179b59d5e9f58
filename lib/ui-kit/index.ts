// The UI component kit's parts the app uses, each from its own module: the package's index loads
// every component it has (animations and sliders included) before the first screen can draw.
// Jest maps this module to the package itself, so tests mock and spy on the package as usual.
export { default as Button } from '@ant-design/react-native/lib/button';
export { default as DatePicker } from '@ant-design/react-native/lib/date-picker';
export { default as DatePickerView } from '@ant-design/react-native/lib/date-picker-view';
export { default as Modal } from '@ant-design/react-native/lib/modal';
export { default as Provider } from '@ant-design/react-native/lib/provider';
export { default as TextareaItem } from '@ant-design/react-native/lib/textarea-item';
export { default as Toast } from '@ant-design/react-native/lib/toast';
export { default as WhiteSpace } from '@ant-design/react-native/lib/white-space';
