export { default as TextareaItem } from '@ant-design/react-native/es/textarea-item';
