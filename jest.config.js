/** @type {import('jest').Config} */
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/.data/'];

// The key-value storage has no native module under test: the library ships an in-memory stand-in.
// The auth library ships parts of itself (and `uuid`) as ES modules only, and so do the stand-in's
// token library and a module of its static file server.
const SERVER_ESM = 'jose|content-disposition';
const transformIgnorePatterns = [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|uuid|aws-amplify|@aws-amplify|${SERVER_ESM}))`,
];

// The auth library's framework detection, without its second detection on a timer (see the module).
const amplifyDetection = { '^\\./detectFramework(\\.mjs)?$': '<rootDir>/jest/amplifyFrameworkDetection.js' };

const moduleNameMapper = {
  '^@react-native-async-storage/async-storage$': '<rootDir>/jest/asyncStorage.js',
  '^expo-video$': '<rootDir>/jest/expoVideo.js',
  ...amplifyDetection,
};

module.exports = {
  testTimeout: 20000,
  // Half the cores: the integration tests run stand-in processes of their own beside the workers.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/server/', '<rootDir>/scripts/', '<rootDir>/jest/', '\\.integration\\.test\\.'],
    },
    {
      // The store against a real stand-in over loopback, with the auth library's browser build
      // (as in the web app) and Node's own fetch.
      displayName: 'integration',
      preset: 'jest-expo/web',
      testEnvironment: 'node',
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/**/*.integration.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
    },
    {
      // The stand-in, the tooling and the test set-up run on plain Node, with its own fetch and timers.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/jest/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/jest/quietAuthLog.ts'],
      moduleNameMapper: amplifyDetection,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Expo reads public build settings through this module, which ships untranspiled.
      transformIgnorePatterns: [`/node_modules/(?!(expo/virtual|${SERVER_ESM})/)`],
    },
  ],
};
