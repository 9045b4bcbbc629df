import { useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { Club } from '../models/club';
import type { EventCloud } from '../models/eventCloud';
import { loadLaterScreens } from '../navigation/lazyScreens';
import { EventTile } from '../widgets/eventTile';
import { FocusScope } from '../widgets/focusScope';
import { Loader } from '../widgets/loaders/loader';
import { PageColumn } from '../widgets/pageColumn';
import { SideBar } from '../widgets/sidebar';
import { clubLookups, type ClubLookups } from './feed/clubLookups';
import { useFeedLists } from './feed/feedBindings';
import { FeedTopBar, LoadingFeedTopBar } from './feed/feedTopBar';

const noClubs: readonly Club[] = [];

/** The home page: every event, latest first, under a top bar, with the drawer of clubs. */
export function FeedScreen() {
  const { clubs, events, loadMore, endReached } = useFeedLists();
  const shownClubs = clubs ?? noClubs;
  const lookups = useMemo(() => clubLookups(shownClubs), [shownClubs]);
  // The drawer's state outlives a pushed page, so it is open on the way back.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const shown = events !== undefined;
  // A frame after the first tiles: the closed drawer's content is drawn, and
  // the other screens' chunk is fetched, so that a tap waits for no network
  // (and the about-us page opens offline).
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => {
      setDrawerDrawn(true);
      void loadLaterScreens();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);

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
      renderDrawerContent={() =>
        drawerDrawn || drawerOpen ? (
          <FocusScope
            active={drawerOpen}
            focusOnActive
            onEscape={() => setDrawerOpen(false)}
            style={styles.fill}
          >
            <SideBar clubs={shownClubs} />
          </FocusScope>
        ) : null
      }
      drawerStyle={styles.drawer}
    >
      <FocusScope active={!drawerOpen} style={styles.fill}>
        <PageColumn>
          <View style={styles.fill} testID="feed-loaded">
            <FeedTopBar onMenu={() => setDrawerOpen(true)} />
            <EventList
              events={events}
              lookups={lookups}
              onEndReached={endReached ? undefined : loadMore}
            />
          </View>
        </PageColumn>
      </FocusScope>
    </Drawer>
  );
}

interface EventListProps {
  events: readonly EventCloud[];
  lookups: ClubLookups;
  onEndReached: (() => void) | undefined;
}

function EventList({ events, lookups, onEndReached }: EventListProps) {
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
          // The next page is asked for half a screen before the end, and at
          // once when a page does not fill the list.
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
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
