/*
 * Lays a picture header over a scrolling page and slides it up as the content moves. One animated
 * value holds the scroll offset; the header's shift and the picture's fading are both derived from
 * it, so scrolling needs no React render. The back control lies outside the moving header and
 * stays in place.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blue } from '../../theme';
import { Picture } from '../../widgets/picture';

const expandedHeight = 200;
const barHeight = 56;
/**
 * The web has no native animation driver. Elsewhere it can be used because only transform and
 * opacity are animated; animating the header's height would rule it out.
 */
const useNativeDriver = Platform.OS !== 'web';

interface CollapsingHeaderPageProps {
  pictureLink: string;
  /**
   * Undefined leaves out the back control altogether.
   */
  onBack: (() => void) | undefined;
  children: ReactNode;
}

/**
 * A page whose picture header is 200 high and shrinks, as the page scrolls,
 * to a pinned bar of 56 with the back control.
 */
export function CollapsingHeaderPage({ pictureLink, onBack, children }: CollapsingHeaderPageProps) {
  const insets = useSafeAreaInsets();
  // Created once by the state initializer: a new value on a later render would lose the scroll
  // position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapsedHeight = insets.top + barHeight;
  // With a top inset of 24 the bar is 80 high and the header travels 120. The lower bound of 0
  // keeps a very large inset from giving a negative distance.
  const travel = Math.max(0, expandedHeight - collapsedHeight);
  // For a travel of 120, an offset of 60 shifts the header by -60 and an offset of 300 by -120.
  // Clamping also holds it still when the page bounces above its top.
  const headerShift = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  });
  // The picture gives way to the bar's own colour as the header closes.
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.6, travel],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  // The top padding lets the content begin below the open header, which is drawn over the scroll
  // view. The header ignores touches, so a drag that starts on the picture still scrolls the page.
  return (
    <View style={styles.page}>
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
      <Animated.View
        pointerEvents="none"
        testID="event-header"
        style={[styles.header, { transform: [{ translateY: headerShift }] }]}
      >
        <Animated.View style={[styles.fill, { opacity: pictureOpacity }]}>
          <Picture
            link={pictureLink}
            style={styles.fill}
            contentFit="cover"
            testID="event-header-picture"
          />
        </Animated.View>
      </Animated.View>
      {onBack && (
        <View style={[styles.bar, { top: insets.top }]}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color="white" style={styles.backIcon} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: expandedHeight,
    overflow: 'hidden',
    backgroundColor: blue[500],
    elevation: 0,
  },
  bar: {
    position: 'absolute',
    left: 0,
    height: barHeight,
    justifyContent: 'center',
  },
  // A light picture must not swallow the white arrow.
  backIcon: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
  back: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
});
