// The UI component kit's parts the app uses, each from its own module: the package's index loads
// every component it has (animations and sliders included) before the first screen can draw.
// Jest maps this module to the package itself, so tests mock and spy on the package as usual.
// The browser build takes the package's `es` modules, the ones its index resolves to there, so a
// screen importing the index shares these parts instead of loading a second copy.
export { default as Button } from '@ant-design/react-native/es/button';
export { default as DatePicker } from '@ant-design/react-native/es/date-picker';
export { default as DatePickerView } from '@ant-design/react-native/es/date-picker-view';
export { default as Modal } from '@ant-design/react-native/es/modal';
export { default as Provider } from '@ant-design/react-native/es/provider';
export { default as TextareaItem } from '@ant-design/react-native/es/textarea-item';
export { default as Toast } from '@ant-design/react-native/es/toast';
export { default as WhiteSpace } from '@ant-design/react-native/es/white-space';
