import { createContext, useContext } from 'react';

import type { Club } from '../../models/club';
import type { EventCloud } from '../../models/eventCloud';

/** The live lists the home route binds; each is absent until its first list. */
export interface FeedLists {
  clubs: readonly Club[] | undefined;
  events: readonly EventCloud[] | undefined;
  /** Asks for the next page of events; the list calls it as it nears its end. */
  loadMore?: () => void;
  /** No page is left to ask for. */
  endReached?: boolean;
}

export const FeedListsContext = createContext<FeedLists>({ clubs: undefined, events: undefined });

export function useFeedLists(): FeedLists {
  return useContext(FeedListsContext);
}
