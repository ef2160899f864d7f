/** @type {import('jest').Config} */
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/.data/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/server/', '<rootDir>/scripts/'],
    },
    {
      // The stand-in and the tooling run on plain Node, with its own fetch and timers.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
