/*
 * Defines the club page's two tabs and draws their bar. The clubTabs list serves both as the
 * TabView's routes and as the source of the icon and label options here, so the two stay matched
 * by key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { blue, blueAccent } from '../../theme';

export interface ClubTab {
  key: 'events' | 'info';
  icon: 'event' | 'info';
  accessibilityLabel: string;
}

export const clubTabs: ClubTab[] = [
  { key: 'events', icon: 'event', accessibilityLabel: 'Events' },
  { key: 'info', icon: 'info', accessibilityLabel: 'Info' },
];

/**
 * TabBar looks options up by route key. They are built once at load, since they depend on the
 * constant list alone.
 */
const options = Object.fromEntries(
  clubTabs.map((tab) => [
    tab.key,
    {
      accessibilityLabel: tab.accessibilityLabel,
      // TabBar passes in the active or inactive colour, so the icon follows the selection.
      icon: ({ color }: { color: string }) => (
        <MaterialIcons name={tab.icon} size={24} color={color} />
      ),
    },
  ]),
);

type Props = SceneRendererProps & { navigationState: NavigationState<ClubTab> };

/** Two icon tabs: white on the blue-accent indicator when chosen, blue otherwise. */
export function ClubTabBar(props: Props) {
  return (
    <TabBar
      {...props}
      options={options}
      activeColor="#FFFFFF"
      inactiveColor={blue[500]}
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      pressColor="rgba(68, 138, 255, 0.2)"
    />
  );
}

/**
 * The full-height indicator forms a filled block behind the icon, which is why the active icon is
 * white. The tab height of 48 must match tabBarHeight.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  tab: { minHeight: 48, height: 48 },
  indicator: {
    backgroundColor: blueAccent,
    height: '100%',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
