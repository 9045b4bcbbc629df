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
};
