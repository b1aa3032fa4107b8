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

// Each layer and the layers above it, which it may not import. The shell starts the app and
// holds the navigators: it sits above every other layer.
const LAYERS = {
  kit: './src/components/ui',
  components: './src/components',
  screens: './src/screens',
  shell: './src/shell',
  state: './src/state',
  net: './src/net',
  platform: './src/platform',
  i18n: './src/i18n',
};
const ABOVE = {
  kit: ['state', 'screens', 'net', 'shell'],
  components: ['screens', 'shell'],
  state: ['screens', 'components', 'shell'],
  net: ['state', 'screens', 'components', 'shell'],
  platform: ['state', 'net', 'screens', 'components', 'shell'],
  i18n: ['state', 'screens', 'components', 'shell'],
};
const LAYER_ZONES = Object.entries(ABOVE).map(([layer, above]) => ({
  target: LAYERS[layer],
  from: above.map((name) => LAYERS[name]),
  message: `${LAYERS[layer].slice(2)} sits below ${above.map((name) => LAYERS[name].slice(2)).join(', ')}: pass what it needs in, or move the code down.`,
}));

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
    // Imports flow one way (CONTRIBUTING.md draws the layers): nothing imports a layer above its own.
    // Tests may reach up to set a scene; the code they test may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // The user's league list is asked for in one place, which keeps its device copy and its owner.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/leagueListStore.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'api', property: 'getLeagues', message: 'Ask useLeagueListStore (load, restore) for the league list.' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js', 'jest/*.js', 'src/testing/**/*.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['jest.afterEnv.js'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly' } },
  },
]);
