// The drawer animates through Reanimated and Gesture Handler, whose native
// parts a test process has not. Import this file before the screens.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
