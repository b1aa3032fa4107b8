// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// React Native's raw controls: screens draw theirs through the kit, so that touch targets,
// focus, labels and contrast are fixed in one place.
const RAW_CONTROLS = [
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'TextInput',
  'Modal',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/out/*', 'bench/out/*', '.expo/*', '.ci/out/*', '.tmp/*', '.node/*'],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Packages first, then the app's own modules through `@/`, then the folder's own files.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // `typeof import('…')` stays allowed: tests type a module's real exports that way.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The client writes no log.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/ui/**', 'src/components/dialog/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: RAW_CONTROLS,
              allowTypeImports: true,
              message: 'Use the kit in @/components/ui (Touchable, Button, TextField, Sheet); a new kind of control starts there.',
            },
          ],
        },
      ],
    },
  },
  {
    // A component, hook or store past this is asking to be split into named parts and hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Code that differs by platform lives in a file of its own (`name.web.ts`) or in a helper of
    // src/platform; only those and the kit read the platform inline.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/components/ui/**', 'src/components/dialog/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform']",
          message: 'No platform branches here: put the difference in a .web.ts(x) file or a helper of @/platform.',
        },
        {
          selector: "VariableDeclarator[init.name='Platform']",
          message: 'No platform branches here: put the difference in a .web.ts(x) file or a helper of @/platform.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
