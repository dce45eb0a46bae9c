// Two projects: pure TypeScript in Node (`*.test.ts`), components under React Native (`*.test.tsx`).
// The browser suite runs separately (jest.e2e.config.js) against the harness.

const esm = ['valibot'];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,config,dev,scripts}/**/*.test.ts'],
      transform: {'^.+\\.[jt]sx?$': 'babel-jest'},
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
      globals: {__DEV__: true},
      // Node has no native modules: the bridge spec resolves to its module-less twin.
      moduleNameMapper: {'^(.*)/NativeHostBridge$': '$1/NativeHostBridge.web'},
      setupFilesAfterEnv: ['<rootDir>/test/setup_node.ts'],
    },
    {
      displayName: 'rn',
      preset: '@react-native/jest-preset',
      testMatch: ['<rootDir>/{src,dev}/**/*.test.tsx'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|${esm.join('|')})/)`,
      ],
      setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_rn.ts'],
    },
  ],
};
