export { default as WhiteSpace } from '@ant-design/react-native/lib/white-space';
