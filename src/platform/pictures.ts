import type { ImageSource } from 'expo-image';

import { demoPictures } from '../../demo/images';

const demoScheme = 'demo:';
const loadedSchemes = ['http:', 'https:'];

/**
 * A picture link as expo-image takes it: a web link, or "demo:" naming a
 * shipped picture. Anything else is refused (undefined), since the image
 * component would act on it itself: on the web it decodes "blurhash:" and
 * "thumbhash:" texts while rendering, and a malformed one throws.
 */
export function pictureSource(link: string): ImageSource | number | undefined {
  if (link.startsWith(demoScheme)) {
    const file = link.slice(demoScheme.length);
    return Object.hasOwn(demoPictures, file) ? demoPictures[file] : undefined;
  }
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    return undefined;
  }
  return loadedSchemes.includes(scheme) ? { uri: link } : undefined;
}
