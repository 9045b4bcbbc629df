import { useEffect, useRef, type RefObject } from 'react';

import { isPullToRefresh, type PullStart } from './pullGesture';

interface WebScrollable {
  getScrollableNode?: () => unknown;
}

function scrollNode(scrollable: RefObject<unknown>): HTMLElement | undefined {
  const node = (scrollable.current as WebScrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/** A touch or mouse drag down from the list's top refreshes on release. */
export function usePullToRefresh(
  scrollable: RefObject<unknown>,
  enabled: boolean,
  onRefresh: () => void,
): void {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const node = scrollNode(scrollable);
    if (!enabled || !node) return undefined;
    let start: PullStart | undefined;
    let last = { x: 0, y: 0 };
    const begin = (x: number, y: number) => {
      start = { x, y, scrollTop: node.scrollTop };
      last = { x, y };
    };
    const move = (x: number, y: number) => {
      if (start) last = { x, y };
    };
    const end = () => {
      if (start && isPullToRefresh(start, last)) refresh.current();
      start = undefined;
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else start = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollable, enabled]);
}
