/*
 * Lays out the club page: a TabView whose tab bar slot holds the whole collapsing header, over an
 * events page and an info page. Each page reports its scroll offset here, and the shown page's
 * offset drives the header through one HeaderScroll. Before another page comes into view it is
 * scrolled to match the header, so that switching tabs does not make the header jump.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { BG } from '../../config';
import type { Club } from '../../models/club';
import type { RefreshNotifier } from '../../services/clubEventsPagerRefresh';
import { blue } from '../../theme';
import { color } from '../../utilities/hexColor';
import { FocusScope } from '../../widgets/focusScope';
import { ClubEventList } from './clubEventList';
import { ClubHeader } from './clubHeader';
import { clubTabs, type ClubTab } from './clubTabBar';
import { offsetInStep } from './headerGeometry';
import { HeaderScroll } from './headerScroll';
import { InfoTab } from './infoTab';

interface ClubLayoutProps {
  club: Club;
  /** The route's identifier, which the event list queries by. */
  clubId: string;
  notifier: RefreshNotifier;
}

type TabKey = ClubTab['key'];
type Scrollable = { scrollToOffset(offset: number): void };

const backdrop = color(BG);

/** The club: the collapsing header part over two tab pages that share its offset. */
export function ClubLayout({ club, clubId, notifier }: ClubLayoutProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Zero until the first onLayout; the pages derive their minimum content height from it.
  const [pageHeight, setPageHeight] = useState(0);
  // The initialiser form creates one HeaderScroll for the component's lifetime, so the header's
  // animated styles stay tied to the same value.
  const [scroll] = useState(() => new HeaderScroll());
  // A ref, not state: scroll callbacks must see the new tab at once, while index changes only with
  // the next render.
  const shownKey = useRef<TabKey>('events');
  // The last offset each page reported or was sent to.
  const offsets = useRef<Record<TabKey, number>>({ events: 0, info: 0 });
  const scrollables = useRef<Partial<Record<TabKey, Scrollable>>>({});

  // Both pages report, but only the shown one moves the header; the scroll that bringInStep causes
  // on a hidden page is just recorded.
  const onScroll = (key: TabKey) => (offset: number) => {
    offsets.current[key] = offset;
    if (key === shownKey.current) scroll.set(offset);
  };
  // React passes null when the page unmounts; the entry is then cleared and bringInStep skips the
  // scroll call.
  const scrollRef = (key: TabKey) => (scrollable: Scrollable | null) => {
    scrollables.current[key] = scrollable ?? undefined;
  };

  // Before another tab shows, it is moved in step with the header.
  const bringInStep = () => {
    // With the header at 80, a hidden page at 500 goes to 80; with the shown page at 600, a hidden
    // page at 0 goes to 192, just enough to keep the header collapsed. The target is stored at
    // once because changeTab reads it before any scroll event can report it.
    for (const tab of clubTabs) {
      if (tab.key === shownKey.current) continue;
      const target = offsetInStep(scroll.current, offsets.current[tab.key]);
      if (target !== offsets.current[tab.key]) {
        offsets.current[tab.key] = target;
        scrollables.current[tab.key]?.scrollToOffset(target);
      }
    }
  };
  const changeTab = (next: number) => {
    // Must run first, while shownKey and scroll still describe the tab being left. After that the
    // header takes the new page's offset: going from 600 to 192 changes nothing visible, as both
    // are fully collapsed.
    bringInStep();
    const key = clubTabs[next]?.key ?? 'events';
    shownKey.current = key;
    scroll.set(offsets.current[key]);
    setIndex(next);
  };

  return (
    <View style={[styles.fill, { backgroundColor: backdrop }]}>
      {/* The status bar's strip takes the bar's blue; the header part starts below it. */}
      <View style={[styles.fill, { backgroundColor: blue[500], paddingTop: insets.top }]}>
        <View
          style={[styles.fill, styles.page]}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        >
          <TabView<ClubTab>
            navigationState={{ index, routes: clubTabs }}
            onIndexChange={changeTab}
            onSwipeStart={bringInStep}
            renderTabBar={(props) => <ClubHeader {...props} club={club} scroll={scroll} />}
            // The page not shown stays beside the shown one, off screen: out of Tab's reach.
            renderScene={({ route }) => (
              <FocusScope active={clubTabs[index]?.key === route.key} style={styles.fill}>
                {route.key === 'events' ? (
                  <ClubEventList
                    key={clubId}
                    clubId={clubId}
                    notifier={notifier}
                    pageHeight={pageHeight}
                    onScroll={onScroll('events')}
                    scrollRef={scrollRef('events')}
                  />
                ) : (
                  <InfoTab
                    club={club}
                    pageHeight={pageHeight}
                    onScroll={onScroll('info')}
                    scrollRef={scrollRef('info')}
                  />
                )}
              </FocusScope>
            )}
            // Both pages render from the first frame, so neither waits for a layout.
            initialLayout={{ width: window.width, height: window.height }}
            style={styles.fill}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FAFAFA' },
});
