// The kit's provider on its own: the first screen needs it, not the kit's other parts (importing
// the kit's index loads all of them).
export { default as Provider } from '@ant-design/react-native/es/provider';
