// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/out/*', 'bench/out/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The client writes no log.
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
