import { useEffect, useState } from 'react';

import type { RefreshNotifier } from '../../services/clubEventsPagerRefresh';
import { ClubEventsPagerRunner, type ClubEventsState } from '../../services/clubEventsPagerRunner';

/**
 * The club's paged events: the first page when shown, the next one on
 * request, and the first page again each time the notifier is raised.
 */
export function useClubEventsPager(
  clubId: string,
  notifier: RefreshNotifier,
): { state: ClubEventsState; loadMore: () => void } {
  const [runner] = useState(() => new ClubEventsPagerRunner(clubId));
  const [state, setState] = useState(runner.state);
  useEffect(() => {
    const unsubscribe = runner.subscribe(setState);
    // Each start is a new generation: whatever an earlier mount began is dropped.
    runner.reload();
    const removeListener = notifier.addListener(() => {
      if (notifier.raised) runner.reload();
    });
    return () => {
      runner.stop();
      removeListener();
      unsubscribe();
    };
  }, [runner, notifier]);
  return { state, loadMore: () => runner.loadMore() };
}
