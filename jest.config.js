// Component and data tests, on the embedded database (and the emulator when
// ORVANE_TEST_EMULATOR names one).
const allowTransform = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-tab-view',
  'react-native-drawer-layout',
  'react-native-pager-view',
  'firebase',
  '@firebase/.*',
];

// The browser and builds configs spread this object, so a setting changed here reaches them unless
// they override it. The negative lookahead exempts the listed packages from being ignored:
// node_modules/firebase/ goes through Babel, node_modules/lodash/ is loaded as it stands. Entries
// match as prefixes.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/test/browser/',
    '<rootDir>/test/emulator/',
    '<rootDir>/test/builds/',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${allowTransform.join('|')}))`],
  moduleNameMapper: {
    '^(.*)/postinstall\\.mjs$': '$1/postinstall.js',
    '^orvane-demo-data$': '<rootDir>/demo/data.json',
  },
  setupFiles: ['<rootDir>/test/support/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/support/setupAfterEnv.ts'],
  testTimeout: 30000,
};
