// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its first binding is used, not when the bundle starts: the first scene
// waits only for the code it draws with.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Browser builds take a few modules in place of the ones they resolve to (metro/: each says why).
// Each stand-in still reaches the module it replaces.
const toolkit = path.dirname(require.resolve('react-native-web/package.json'));
const immer = path.dirname(require.resolve('immer/package.json'));
const standIns = new Map([
  // Every export's module loads on first use instead of all with the index.
  [path.join(toolkit, 'dist', 'index.js'), path.join(__dirname, 'metro', 'react-native-web.js')],
  [path.join(toolkit, 'dist', 'exports', 'Animated', 'index.js'), path.join(__dirname, 'metro', 'react-native-web-animated.js')],
  // Each style compiles into the page's rules when first drawn with, not when its sheet is made.
  [path.join(toolkit, 'dist', 'exports', 'StyleSheet', 'index.js'), path.join(__dirname, 'metro', 'react-native-web-stylesheet.js')],
  // A rule the browser cannot parse is refused before it is inserted, not by the browser's exception.
  [
    path.join(toolkit, 'dist', 'exports', 'StyleSheet', 'dom', 'createOrderedCSSStyleSheet.js'),
    path.join(__dirname, 'metro', 'react-native-web-ordered-sheet.js'),
  ],
  // The store library reaches immer by an import and by a require, which resolve to its ES and
  // its CommonJS build: the ES one for both.
  [path.join(immer, 'dist', 'cjs', 'index.js'), path.join(immer, 'dist', 'immer.mjs')],
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = standIns.get(resolved.filePath);
  return standIn && standIn !== context.originModulePath ? { type: 'sourceFile', filePath: standIn } : resolved;
};

module.exports = config;
