import type { ImageSource } from 'expo-image';

import { demoPictures } from '../../demo/images';

const demoScheme = 'demo:';

/** A picture link as expo-image takes it; "demo:" names a shipped picture. */
export function pictureSource(link: string): ImageSource | number {
  if (link.startsWith(demoScheme)) {
    const shipped = demoPictures[link.slice(demoScheme.length)];
    if (shipped !== undefined) return shipped;
  }
  return { uri: link };
}
