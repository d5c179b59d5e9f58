// The kit's steps row on its own, like the provider: only the pages that show steps load it (the
// kit's index is in the first bundle). The browser build takes the package's `es` modules.
export { default as Steps } from '@ant-design/react-native/es/steps';
