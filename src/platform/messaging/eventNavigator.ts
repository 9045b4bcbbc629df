import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../navigation/navigatorKey';
import type { EventNavigator } from './messageHandlers';

const waiting: (() => void)[] = [];

/** For the navigation container's onReady. */
export function navigatorIsReady(): void {
  for (const wake of waiting.splice(0)) wake();
}

/** A launch message can come before the navigator is mounted: wait for it. */
export function whenNavigatorReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  return new Promise<void>((resolve) => waiting.push(resolve));
}

/** Opens event pages through the app's navigator, from code without a screen. */
export const eventNavigator: EventNavigator = {
  async pushEvent(id) {
    await whenNavigatorReady();
    navigatorKey.dispatch(StackActions.push('/event', { id }));
  },
  async openEventOverFeed(id) {
    await whenNavigatorReady();
    navigatorKey.dispatch(StackActions.replace('/'));
    navigatorKey.dispatch(StackActions.push('/event', { id }));
  },
};
