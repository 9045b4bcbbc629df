import { Animated, Easing } from 'react-native';

export const slideMs = 300;
// The material ease-in-out curve.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface BannerTimeline {
  /** 0 above its place, 1 in place. */
  readonly progress: Animated.Value;
  start(): void;
  /** Slides out now, or as soon as the slide-in has ended. */
  close(): void;
  stop(): void;
}

/**
 * One banner's life: in from above, in place for its display time, out the
 * way it came, then removed.
 */
export function createBannerTimeline(displayMs: number, onRemoved: () => void): BannerTimeline {
  const progress = new Animated.Value(0);
  let phase: 'waiting' | 'sliding-in' | 'shown' | 'sliding-out' = 'waiting';
  let closeAfterSlideIn = false;
  let expiry: ReturnType<typeof setTimeout> | undefined;

  function slideOut(): void {
    if (phase === 'sliding-out') return;
    phase = 'sliding-out';
    clearTimeout(expiry);
    slide(progress, 0).start(({ finished }) => {
      if (finished) onRemoved();
    });
  }

  return {
    progress,
    start() {
      if (phase !== 'waiting') return;
      phase = 'sliding-in';
      slide(progress, 1).start(({ finished }) => {
        if (!finished) return;
        phase = 'shown';
        if (closeAfterSlideIn) slideOut();
        else expiry = setTimeout(slideOut, displayMs);
      });
    },
    close() {
      if (phase === 'sliding-in' || phase === 'waiting') closeAfterSlideIn = true;
      else slideOut();
    },
    stop() {
      clearTimeout(expiry);
      progress.stopAnimation();
    },
  };
}

function slide(progress: Animated.Value, toValue: number): Animated.CompositeAnimation {
  // The JS driver: the banner's height in the interpolation is known only
  // after its first layout.
  return Animated.timing(progress, {
    toValue,
    duration: slideMs,
    easing: easeInOut,
    useNativeDriver: false,
  });
}
