import { createContext, useContext } from 'react';

import type { Club } from '../../models/club';
import type { EventCloud } from '../../models/eventCloud';

/** The live lists the home route binds; each is absent until its first list. */
export interface FeedLists {
  clubs: readonly Club[] | undefined;
  events: readonly EventCloud[] | undefined;
}

export const FeedListsContext = createContext<FeedLists>({ clubs: undefined, events: undefined });

export function useFeedLists(): FeedLists {
  return useContext(FeedListsContext);
}
