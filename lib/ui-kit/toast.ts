export { default as Toast } from '@ant-design/react-native/lib/toast';
