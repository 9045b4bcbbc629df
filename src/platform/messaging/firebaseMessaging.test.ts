import type { MessageHandlers } from './messagingClient';

const mockFcm = {
  instance: { name: 'messaging' },
  loaded: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
};

jest.mock('@react-native-firebase/messaging', () => {
  mockFcm.loaded();
  return {
    getMessaging: () => mockFcm.instance,
    getToken: jest.fn(async () => 'token'),
    subscribeToTopic: jest.fn(async () => undefined),
    onMessage: mockFcm.onMessage,
    onNotificationOpenedApp: mockFcm.onNotificationOpenedApp,
    getInitialNotification: mockFcm.getInitialNotification,
    setBackgroundMessageHandler: jest.fn(),
  };
});

// What app.config.ts put in the build.
const mockBuild = { nativePush: false };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { nativePush: mockBuild.nativePush } };
    },
  },
}));

function withNativePush(nativePush: boolean) {
  mockBuild.nativePush = nativePush;
}

function handlers() {
  return {
    foreground: jest.fn(async (_message: unknown) => undefined),
    resume: jest.fn(async (_message: unknown) => undefined),
    launch: jest.fn(async (_message: unknown) => undefined),
  } satisfies MessageHandlers;
}

// Loaded afresh per test, so that the module's own load is seen.
function load(): typeof import('./firebaseMessaging') {
  let loaded: typeof import('./firebaseMessaging') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./firebaseMessaging');
  });
  return loaded!;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockFcm.onMessage.mockReturnValue(jest.fn());
  mockFcm.onNotificationOpenedApp.mockReturnValue(jest.fn());
});
afterEach(() => jest.restoreAllMocks());

it('without native push, leaves the native client unloaded', () => {
  withNativePush(false);
  const { firebaseMessagingClient, prepareBackgroundMessages } = load();
  expect(firebaseMessagingClient()).toBeUndefined();
  prepareBackgroundMessages();
  expect(mockFcm.loaded).not.toHaveBeenCalled();
});

it('hands foreground, opened and launch messages to their handlers', async () => {
  withNativePush(true);
  const launchMessage = { data: { id: 'ev-1' } };
  mockFcm.getInitialNotification.mockResolvedValue(launchMessage);
  const client = load().firebaseMessagingClient()!;
  const registered = handlers();
  const unregister = client.registerHandlers(registered);

  const onForeground = mockFcm.onMessage.mock.calls[0][1];
  const onOpened = mockFcm.onNotificationOpenedApp.mock.calls[0][1];
  expect(mockFcm.onMessage.mock.calls[0][0]).toBe(mockFcm.instance);
  await onForeground({ data: { id: 'ev-2' } });
  await onOpened({ data: { id: 'ev-3' } });
  await new Promise((resolve) => setImmediate(resolve));
  expect(registered.foreground).toHaveBeenCalledWith({ data: { id: 'ev-2' } });
  expect(registered.resume).toHaveBeenCalledWith({ data: { id: 'ev-3' } });
  expect(registered.launch).toHaveBeenCalledWith(launchMessage);

  unregister();
  expect(mockFcm.onMessage.mock.results[0]!.value).toHaveBeenCalled();
  expect(mockFcm.onNotificationOpenedApp.mock.results[0]!.value).toHaveBeenCalled();
});

it('calls no launch handler when the app was not started by a notification', async () => {
  withNativePush(true);
  mockFcm.getInitialNotification.mockResolvedValue(null);
  const registered = handlers();
  load().firebaseMessagingClient()!.registerHandlers(registered);
  await new Promise((resolve) => setImmediate(resolve));
  expect(registered.launch).not.toHaveBeenCalled();
});
