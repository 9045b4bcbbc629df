import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { blue } from '../../theme';
import { Picture } from '../picture';

interface CollapsingPictureProps {
  /** The page's scroll offset. */
  offset: Animated.Value;
  /** How far the picture moves up before the bar stays pinned. */
  travel: number;
  /** Where the picture starts to give way to the bar's blue; it is gone at `travel`. */
  fadeFrom: number;
  link: string;
  /** Its place and height on the page. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  pictureTestID?: string;
}

/**
 * The picture of a collapsing header: it moves up with the page and fades to
 * the bar's colour as the header closes. Both picture pages draw it alike.
 */
export function CollapsingPicture({
  offset,
  travel,
  fadeFrom,
  link,
  style,
  testID,
  pictureTestID,
}: CollapsingPictureProps) {
  const shift = offset.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  });
  const opacity = offset.interpolate({
    inputRange: [Math.min(fadeFrom, travel), travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[styles.header, style, { transform: [{ translateY: shift }] }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Picture
          link={link}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={pictureTestID}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: blue[500],
    elevation: 0,
  },
});
