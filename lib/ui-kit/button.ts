export { default as Button } from '@ant-design/react-native/lib/button';
