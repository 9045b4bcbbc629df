import { useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { EventCloud } from '../../models/eventCloud';
import type { RefreshNotifier } from '../../services/clubEventsPagerRefresh';
import { pagerView } from '../../services/clubEventsPagerState';
import { ClubEventTile } from '../../widgets/clubEventTile';
import { minimumContentHeight, pageTopInset } from './headerGeometry';
import { fillerHeight, indicatorHeight, indicatorInView } from './listEnd';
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
  const [filler, setFiller] = useState(0);
  const metrics = useRef({ content: 0, offset: 0, visible: 0 });
  // An indicator in view asks for the next page, whatever brought it there:
  // a scroll, a first page shorter than the screen, a page that added little.
  const askIfIndicatorShows = () => {
    const { content, offset, visible } = metrics.current;
    if (canLoadMore && indicatorInView(content, filler, offset, visible)) loadMore();
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    onScroll(contentOffset.y);
    metrics.current = {
      content: contentSize.height,
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
    };
    // FlatList reports the end once per content length; a scroll that comes
    // near the end asks again (the pager never reads a cursor twice).
    if (canLoadMore && nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
      loadMore();
    } else askIfIndicatorShows();
  };
  const handleContentSize = (_width: number, height: number) => {
    metrics.current.content = height;
    const next = fillerHeight(height, filler, minimumContentHeight(pageHeight));
    if (next !== filler) setFiller(next);
    else askIfIndicatorShows();
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.height;
    askIfIndicatorShows();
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
            {view === 'spinner' ? (
              <ActivityIndicator size={36} testID="events-spinner" aria-label="Loading events" />
            ) : null}
            {view === 'empty' ? <Text>No documents found</Text> : null}
            {view === 'error' ? <Text>{state.errorText}</Text> : null}
          </View>
        )
      }
      ListFooterComponent={
        <>
          {canLoadMore ? (
            <View style={styles.footer}>
              <ActivityIndicator
                size={16}
                testID="events-bottom-indicator"
                aria-label="Loading more events"
              />
            </View>
          ) : null}
          <View style={{ height: filler }} />
        </>
      }
      contentContainerStyle={{ paddingTop: pageTopInset }}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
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
  footer: { height: indicatorHeight, alignItems: 'center', justifyContent: 'center' },
});
