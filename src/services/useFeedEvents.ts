import { useCallback, useEffect, useRef, useState } from 'react';

import type { EventCloud } from '../models/eventCloud';
import { DatabaseService } from './databaseService';
import { takeEarlyFeedWindow } from './earlyFeed';
import type { EventWindow, EventWindowView } from './eventWindow';

export interface FeedEvents {
  /** Absent until the first page has answered. */
  events: readonly EventCloud[] | undefined;
  endReached: boolean;
  loadMore: () => void;
}

/**
 * Binds the feed's live window of events for as long as the screen is
 * shown; a new mount opens a new window (the first takes the early one).
 * An error is printed and the last list stays.
 */
export function useFeedEvents(): FeedEvents {
  // The early window may have its first page already: the feed then draws
  // its tiles in its first render, with no loading layout before them.
  const [opened] = useState(() => takeEarlyFeedWindow() ?? new DatabaseService().eventPages);
  const [view, setView] = useState<EventWindowView | undefined>(() => opened.latest);
  const shown = useRef<EventWindow | undefined>(undefined);
  useEffect(() => {
    const window = opened.isClosed ? new DatabaseService().eventPages : opened;
    shown.current = window;
    const stop = window.subscribe({
      next: (next) => setView(next),
      error: (error) => console.error(error),
    });
    return () => {
      stop();
      window.close();
      shown.current = undefined;
    };
  }, [opened]);
  const loadMore = useCallback(() => shown.current?.loadMore(), []);
  return { events: view?.events, endReached: view?.endReached ?? false, loadMore };
}
