/**
 * The benchmarks that drive the store against the stand-in run in the integration tests' environment;
 * the screen benchmark renders in the app tests' environment.
 */
const path = require('node:path');

const root = require('../jest.config');

const rootDir = path.resolve(path.dirname(require.resolve('../jest.config')));
const integration = root.projects.find((project) => project.displayName === 'integration');
const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir,
  testTimeout: 120000,
  projects: [
    { ...integration, rootDir, displayName: 'bench', testMatch: ['<rootDir>/bench/calendars.bench.ts', '<rootDir>/bench/tracking.bench.ts', '<rootDir>/bench/meals.bench.ts'] },
    { ...app, rootDir, displayName: 'bench screens', testMatch: ['<rootDir>/bench/session.bench.ts'], testPathIgnorePatterns: [] },
  ],
};
