export { default as Modal } from '@ant-design/react-native/es/modal';
