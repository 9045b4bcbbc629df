import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { Club } from '../models/club';
import type { EventCloud } from '../models/eventCloud';
import { FocusScope } from '../widgets/focusScope';
import { Loader } from '../widgets/loaders/loader';
import { PageColumn } from '../widgets/pageColumn';
import { SideBar } from '../widgets/sidebar';
import { EventTile } from '../widgets/eventTile';
import { clubLookups, type ClubLookups } from './feed/clubLookups';
import { useFeedLists } from './feed/feedLists';
import { FeedTopBar, LoadingFeedTopBar } from './feed/feedTopBar';

const noClubs: readonly Club[] = [];

/** The home page: every event, latest first, under a top bar, with the drawer of clubs. */
export function FeedScreen() {
  const { clubs, events } = useFeedLists();
  const shownClubs = clubs ?? noClubs;
  const lookups = useMemo(() => clubLookups(shownClubs), [shownClubs]);
  // The drawer's state outlives a pushed page, so it is open on the way back.
  const [drawerOpen, setDrawerOpen] = useState(false);

  if (events === undefined) {
    return (
      <PageColumn>
        <View style={styles.fill} testID="feed-loading">
          <LoadingFeedTopBar />
          <Loader />
        </View>
      </PageColumn>
    );
  }
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerType="front"
      renderDrawerContent={() => (
        <FocusScope
          active={drawerOpen}
          focusOnActive
          onEscape={() => setDrawerOpen(false)}
          style={styles.fill}
        >
          <SideBar clubs={shownClubs} />
        </FocusScope>
      )}
      drawerStyle={styles.drawer}
    >
      <FocusScope active={!drawerOpen} style={styles.fill}>
        <PageColumn>
          <View style={styles.fill} testID="feed-loaded">
            <FeedTopBar onMenu={() => setDrawerOpen(true)} />
            <EventList events={events} lookups={lookups} />
          </View>
        </PageColumn>
      </FocusScope>
    </Drawer>
  );
}

function EventList({ events, lookups }: { events: readonly EventCloud[]; lookups: ClubLookups }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.fill}>
      <View testID="feed-list-box" style={{ height: height - 84 }}>
        <FlatList
          style={styles.fill}
          data={events}
          keyExtractor={(event) => event.id}
          // Tiles are built as they come into view, a few screens' worth at most.
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          nestedScrollEnabled
          renderItem={({ item }) => (
            <EventTile
              event={item}
              hostClubImageUrl={lookups.clubImageUrls.get(item.clubId)}
              hostClubId={lookups.clubIds.get(item.clubId)}
              hostClubName={lookups.clubNames.get(item.clubId)}
            />
          )}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { backgroundColor: 'white' },
});
