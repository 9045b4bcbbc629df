import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteId } from '../navigation/useAppNavigation';
import { RefreshNotifier } from '../services/clubEventsPagerRefresh';
import { DatabaseService } from '../services/databaseService';
import { keepLastValue, useLiveValue } from '../services/useLiveValue';
import { Loader } from '../widgets/loaders/loader';
import { PageColumn } from '../widgets/pageColumn';
import { ClubLayout } from './club/clubLayout';

/** The route "/oneClub": one club, live, with its paged events. */
export function ClubPage() {
  const id = useRouteId();
  // Unlike other bindings, a failed item clears the club: the page then shows
  // its loading layout until a club comes again.
  const club = useLiveValue(() => new DatabaseService({ id }).fetchClub, [id], {
    ...keepLastValue,
    onError: 'clear',
    report: (error) =>
      console.log(`Club ${String(id)}: ${error instanceof Error ? error.message : String(error)}`),
  });
  // The page owns the notifier for as long as it is open.
  const [notifier] = useState(() => new RefreshNotifier());
  if (club === undefined || id === undefined) {
    return (
      <PageColumn>
        <View style={styles.fill}>
          <Loader />
        </View>
      </PageColumn>
    );
  }
  return (
    <PageColumn>
      <ClubLayout club={club} clubId={id} notifier={notifier} />
    </PageColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
