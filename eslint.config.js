// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Jest's setup file runs with Jest's globals; its mock views need no display names
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'bench/out/*', 'node_modules/*', 'sample-backend/public/*', 'test-results/*', 'playwright-report/*'],
  },
]);
