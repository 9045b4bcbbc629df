/*
 * Runs the Firebase messaging client against mocks of the native module and of the build's
 * configuration. It covers when the native module may be loaded, how permission is asked on each
 * platform, and how messages reach their handlers. Two kinds of copy are in play: the one imported
 * at the top, used with a replaced platform, and fresh ones from load(), which show whether the
 * native module was required. Both use the same mock objects.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessageHandlers } from './messagingClient';
import { firebaseMessagingClient } from './firebaseMessaging';
import { androidPermissionOutcome, iosPermissionOutcome } from './notificationPermission';

const mockFcm = {
  instance: { name: 'messaging' },
  loaded: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  requestPermission: jest.fn(),
};

jest.mock('@react-native-firebase/messaging', () => {
  // The factory runs when a module registry first requires the package, so `loaded` records the
  // load itself, before any function of the package is called.
  mockFcm.loaded();
  return {
    getMessaging: () => mockFcm.instance,
    getToken: jest.fn(async () => 'token'),
    subscribeToTopic: jest.fn(async () => undefined),
    onMessage: mockFcm.onMessage,
    onNotificationOpenedApp: mockFcm.onNotificationOpenedApp,
    getInitialNotification: mockFcm.getInitialNotification,
    requestPermission: mockFcm.requestPermission,
    setBackgroundMessageHandler: jest.fn(),
  };
});

// What app.config.ts put in the build, per platform.
const mockBuild = { nativePush: { android: false, ios: false } };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so that each read sees the flags the test set last.
    get expoConfig() {
      return { extra: { nativePush: mockBuild.nativePush } };
    },
  },
}));

/**
 * Without `onlyFor` both platforms get the same flag; (true, 'android') gives android true and ios
 * false.
 */
function withNativePush(nativePush: boolean, onlyFor?: 'android' | 'ios') {
  mockBuild.nativePush = {
    android: nativePush && onlyFor !== 'ios',
    ios: nativePush && onlyFor !== 'android',
  };
}

// For the module as the test file loaded it; load() gives a fresh one on the default, iOS.
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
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
  // Both registrations must return a function, because unregistering calls it. A new jest.fn per
  // test keeps one test's calls out of the next.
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

it('leaves the native client unloaded on a platform whose build has no Firebase file', () => {
  withNativePush(true, 'android');
  // The fresh copy runs as iOS, so the flag set for Android alone must not count.
  expect(load().firebaseMessagingClient()).toBeUndefined();
  expect(mockFcm.loaded).not.toHaveBeenCalled();
});

// A code without a meaning here, such as 99, must read as undetermined and never as a grant.
it.each([
  [-1, 'not determined'],
  [0, 'denied'],
  [1, 'granted'],
  [2, 'granted'],
  [3, 'granted'],
  [99, 'not determined'],
])("reads iOS's authorization status %d as %s", (status, outcome) => {
  expect(iosPermissionOutcome(status)).toBe(outcome);
});

// "never_ask_again" is a refusal too, while an unknown answer counts as neither a grant nor a
// refusal.
it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'denied'],
  ['something new', 'not determined'],
])("reads Android's answer %s as %s", (result, outcome) => {
  expect(androidPermissionOutcome(result)).toBe(outcome);
});

describe('the permission request', () => {
  it("on iOS is Firebase's, with the system prompt", async () => {
    onPlatform('ios', '18.0');
    withNativePush(true);
    mockFcm.requestPermission.mockResolvedValue(0);
    await expect(firebaseMessagingClient()!.requestPermission!()).resolves.toBe('denied');
    expect(mockFcm.requestPermission).toHaveBeenCalledWith(mockFcm.instance);
  });

  it('on Android 13+ asks for POST_NOTIFICATIONS, which Firebase does not', async () => {
    // 33 is the API level of Android 13, the first to ask for this permission at run time; the 32
    // in the next test lies just below that limit.
    onPlatform('android', 33);
    withNativePush(true);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(firebaseMessagingClient()!.requestPermission!()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(mockFcm.requestPermission).not.toHaveBeenCalled();
  });

  it('before Android 13 asks nothing: notifications are allowed from the install', async () => {
    onPlatform('android', 32);
    withNativePush(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(firebaseMessagingClient()!.requestPermission!()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it('passes a failing request on to the caller', async () => {
    onPlatform('ios', '18.0');
    withNativePush(true);
    // The rejection must not be turned into an outcome such as "denied": the caller has to be able
    // to tell a failure from a refusal.
    mockFcm.requestPermission.mockRejectedValue(new Error('not registered'));
    await expect(firebaseMessagingClient()!.requestPermission!()).rejects.toThrow('not registered');
  });
});

it('hands foreground, opened and launch messages to their handlers', async () => {
  withNativePush(true);
  const launchMessage = { data: { id: 'ev-1' } };
  mockFcm.getInitialNotification.mockResolvedValue(launchMessage);
  const client = load().firebaseMessagingClient()!;
  const registered = handlers();
  const unregister = client.registerHandlers(registered);

  // Argument 0 is the messaging instance and argument 1 the callback, which the test calls in the
  // native module's place.
  const onForeground = mockFcm.onMessage.mock.calls[0][1];
  const onOpened = mockFcm.onNotificationOpenedApp.mock.calls[0][1];
  expect(mockFcm.onMessage.mock.calls[0][0]).toBe(mockFcm.instance);
  await onForeground({ data: { id: 'ev-2' } });
  await onOpened({ data: { id: 'ev-3' } });
  // registerHandlers reads the launch message through a promise it does not await; one turn of the
  // event loop lets that promise's callbacks run before the checks.
  await new Promise((resolve) => setImmediate(resolve));
  expect(registered.foreground).toHaveBeenCalledWith({ data: { id: 'ev-2' } });
  expect(registered.resume).toHaveBeenCalledWith({ data: { id: 'ev-3' } });
  expect(registered.launch).toHaveBeenCalledWith(launchMessage);

  unregister();
  // These results are the functions set in beforeEach; both must be called, or a listener would
  // outlive its registration.
  expect(mockFcm.onMessage.mock.results[0]!.value).toHaveBeenCalled();
  expect(mockFcm.onNotificationOpenedApp.mock.results[0]!.value).toHaveBeenCalled();
});

it('calls no launch handler when the app was not started by a notification', async () => {
  withNativePush(true);
  mockFcm.getInitialNotification.mockResolvedValue(null);
  const registered = handlers();
  load().firebaseMessagingClient()!.registerHandlers(registered);
  // Without this wait the check below would pass even if a launch call were still to come.
  await new Promise((resolve) => setImmediate(resolve));
  expect(registered.launch).not.toHaveBeenCalled();
});
