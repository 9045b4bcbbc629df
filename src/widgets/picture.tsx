import { useEffect } from 'react';
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { pictureSource } from '../platform/pictures';
import { PictureBoundary, shortLink } from './pictureBoundary';

interface PictureProps {
  link: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  /** Told the picture's own width and height once it has loaded. */
  onNaturalSize?: (width: number, height: number) => void;
  testID?: string;
}

/**
 * A network picture. One that fails, or whose link is not one the app loads
 * from, leaves what lies beneath it showing and writes one console line; it
 * is not retried until the link changes.
 */
export function Picture({
  link,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  onNaturalSize,
  testID,
}: PictureProps) {
  if (link === undefined || link === '') return null;
  const source = pictureSource(link);
  if (source === undefined) return <RefusedPicture key={link} link={link} />;
  return (
    <PictureBoundary key={link} link={link}>
      <Image
        source={source}
        style={style}
        contentFit={contentFit}
        transition={0}
        testID={testID}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        onLoad={
          onNaturalSize && ((event) => onNaturalSize(event.source.width, event.source.height))
        }
        onError={(event) =>
          console.log(`Picture ${shortLink(link)} failed to load: ${event.error}`)
        }
      />
    </PictureBoundary>
  );
}

/** Shows nothing; says so once per link. */
function RefusedPicture({ link }: { link: string }) {
  useEffect(() => {
    console.log(`Picture ${shortLink(link)} failed to load: not a web or demo picture link`);
  }, [link]);
  return null;
}
