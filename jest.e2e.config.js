// The browser suite: Playwright drives the harness (served by Vite) against the simulator.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {'^.+\\.[jt]sx?$': 'babel-jest'},
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  testTimeout: 60000,
  // One simulator serves the whole suite and tests set its faults, so files run one at a time.
  maxWorkers: 1,
};
