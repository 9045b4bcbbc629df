import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatabaseService } from '../../services/database';
import { Loader } from '../../widgets/loaders/loader';
import { BoundClubContext, useBoundEvent } from './eventBindings';
import { EventPage } from './eventPage';
import { useKeyedLiveValue } from './useKeyedLiveValue';

/** The details of the bound event, or the spinner until it arrives. */
export function EventDescription() {
  const event = useBoundEvent();
  if (event === undefined) {
    return (
      <View style={styles.page} testID="event-loading">
        <Loader />
      </View>
    );
  }
  return (
    <ClubBinding clubId={event.clubId}>
      <EventPage event={event} />
    </ClubBinding>
  );
}

/** Binds the live club of the shown event for the club block. */
function ClubBinding({ clubId, children }: { clubId: string; children: ReactNode }) {
  const club = useKeyedLiveValue(clubId, () => new DatabaseService({ id: clubId }).fetchClub);
  return <BoundClubContext.Provider value={club}>{children}</BoundClubContext.Provider>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
