// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // type-aware checks: promises left floating or passed where a void callback is expected,
    // switches that miss a case, assertions the types already make
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // views observe through our observer, which also follows the screen size
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/observer.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'mobx-react-lite', message: "Import observer from '@/core/observer'." }] },
      ],
    },
  },
  {
    // every colour comes from the palette
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/tools/colors.ts', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Take the colour from HLColors.' },
        { selector: "CallExpression[callee.name='argb']", message: 'Take the colour from HLColors.' },
        {
          // react-native-web drops accessibilityState; the aria props reach the web and both phones
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-selected, aria-checked, aria-expanded or aria-disabled.',
        },
        {
          // react-native-web gives "imagebutton" no role at all
          selector: "JSXAttribute[name.name='accessibilityRole'][value.value='imagebutton']",
          message: 'A picture button is a "button" with a label.',
        },
      ],
    },
  },
  {
    // a page group's table requires each page when it opens: one chunk for the group, one module run per page
    files: ['src/app/routes/*_pages.ts'],
    ignores: ['src/app/routes/app_pages.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Jest's setup file runs with Jest's globals; its mock views need no display names
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/out/*',
      'node_modules/*',
      'sample-backend/public/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
