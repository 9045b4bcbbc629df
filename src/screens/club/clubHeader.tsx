/*
 * Draws the overlay that lies above the tab pages: a picture that slides up and fades, a tab bar
 * that follows it, and a pinned bar with the title and back button. The animated styles derive
 * from the one offset in scroll, so scrolling moves them without a render. The title instead reads
 * the heights that scroll provides through context. Props other than club and scroll go on to the
 * tab bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { Club } from '../../models/club';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { blue } from '../../theme';
import { Picture } from '../../widgets/picture';
import { SABT } from '../../widgets/sabt';
import { CollapsingHeaderContext } from '../../widgets/sabtHeader';
import { ClubTabBar, type ClubTab } from './clubTabBar';
import {
  collapseDistance,
  collapsedHeight,
  expandedHeight,
  headerScrollExtent,
  tabBarHeight,
} from './headerGeometry';
import type { HeaderScroll } from './headerScroll';

/**
 * The scene props and navigationState are what TabView hands to its renderTabBar callback; club
 * and scroll are added by the layout.
 */
type Props = SceneRendererProps & {
  navigationState: NavigationState<ClubTab>;
  club: Club;
  scroll: HeaderScroll;
};

/**
 * The header part over the tab pages: the club's picture collapsing to a
 * pinned bar, and the tab header that scrolls away after it.
 */
export function ClubHeader({ club, scroll, ...tabBarProps }: Props) {
  const navigation = useAppNavigation();
  const offset = scroll.offset;
  // Moves up by at most 200 - 56 = 144, which leaves the lowest 56 of the picture's box behind the
  // bar. The clamp also holds it still on a negative, overscrolled offset.
  const pictureShift = offset.interpolate({
    inputRange: [0, collapseDistance],
    outputRange: [0, -collapseDistance],
    extrapolate: 'clamp',
  });
  // The picture gives way to the bar's blue over the last stretch.
  const pictureOpacity = offset.interpolate({
    inputRange: [collapseDistance - 2 * collapsedHeight, collapseDistance],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Travels 48 further than the picture: at offset 144 its top meets the bar's lower edge at 56,
  // and at 192 its top is at 8 and its bottom at 56, fully behind the bar.
  const tabBarShift = offset.interpolate({
    inputRange: [0, headerScrollExtent],
    outputRange: [0, -headerScrollExtent],
    extrapolate: 'clamp',
  });

  // Later siblings are painted on top, so the tab header must come first to slide under the
  // picture. The fade (offset 32 to 144) is on an inner view, so the outer view's blue shows
  // through as the picture goes. The pointerEvents values let drags on the picture and title reach
  // the page below, while the tabs and back button still take presses.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <Animated.View
        style={[styles.tabHeader, { transform: [{ translateY: tabBarShift }] }]}
        testID="club-tab-header"
      >
        <ClubTabBar {...tabBarProps} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.picture, { transform: [{ translateY: pictureShift }] }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <Picture link={club.imageUrl} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Animated.View>
      </Animated.View>
      <View style={styles.bar} pointerEvents="box-none">
        <View style={styles.title} pointerEvents="none">
          <CollapsingHeaderContext.Provider value={scroll.heights}>
            <SABT child={<Text style={styles.titleText}>{club.name}</Text>} />
          </CollapsingHeaderContext.Provider>
        </View>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's height of 248 equals pageTopInset, the padding with which the pages start their
 * content.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: expandedHeight + tabBarHeight,
    zIndex: 1,
    elevation: 1,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: expandedHeight,
    backgroundColor: blue[500],
    overflow: 'hidden',
  },
  tabHeader: {
    position: 'absolute',
    top: expandedHeight,
    left: 0,
    right: 0,
    height: tabBarHeight,
    backgroundColor: '#FFFFFF',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: collapsedHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    fontWeight: 'bold',
    color: '#FFFFFF',
    backgroundColor: blue[500],
    fontSize: 20,
  },
});
