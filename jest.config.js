const esm = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@ant-design',
  '@bang88/react-native-ultimate-listview',
  'react-native-.*',
  'pinyin-pro',
  'axios',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.js'],
  testMatch: ['<rootDir>/{app,lib,server}/**/*.test.{ts,tsx,js}'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/jest/fileStub.js',
    // The kit's per-component imports stand for the package in tests (see lib/ui-kit).
    '^lib/ui-kit$': '@ant-design/react-native',
    '^app/(.*)$': '<rootDir>/app/$1',
    '^lib/(.*)$': '<rootDir>/lib/$1',
  },
  testTimeout: 15000,
};
