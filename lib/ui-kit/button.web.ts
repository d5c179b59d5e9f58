export { default as Button } from '@ant-design/react-native/es/button';
