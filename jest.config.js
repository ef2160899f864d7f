/** @type {import('jest').Config} */
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/.data/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/server/', '<rootDir>/scripts/', '\\.integration\\.test\\.'],
    },
    {
      // The store against a real stand-in over loopback, with the auth library's browser build
      // (as in the web app) and Node's own fetch.
      displayName: 'integration',
      preset: 'jest-expo/web',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/*.integration.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      // The stand-in and the tooling run on plain Node, with its own fetch and timers.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Expo reads public build settings through this module, which ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
