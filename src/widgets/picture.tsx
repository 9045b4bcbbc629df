import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { pictureSource } from '../platform/pictures';

interface PictureProps {
  link: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/**
 * A network picture. One that fails leaves what lies beneath it showing and
 * writes one console line; it is not retried until the link changes.
 */
export function Picture({ link, style, contentFit = 'cover', accessibilityLabel }: PictureProps) {
  if (link === undefined || link === '') return null;
  return (
    <Image
      source={pictureSource(link)}
      style={style}
      contentFit={contentFit}
      transition={0}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onError={(event) => console.log(`Picture ${link} failed to load: ${event.error}`)}
    />
  );
}
