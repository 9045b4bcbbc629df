import { useMemo } from 'react';

import { DatabaseService } from '../services/databaseService';
import { useLiveValue } from '../services/useLiveValue';
import { FeedListsContext } from './feed/feedLists';
import { FeedScreen } from './feedScreen';

/** The home route: binds the live lists of all clubs and all events for the feed. */
export function Wrapper() {
  const clubs = useLiveValue(() => new DatabaseService().clubsFromCloud, []);
  const events = useLiveValue(() => new DatabaseService().eventsFromCloud, []);
  const lists = useMemo(() => ({ clubs, events }), [clubs, events]);
  return (
    <FeedListsContext.Provider value={lists}>
      <FeedScreen />
    </FeedListsContext.Provider>
  );
}
