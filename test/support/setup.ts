// Native modules that have no place in a test process.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The SDK's listeners, recorded where the app meets the SDK, so that tests
// can tell what the database client really holds (test/support/sdkListeners.ts).
jest.mock('firebase/firestore', () =>
  jest.requireActual('./sdkListeners').trackedFirestore(jest.requireActual('firebase/firestore')),
);
