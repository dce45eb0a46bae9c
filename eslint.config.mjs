import rnConfig from '@react-native/eslint-config/flat';
import importPlugin from 'eslint-plugin-import';

// Pure layers: they run in Node against the simulator and must not reach for React. The host
// bridge is the one react-native seam below the pages: start-up hands it to core/channel.
const PURE = [
  'src/utils/**',
  'src/model/**',
  'src/core/*.ts',
  'src/core/channel/**',
  'src/core/net/**',
  'src/platform/**',
  'src/module/*/model/**',
  'src/module/*/*_model.ts',
  'src/widgets/list/paging_model.ts',
  'config/**',
];
const PURE_EXCEPTIONS = ['src/**/*.test.tsx'];

// Our JavaScript is not Flow, and the Flow plugin's rules no longer load under this ESLint.
const withoutFlow = rnConfig.map(c =>
  c.rules == null
    ? c
    : {...c, rules: Object.fromEntries(Object.entries(c.rules).filter(([k]) => !k.startsWith('ft-flow/')))},
);

export default [
  {
    ignores: ['node_modules/**', 'build/**', 'coverage/**', 'dev/harness/dist/**', '**/*.d.ts'],
  },
  ...withoutFlow,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: {import: importPlugin},
    settings: {
      'import/resolver': {node: {extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs']}},
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', {ignoreExternal: true}],
      // A promise nobody awaits goes through fireAndForget, which hands its failure on.
      'no-void': 'error',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', {fixStyle: 'inline-type-imports'}],
      // What a component draws never depends on a ref, and a ref is never written while drawing.
      'react-hooks/refs': 'error',
    },
  },
  {
    // Tests import production code, never the other way round.
    files: ['src/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: {import: importPlugin},
    rules: {
      'import/no-restricted-paths': [
        'error',
        {zones: [{target: './src', from: './test'}, {target: './src', from: './dev'}]},
      ],
    },
  },
  {
    files: PURE,
    ignores: PURE_EXCEPTIONS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', '@react-navigation/*', 'react-dom'],
              allowTypeImports: true,
              message: 'utils/, model/, core/, platform/, the records and page models stay free of React.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'dev/**', 'e2e/**', '*.config.{js,mjs}', 'babel.config.js', 'metro.config.js'],
    languageOptions: {globals: {process: 'readonly', console: 'readonly', Buffer: 'readonly'}},
    rules: {'no-console': 'off'},
  },
  {
    // The bench runs in Node and hands some of its functions to the browser it drives.
    files: ['bench/**'],
    languageOptions: {
      globals: {process: 'readonly', console: 'readonly', performance: 'readonly', getComputedStyle: 'readonly'},
    },
    rules: {'no-console': 'off'},
  },
];
