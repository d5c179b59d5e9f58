export { default as WhiteSpace } from '@ant-design/react-native/es/white-space';
