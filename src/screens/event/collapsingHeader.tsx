import type { ReactNode } from 'react';
import { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsingPicture } from '../../widgets/collapsingHeader/collapsingPicture';
import { HeaderBackButton } from '../../widgets/collapsingHeader/headerBackButton';

const expandedHeight = 200;
const barHeight = 56;
const useNativeDriver = Platform.OS !== 'web';

interface CollapsingHeaderPageProps {
  pictureLink: string;
  onBack: (() => void) | undefined;
  /** The bar's right-hand side: the page's own actions. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * A page whose picture header is 200 high and shrinks, as the page scrolls,
 * to a pinned bar of 56 with the back control and the page's actions.
 */
export function CollapsingHeaderPage({
  pictureLink,
  onBack,
  actions,
  children,
}: CollapsingHeaderPageProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapsedHeight = insets.top + barHeight;
  const travel = Math.max(0, expandedHeight - collapsedHeight);
  return (
    // The bar comes first in the page, so keys and screen readers meet it
    // first; it is drawn above the scrolled content all the same.
    <View style={styles.page}>
      <CollapsingPicture
        offset={scrollY}
        travel={travel}
        fadeFrom={travel * 0.6}
        link={pictureLink}
        style={styles.header}
        testID="event-header"
        pictureTestID="event-header-picture"
      />
      {onBack && (
        <View style={[styles.bar, styles.start, { top: insets.top }]}>
          <HeaderBackButton onPress={onBack} />
        </View>
      )}
      {actions !== undefined && (
        <View style={[styles.bar, styles.end, { top: insets.top }]}>{actions}</View>
      )}
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingTop: expandedHeight }}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}
        testID="event-scroll"
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { top: 0, height: expandedHeight, zIndex: 1 },
  bar: {
    position: 'absolute',
    zIndex: 2,
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  start: { left: 0 },
  end: { right: 0 },
});
