export { default as TextareaItem } from '@ant-design/react-native/lib/textarea-item';
