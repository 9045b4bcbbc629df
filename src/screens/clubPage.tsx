import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteId } from '../navigation/useAppNavigation';
import { RefreshNotifier } from '../services/clubEventsPagerRefresh';
import { Loader } from '../widgets/loaders/loader';
import { ClubLayout } from './club/clubLayout';
import { useLiveClub } from './club/useLiveClub';

/** The route "/oneClub": one club, live, with its paged events. */
export function ClubPage() {
  const id = useRouteId();
  const club = useLiveClub(id);
  // The page owns the notifier for as long as it is open.
  const [notifier] = useState(() => new RefreshNotifier());
  if (club === undefined || id === undefined) {
    return (
      <View style={styles.fill}>
        <Loader />
      </View>
    );
  }
  return <ClubLayout club={club} clubId={id} notifier={notifier} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
