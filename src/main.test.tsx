import '../test/support/eventsNativeMocks';

// The phone's entry: Firebase wants the background message handler set
// before the app registers, or it complains at every message the system shows.
const mockOrder: string[] = [];
const mockBackground = jest.fn((_messaging: unknown, _handler: unknown) => {
  mockOrder.push('background handler');
});

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ name: 'messaging' }),
  setBackgroundMessageHandler: mockBackground,
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { nativePush: { android: true, ios: true } } } },
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => mockOrder.push('root')),
}));
// The start-up's own work is not under test here.
jest.mock('./platform/database/client', () => ({
  initializeDatabase: jest.fn(() => new Promise(() => undefined)),
  databaseBackend: () => 'embedded',
}));

it('sets the background message handler from the entry, before the root registers', async () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../index');
  });
  expect(mockOrder).toEqual(['background handler', 'root']);
  const [messaging, handler] = mockBackground.mock.calls[0]!;
  expect(messaging).toEqual({ name: 'messaging' });
  // A message in the background is the system's to show: the handler only completes.
  await expect(
    (handler as (message: unknown) => Promise<unknown>)({ data: { id: 'x' } }),
  ).resolves.toBeUndefined();
});
