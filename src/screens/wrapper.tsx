import { useMemo } from 'react';

import { DatabaseService } from '../services/databaseService';
import { useFeedEvents } from '../services/useFeedEvents';
import { useLiveValue } from '../services/useLiveValue';
import { FeedListsProvider } from './feed/feedBindings';
import { FeedScreen } from './feedScreen';

/** The home route: binds the live lists of all clubs and of the feed's window of events. */
export function Wrapper() {
  const clubs = useLiveValue(() => new DatabaseService().clubsFromCloud, []);
  const { events, endReached, loadMore } = useFeedEvents();
  const lists = useMemo(
    () => ({ clubs, events, endReached, loadMore }),
    [clubs, events, endReached, loadMore],
  );
  return (
    <FeedListsProvider value={lists}>
      <FeedScreen />
    </FeedListsProvider>
  );
}
