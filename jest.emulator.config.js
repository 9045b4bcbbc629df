// Security rules tests, against a running Firestore emulator. They run in
// plain Node (the Firebase SDK's Node build) rather than in jest-expo's React
// Native environment, with the same Babel preset as the app. How to run them:
// see test/emulator/rules.test.ts.
module.exports = {
  roots: ['<rootDir>/test/emulator'],
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  // The preset reads EXPO_PUBLIC_ variables through expo/virtual/env, an ES module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: {
    '^(.*)/postinstall\\.mjs$': '$1/postinstall.js',
  },
  testTimeout: 30000,
};
