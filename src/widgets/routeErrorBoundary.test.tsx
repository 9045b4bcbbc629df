import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/appNavigator';
import { navigatorKey } from '../navigation/navigatorKey';
import type { RouteName } from '../navigation/routes';

// The feed and the event page as plain texts; the profile page throws while
// the test says so. Mock factories may only require their modules.
/* eslint-disable @typescript-eslint/no-require-imports */
const mockProfile = { throwing: true, mounts: 0 };
jest.mock('../screens/wrapper', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Wrapper: () => createElement(Text, null, 'feed') };
});
jest.mock('../screens/eventScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { EventScreen: () => createElement(Text, null, 'event') };
});
// Jest lifts this call above the imports and lets the factory refer to an outer variable only
// because its name starts with "mock". The variable is read when the page renders, by which time
// it has been set.
jest.mock('../screens/profile', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    Profile: function Profile() {
      // Effects run only after a render has been committed, so an attempt that throws is not
      // counted.
      useEffect(() => {
        mockProfile.mounts += 1;
      }, []);
      if (mockProfile.throwing) throw new Error('the profile broke');
      return createElement(Text, null, 'profile');
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderNavigator() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigatorKey}>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Waiting for the feed makes sure the container is mounted before a test dispatches through its
  // key.
  await screen.findByText('feed');
}

function push(name: RouteName) {
  // act flushes the renders that the action causes, so a test can check the new page straight
  // away.
  act(() => navigatorKey.dispatch({ type: 'PUSH', payload: { name } }));
}

let lines: string[];
beforeEach(() => {
  // The second test switches throwing off, so it is set again before each test.
  mockProfile.throwing = true;
  mockProfile.mounts = 0;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => {
    lines.push(line.join(' '));
  });
  // React reports each caught error on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows a page that throws as a notice, says why in one line, and the rest works on', async () => {
  await renderNavigator();
  push('/profile');
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(lines).toEqual(['The page /profile stopped with an error: Error: the profile broke']);
  // The feed underneath was not touched.
  expect(screen.getByText('feed', { includeHiddenElements: true })).toBeOnTheScreen();

  // Going back removes the failed route together with its boundary, and the next push starts with
  // a fresh one.
  act(() => navigatorKey.goBack());
  expect(screen.queryByText('Something went wrong')).toBeNull();
  push('/event');
  expect(screen.getByText('event')).toBeOnTheScreen();
});

it('"Try again" builds the page afresh, and shows the notice again if it still throws', async () => {
  await renderNavigator();
  push('/profile');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // One line comes from the first render and one from the retry: clearing the error renders the
  // page again, which throws again.
  expect(lines).toHaveLength(2);

  // Changing the flag renders nothing by itself; the notice stays until the next press builds the
  // page again.
  mockProfile.throwing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('profile')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // Of three attempts to build the page only the last was committed, so the count is 1.
  expect(mockProfile.mounts).toBe(1);
  expect(lines).toHaveLength(2);
});
