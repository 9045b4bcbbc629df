import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The web has no native animation driver; react-native-web warns when asked.
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 once per period, for as long as the caller is shown. */
export function useCycle(periodMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // No setValue here: it re-renders every view the value drives from
    // inside React's effects, and a burst of pages mounting (fifty pushed
    // event pages, each with a spinner) chains those past React's limit of
    // nested updates. The value starts at 0, and the loop sets it from there.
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
