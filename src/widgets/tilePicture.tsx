import { useState } from 'react';
import { View } from 'react-native';

import { ImageLoader } from './loaders/imageLoader';
import { Picture } from './picture';
import { tilePictureHeight } from './tilePictureHeight';

const placeholderHeight = 150;

/**
 * An event's picture over its placeholder: as wide as the card, in its own
 * proportions up to 200 high, cut to cover. Where it does not reach, or
 * until it loads, the placeholder shows.
 */
export function TilePicture({ link }: { link: string }) {
  const [width, setWidth] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const height = tilePictureHeight(width, natural);
  return (
    <View
      testID="tile-picture-area"
      style={{ height: Math.max(placeholderHeight, height ?? 0), overflow: 'hidden' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ImageLoader />
      <Picture
        key={link}
        link={link}
        testID="tile-picture"
        contentFit="cover"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: height ?? placeholderHeight,
        }}
        onNaturalSize={(naturalWidth, naturalHeight) =>
          setNatural({ width: naturalWidth, height: naturalHeight })
        }
      />
    </View>
  );
}
