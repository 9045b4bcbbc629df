/*
 * Places circles absolutely inside a square box and lets one shared progress value drive them all.
 * Each dot's own keyframes turn that value into its opacity, so the delays need no separate
 * timers.
 */
import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import { ringDots, ringPeriodMs } from './spinnerShapes';
import { useCycle } from './useCycle';

/** Twelve dots in a ring, each fading in and out a little after the one before. */
export function RingOfDots({ size, color }: { size: number; color: string }) {
  const progress = useCycle(ringPeriodMs);
  // Each dot carries 49 samples, so they are computed again only when the size changes.
  const dots = useMemo(() => ringDots(size), [size]);
  return (
    <View style={{ width: size, height: size }}>
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          style={{
            position: 'absolute',
            left: dot.left,
            top: dot.top,
            width: dot.diameter,
            height: dot.diameter,
            borderRadius: dot.diameter / 2,
            backgroundColor: color,
            opacity: progress.interpolate(dot.opacity),
          }}
        />
      ))}
    </View>
  );
}
