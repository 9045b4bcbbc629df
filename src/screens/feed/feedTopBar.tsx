/*
 * Draws the feed's bar in two forms, one for loading and one for the loaded list. Both add the
 * safe area's top inset as padding and share the styles below, so a change there shows in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blue } from '../../theme';
import { FirstScreenMaterialIcons } from '../../widgets/firstScreenIcons';

/**
 * Height of the row without the inset. The bar has it as a minimum, so it can grow: an inset of 24
 * gives 24 + 56 = 80.
 */
const barHeight = 56;

/** The flat top bar of the feed while its events load: the menu icon does nothing yet. */
export function LoadingFeedTopBar() {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="feed-top-bar"
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: blue[500] }]}
    >
      <View style={styles.leading}>
        <FirstScreenMaterialIcons name="menu" size={24} color="white" />
      </View>
      <Text style={styles.title} role="heading">
        Feed
      </Text>
    </View>
  );
}

/** The flat top bar of the loaded feed: centred title, menu button that opens the drawer. */
export function FeedTopBar({ onMenu }: { onMenu: () => void }) {
  const insets = useSafeAreaInsets();
  // The title lies in an absolute box across the full width, so it is centred on the bar and not
  // on the space beside the button. Such a box ignores the bar's padding and needs the inset as
  // its top. Its left margin is reset to 0, since 16 would push the text 8 off centre.
  return (
    <View
      testID="feed-top-bar"
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: blue[400] }]}
    >
      <View style={[styles.centred, { top: insets.top }]} pointerEvents="none">
        <Text style={[styles.title, styles.centredTitle]} role="heading">
          Feed
        </Text>
      </View>
      <Pressable
        style={styles.leading}
        onPress={onMenu}
        role="button"
        aria-label="Open navigation menu"
        hitSlop={8}
      >
        <FirstScreenMaterialIcons name="menu" size={24} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: barHeight, elevation: 0 },
  leading: { width: 56, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  centred: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold', marginLeft: 16 },
  centredTitle: { marginLeft: 0 },
});
