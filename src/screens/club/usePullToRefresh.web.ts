import { useEffect, useRef, type RefObject } from 'react';

import { isPullToRefresh, type PullStart } from './pullGesture';

interface WebScrollable {
  getScrollableNode?: () => unknown;
}

function scrollNode(scrollable: RefObject<unknown>): HTMLElement | undefined {
  const node = (scrollable.current as WebScrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/** A touch or mouse drag down from the list's top refreshes the list. */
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
    // A pull that began and ended on one tile would also click it.
    let swallowClick = false;
    const begin = (x: number, y: number) => {
      start = { x, y, scrollTop: node.scrollTop };
    };
    // The pull counts as soon as it is far enough: a release may never reach
    // the page when another handler takes the mouse.
    const move = (x: number, y: number) => {
      if (!start) return;
      if (isPullToRefresh(start, { x, y })) {
        start = undefined;
        swallowClick = true;
        refresh.current();
      }
    };
    const end = () => {
      start = undefined;
    };
    const inList = (event: Event) => event.target instanceof Node && node.contains(event.target);
    const onTouchStart = (event: TouchEvent) => {
      swallowClick = false;
      const touch = event.touches[0];
      if (inList(event) && event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else start = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onMouseDown = (event: MouseEvent) => {
      swallowClick = false;
      if (inList(event) && event.button === 0) begin(event.clientX, event.clientY);
    };
    // A drag that starts on a picture would become the browser's own image
    // drag, which swallows every later mouse event.
    const onDragStart = (event: Event) => {
      if (inList(event)) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      // A release that went elsewhere still ends the pull.
      if ((event.buttons & 1) === 0) end();
      else move(event.clientX, event.clientY);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // Listened to on the window, before anything inside (the pager's swipe
    // handler) can keep the drag to itself.
    const listeners: [string, EventListener][] = [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['mousedown', onMouseDown as EventListener],
      ['mousemove', onMouseMove as EventListener],
      ['mouseup', end],
    ];
    const options = { capture: true, passive: true };
    for (const [type, listener] of listeners) window.addEventListener(type, listener, options);
    window.addEventListener('dragstart', onDragStart, true);
    window.addEventListener('click', onClick, true);
    return () => {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener, options);
      window.removeEventListener('dragstart', onDragStart, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [scrollable, enabled]);
}
