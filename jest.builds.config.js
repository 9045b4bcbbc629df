// Build tests: whole web exports, slow, run as their own step of npm test.
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/test/builds'],
  testPathIgnorePatterns: ['/node_modules/'],
  testEnvironment: 'node',
  setupFiles: [],
  setupFilesAfterEnv: [],
  testTimeout: 900000,
};
