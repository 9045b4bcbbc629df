import { useRef } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { EventCloud } from '../../models/eventCloud';
import type { RefreshNotifier } from '../../services/clubEventsPagerRefresh';
import { pagerView } from '../../services/clubEventsPagerState';
import { ClubEventTile } from '../../widgets/clubEvent';
import { minimumContentHeight, pageTopInset } from './headerGeometry';
import { usePullToRefresh } from './usePullToRefresh';
import { useClubEventsPager } from './useClubEventsPager';

export interface TabScrollProps {
  /** Height of the tab page, for the content's minimum height. */
  pageHeight: number;
  onScroll: (offset: number) => void;
  /** Hands over the scroll view, so the page can keep tabs in step. */
  scrollRef: (scrollable: { scrollToOffset(offset: number): void } | null) => void;
}

interface ClubEventListProps extends TabScrollProps {
  clubId: string;
  notifier: RefreshNotifier;
}

/** The events tab: the club's events page by page, pulled down to reload. */
export function ClubEventList({
  clubId,
  notifier,
  pageHeight,
  onScroll,
  scrollRef,
}: ClubEventListProps) {
  const { state, loadMore } = useClubEventsPager(clubId, notifier);
  const view = pagerView(state);
  const list = useRef<FlatList<EventCloud>>(null);
  // The refresh completes at once: the list reloads in the background.
  const refresh = () => notifier.raise();
  const canRefresh = view === 'entries';
  usePullToRefresh(list, canRefresh, refresh);

  const canLoadMore = view === 'entries' && !state.endReached;
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    onScroll(contentOffset.y);
    // FlatList reports the end once per content length; a scroll that comes
    // near the end asks again (the pager never reads a cursor twice).
    if (canLoadMore && nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
      loadMore();
    }
  };
  const areaHeight = Math.max(pageHeight - pageTopInset, 0);

  return (
    <FlatList
      ref={(node) => {
        list.current = node;
        scrollRef(
          node && {
            scrollToOffset: (offset) => node.scrollToOffset({ offset, animated: false }),
          },
        );
      }}
      testID="club-events"
      data={view === 'entries' ? state.items : []}
      keyExtractor={(event) => event.id}
      renderItem={({ item }) => <ClubEventTile event={item} />}
      onEndReached={canLoadMore ? loadMore : undefined}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        view === 'entries' ? null : (
          <View style={[styles.centre, { height: areaHeight }]}>
            {view === 'spinner' ? <ActivityIndicator size={36} testID="events-spinner" /> : null}
            {view === 'empty' ? <Text>No documents found</Text> : null}
            {view === 'error' ? <Text>{state.errorText}</Text> : null}
          </View>
        )
      }
      ListFooterComponent={
        view === 'entries' && !state.endReached ? (
          <View style={styles.footer}>
            <ActivityIndicator size={16} testID="events-bottom-indicator" />
          </View>
        ) : null
      }
      contentContainerStyle={{
        paddingTop: pageTopInset,
        minHeight: minimumContentHeight(pageHeight),
      }}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={false}
            enabled={canRefresh}
            onRefresh={canRefresh ? refresh : undefined}
            progressViewOffset={pageTopInset}
          />
        )
      }
    />
  );
}

/** Within half a screen of the end, the same distance as onEndReachedThreshold. */
function nearEnd(offset: number, visible: number, content: number): boolean {
  return visible > 0 && content - (offset + visible) < visible * 0.5;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  footer: { height: 32, alignItems: 'center', justifyContent: 'center' },
});
