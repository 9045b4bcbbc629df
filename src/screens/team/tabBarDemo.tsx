import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import type { Designer, Developer, Mentor } from '../../models/creators';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { paperTheme } from '../../paperTheme';
import { FocusScope } from '../../widgets/focusScope';
import { TeamCard } from './teamCard';

/** The latest list of each team group; absent until its stream's first item. */
export interface TeamLists {
  mentors?: readonly Mentor[];
  developers?: readonly Developer[];
  designers?: readonly Designer[];
}

const routes = [
  { key: 'mentors', title: 'Mentors' },
  { key: 'developers', title: 'Developers' },
  { key: 'designers', title: 'Designers' },
] as const satisfies { key: keyof TeamLists; title: string }[];

type TeamRoute = (typeof routes)[number];

/** The about-us page: a top bar, the three tabs and one card per person. */
export function TabBarDemo({ lists }: { lists: TeamLists }) {
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.fill}>
      <Appbar.Header statusBarHeight={insets.top}>
        {navigation.canGoBack() ? (
          <Appbar.Action
            // The library's own arrow is an unnamed image to screen readers.
            icon={({ size, color }) => (
              <MaterialIcons name="arrow-back" size={size} color={color} aria-hidden />
            )}
            onPress={() => navigation.goBack()}
            aria-label="Back"
            style={styles.clearButton}
          />
        ) : null}
        <Appbar.Content title="About Us" style={styles.title} />
        {navigation.canGoBack() ? <View style={styles.balance} /> : null}
      </Appbar.Header>
      <TabView<TeamRoute>
        navigationState={{ index, routes: [...routes] }}
        onIndexChange={setIndex}
        initialLayout={{ width: window.width, height: window.height }}
        renderTabBar={(props) => <TabBar {...props} indicatorStyle={styles.indicator} />}
        // The tabs not shown stay beside the shown one, off screen: out of Tab's reach.
        renderScene={({ route }) => (
          <FocusScope active={routes[index]?.key === route.key} style={styles.fill}>
            <FlatList<Mentor | Developer | Designer>
              testID={`team-${route.key}`}
              data={(lists[route.key] ?? []) as readonly (Mentor | Developer | Designer)[]}
              keyExtractor={(_member, at) => String(at)}
              renderItem={({ item }) => <TeamCard member={item} />}
            />
          </FocusScope>
        )}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { backgroundColor: paperTheme.colors.accent },
  title: { alignItems: 'center' },
  // Keeps the title centred against the back control.
  balance: { width: 48 },
  // Paper's MD2 icon button keeps a white surface behind its icon on the web.
  clearButton: { backgroundColor: 'transparent' },
});
