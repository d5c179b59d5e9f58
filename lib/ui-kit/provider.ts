// The kit's provider on its own: the first screen needs it, not the kit's other parts.
export { default as Provider } from '@ant-design/react-native/lib/provider';
