/*
 * Moves two squares round a box from one progress value, which drives their position, turn and
 * size together so that these cannot drift apart. Both squares are laid out at the top left, and
 * the sampled keyframes shift them from there through transforms.
 */
import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import { squaresPeriodMs, travellingSquares } from './spinnerShapes';
import { useCycle } from './useCycle';

/** Two square-cornered squares going round a square path, shrinking and turning. */
export function TravellingSquares({ size, color }: { size: number; color: string }) {
  const progress = useCycle(squaresPeriodMs);
  const squares = useMemo(() => travellingSquares(size), [size]);
  // Turning is linear in the progress, 90 degrees per leg, and 360 degrees looks the same as 0, so
  // the restart of the loop shows no jump.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }}>
      {squares.map((square, index) => (
        <Animated.View
          key={index}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: square.side,
            height: square.side,
            backgroundColor: color,
            // Rotation and scale act about the square's own centre.
            transform: [
              { translateX: progress.interpolate(square.translateX) },
              { translateY: progress.interpolate(square.translateY) },
              { rotate },
              { scale: progress.interpolate(square.scale) },
            ],
          }}
        />
      ))}
    </View>
  );
}
