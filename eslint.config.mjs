import rnConfig from '@react-native/eslint-config/flat';
import importPlugin from 'eslint-plugin-import';

// Pure layers: they run in Node against the simulator and must not reach for React.
const PURE = ['src/utils/**', 'src/model/**', 'src/core/net/**', 'src/module/*/model/**', 'config/**'];
const PURE_EXCEPTIONS = ['src/utils/navigator_util.ts', 'src/**/*.test.tsx'];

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
      // Fire-and-forget calls are marked with `void`.
      'no-void': ['error', {allowAsStatement: true}],
      'react-native/no-inline-styles': 'off',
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
              message: 'utils/, model/, core/net and the records stay free of React.',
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
