import type { Club } from '../../models/club';
import type { EventCloud } from '../../models/eventCloud';
import { createBinding } from '../../services/binding';

/** The live lists the home route binds; each is absent until its first list. */
export interface FeedLists {
  clubs: readonly Club[] | undefined;
  events: readonly EventCloud[] | undefined;
  /** Asks for the next page of events; the list calls it as it nears its end. */
  loadMore?: () => void;
  /** No page is left to ask for. */
  endReached?: boolean;
}

const feedLists = createBinding<FeedLists>('useFeedLists');

/** The home route's binding of its lists, for the feed below it. */
export const FeedListsProvider = feedLists.Provider;
export const useFeedLists = feedLists.useBound;
