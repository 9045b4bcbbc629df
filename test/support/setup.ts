// Native modules that have no place in a test process.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The SDK's listeners, recorded where the app meets the SDK, so that tests
// can tell what the database client really holds (test/support/sdkListeners.ts).
jest.mock('firebase/firestore', () =>
  jest.requireActual('./sdkListeners').trackedFirestore(jest.requireActual('firebase/firestore')),
);

// jest runs no chunks (its transform keeps import() as it is): the screens of
// the later chunk are required in place, whole.
jest.mock('../../src/navigation/lazyScreens', () => {
  const chunk = jest.requireActual('../../src/navigation/laterScreens');
  return {
    loadLaterScreens: () => Promise.resolve(chunk),
    lazyScreen: (name: string) => chunk.laterScreens[name],
  };
});
