import type { RefObject } from 'react';

/** Phones use the platform's refresh control; only the web needs the gesture. */
export function usePullToRefresh(
  _scrollable: RefObject<unknown>,
  _enabled: boolean,
  _onRefresh: () => void,
): void {}
