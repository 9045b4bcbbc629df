import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The web has no native animation driver; react-native-web warns when asked.
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once per period, for as long as the caller is shown. */
export function useCycle(periodMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver,
        // A spinner that never stops must not hold an interaction handle:
        // lists render their later rows only once interactions are over.
        isInteraction: false,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [progress, periodMs]);
  return progress;
}
