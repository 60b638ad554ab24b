// Lint rules: Expo's recommended set, plus no `any` escapes anywhere.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'android/**', 'ios/**', 'e2e/artifacts/**', 'test-results/**', 'playwright-report/**', 'data/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record is a value and a type of the same name; TypeScript itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Every package imported is declared: the app's own code only from `dependencies` (what the
    // phone's bundle may hold), the stand-in, scripts, tests and configuration also from `devDependencies`.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true, includeTypes: true }] },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false, includeTypes: true }] },
  },
  {
    // Texts go through the app's own, which sets Thai words in the Thai typeface on Android.
    files: ['src/**'],
    ignores: ['src/components/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], message: "Use Text and TextInput from 'src/components/app_text'." }] },
      ],
    },
  },
  {
    // The bundler's swapped imports, which metro.config.js reads, run in Node as it does.
    files: ['web_redirects.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Node programs: the stand-in, scripts and tests read their settings at run time.
    files: ['server/**', 'scripts/**', 'e2e/**', 'test/**', '*.config.*'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // Playwright fixtures hand their value over with `use`, and take no fixtures as `{}`.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
]);
