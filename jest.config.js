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
  // The React Native environment with this file's own local backend (see jest/environment.js).
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // Before Testing Library's clean-up: see jest/harness.tsx.
  setupFilesAfterEnv: ['<rootDir>/jest/drain.js'],
  // A worker's heap grows past a gigabyte of dead test registries between collections, and when
  // all workers end together the system takes longer to release that much than the half second
  // Jest waits before killing them (see also jest/workerExit.js). A worker past this size after a
  // file is replaced instead: at 768 MB a dozen workers still took up to a second to go.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['<rootDir>/{app,lib,server,scripts}/**/*.test.{ts,tsx,js}'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/jest/fileStub.js',
    // The kit's per-component imports stand for the package in tests (see lib/ui-kit).
    '^lib/ui-kit(/[a-z-]+)?$': '@ant-design/react-native',
    '^app/(.*)$': '<rootDir>/app/$1',
    '^lib/(.*)$': '<rootDir>/lib/$1',
    '^jest/(harness|backend|gestures)$': '<rootDir>/jest/$1',
    // The app's requests go over Node's own HTTP to the local backend, not a stand-in XMLHttpRequest.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  // A guard against a hang, not a measure: a busy machine runs a test several times slower.
  testTimeout: 120_000,
};
