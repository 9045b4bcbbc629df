import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatabaseService } from '../../services/databaseService';
import { useLiveValue, valueOfKey } from '../../services/useLiveValue';
import { Loader } from '../../widgets/loaders/loader';
import { BoundClubProvider, useBoundEvent } from './eventBindings';
import { EventPage } from './eventPage';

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
  const club = useLiveValue(
    () => new DatabaseService({ id: clubId }).fetchClub,
    [clubId],
    valueOfKey,
  );
  return <BoundClubProvider value={club}>{children}</BoundClubProvider>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
