'use strict';
// The browser toolkit's Animated makes its six animated components as soon as anything imports it,
// and the list ones bring the whole list machinery: the router's cards import Animated for their
// transitions, before any list is drawn. The same object, each component made on first use.
// Keep in step with react-native-web/dist/vendor/react-native/Animated/Animated.js.
const Platform = require('react-native-web/dist/exports/Platform').default;

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const componentsOf = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = { ...implementation };
for (const name of Object.keys(componentsOf)) Object.defineProperty(Animated, name, { enumerable: true, get: componentsOf[name] });

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = Animated;
