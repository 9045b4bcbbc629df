import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { pictureSource } from '../platform/pictures';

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
 * A network picture. One that fails leaves what lies beneath it showing and
 * writes one console line; it is not retried until the link changes.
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
  return (
    <Image
      source={pictureSource(link)}
      style={style}
      contentFit={contentFit}
      transition={0}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      // Unnamed pictures are decoration (an empty alt): the control around them carries the name.
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoad={onNaturalSize && ((event) => onNaturalSize(event.source.width, event.source.height))}
      onError={(event) => console.log(`Picture ${link} failed to load: ${event.error}`)}
    />
  );
}
