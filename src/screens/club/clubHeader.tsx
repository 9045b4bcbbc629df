import { Animated, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { Club } from '../../models/club';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { blue } from '../../theme';
import { CollapsingPicture } from '../../widgets/collapsingHeader/collapsingPicture';
import { HeaderBackButton } from '../../widgets/collapsingHeader/headerBackButton';
import { SABT } from '../../widgets/collapsingHeader/fadingTitle';
import { CollapsingHeaderContext } from '../../widgets/collapsingHeader/headerHeights';
import { cutText } from '../../utilities/cutText';
import { ClubTabBar, type ClubTab } from './clubTabBar';
import {
  collapseDistance,
  collapsedHeight,
  expandedHeight,
  headerScrollExtent,
  tabBarHeight,
} from './headerGeometry';
import type { HeaderScroll } from './headerScroll';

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
  const tabBarShift = offset.interpolate({
    inputRange: [0, headerScrollExtent],
    outputRange: [0, -headerScrollExtent],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.header} pointerEvents="box-none">
      {/* The picture gives way to the bar's blue over the last stretch. */}
      <CollapsingPicture
        offset={offset}
        travel={collapseDistance}
        fadeFrom={collapseDistance - 2 * collapsedHeight}
        link={club.imageUrl}
        style={styles.picture}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <View style={styles.title} pointerEvents="none">
          <CollapsingHeaderContext.Provider value={scroll.heights}>
            <SABT child={<Text style={styles.titleText}>{cutText(club.name)}</Text>} />
          </CollapsingHeaderContext.Provider>
        </View>
        {navigation.canGoBack() ? <HeaderBackButton onPress={() => navigation.goBack()} /> : null}
      </View>
      {/* After the bar, so Tab meets Back first; drawn under the picture all the same. */}
      <Animated.View
        style={[styles.tabHeader, { transform: [{ translateY: tabBarShift }] }]}
        testID="club-tab-header"
      >
        <ClubTabBar {...tabBarProps} />
      </Animated.View>
    </View>
  );
}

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
  picture: { top: 0, height: expandedHeight, zIndex: 1 },
  tabHeader: {
    position: 'absolute',
    top: expandedHeight,
    left: 0,
    right: 0,
    height: tabBarHeight,
    backgroundColor: '#FFFFFF',
    zIndex: 0,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: collapsedHeight,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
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
