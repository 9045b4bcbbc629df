// Browser tests: the web export served on loopback, driven in Chromium.
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/test/browser'],
  testPathIgnorePatterns: ['/node_modules/'],
  testEnvironment: 'node',
  setupFiles: [],
  setupFilesAfterEnv: [],
  globalSetup: '<rootDir>/test/browser/globalSetup.js',
  globalTeardown: '<rootDir>/test/browser/globalTeardown.js',
  testTimeout: 90000,
  // Each worker drives its own Chromium; more than four on an 8-core machine
  // starve the app's start-up of its 30 s.
  maxWorkers: 4,
};
