// The drawer animates through Reanimated and Gesture Handler, whose native
// parts a test process has not. Import this file before the screens.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
