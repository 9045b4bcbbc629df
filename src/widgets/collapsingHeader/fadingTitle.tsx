import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { CollapsingHeaderContext } from './headerHeights';
import {
  fadeMilliseconds,
  isHeaderExpanded,
  opacityTarget,
  positionStep,
} from './fadingTitleSteps';

/**
 * The title of a collapsing header: invisible while the header is expanded,
 * faded in once it has (nearly) collapsed.
 */
export function SABT({ child }: { child: ReactNode }) {
  const header = useContext(CollapsingHeaderContext);
  const [headerExpanded, setHeaderExpanded] = useState(() =>
    header ? isHeaderExpanded(header.currentHeight(), header.collapsedHeight) : false,
  );
  const expandedRef = useRef<boolean | undefined>(headerExpanded);
  // Fully faded out: left out of accessibility until it shows again.
  const [fadedOut, setFadedOut] = useState(headerExpanded);

  useLayoutEffect(() => {
    if (!header) return undefined;
    const positionListener = () => {
      console.log(String(header.collapsedHeight));
      const step = positionStep(
        expandedRef.current,
        header.currentHeight(),
        header.collapsedHeight,
      );
      if (!step.flipped) return;
      expandedRef.current = step.expanded;
      setHeaderExpanded(step.expanded);
      if (!step.expanded) setFadedOut(false);
    };
    const removeListener = header.addListener(positionListener);
    positionListener();
    return removeListener;
  }, [header]);

  const target = opacityTarget(headerExpanded);
  // The first frame starts at the target: no fade.
  const [opacity] = useState(() => new Animated.Value(target));
  const firstTarget = useRef(true);
  useEffect(() => {
    if (firstTarget.current) {
      firstTarget.current = false;
      return undefined;
    }
    // A new fade starts from the current opacity, so a reversal turns it round.
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: fadeMilliseconds,
      easing: Easing.linear,
      useNativeDriver: false,
      // A fade must not hold back lists waiting for interactions to end.
      isInteraction: false,
    });
    fade.start(({ finished }) => {
      if (finished && target === 0) setFadedOut(true);
    });
    return () => fade.stop();
  }, [opacity, target]);

  const transparent = headerExpanded && fadedOut;
  return (
    <Animated.View testID="sabt" style={{ opacity }} aria-hidden={transparent}>
      {child}
    </Animated.View>
  );
}
