import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { createBannerTimeline } from './bannerTimeline';

// Keeps the banner fully above the screen until its own height is known.
const unmeasuredHeight = 400;

interface BannerSlotProps {
  id: number;
  displayMs: number;
  onRemoved(id: number): void;
  children: (close: () => void) => ReactNode;
}

/** One banner at the top of the screen, sliding in and out on its own timeline. */
export function BannerSlot({ id, displayMs, onRemoved, children }: BannerSlotProps) {
  const [timeline] = useState(() => createBannerTimeline(displayMs, () => onRemoved(id)));
  const [height, setHeight] = useState(unmeasuredHeight);

  useEffect(() => {
    timeline.start();
    return () => timeline.stop();
  }, [timeline]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = timeline.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-height, 0],
  });

  return (
    <Animated.View
      testID="banner"
      onLayout={onLayout}
      style={[styles.slot, { transform: [{ translateY }] }]}
      pointerEvents="box-none"
    >
      {children(timeline.close)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
});
