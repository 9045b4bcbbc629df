/*
 * Checks that keepSplashScreenUntil leaves the splash screen up while its promise is pending and
 * hides it once when that promise fulfils or rejects.
 */
import * as SplashScreen from 'expo-splash-screen';

import { keepSplashScreenUntil } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

/**
 * Promise callbacks run before setImmediate's, so a hide that is due has been called once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it.each([
  ['the first screen is drawn', (open: () => void) => open()],
  ['start-up fails', (_: () => void, fail: (error: Error) => void) => fail(new Error('no db'))],
])('keeps the splash screen up until %s', async (_, settleWith) => {
  // The assertions hold because a Promise runs its executor synchronously.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const shown = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  shown.catch(() => undefined);
  keepSplashScreenUntil(shown);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  await settle();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  settleWith(open, fail);
  await settle();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
