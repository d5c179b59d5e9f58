const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e*/**', 'artifacts/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'coverage/*'] },
  {
    files: ['server/**/*.js', 'scripts/**/*.js', '*.config.js', 'jest/**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly' },
    },
  },
]);
