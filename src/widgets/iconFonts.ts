import { loadAsync } from 'expo-font';

import { iconFontFiles } from './firstScreenIcons';

/**
 * Starts loading both icon fonts at start-up. In a browser they come from
 * the server, so one first needed later (the offline screen's icon) could
 * not load once the connection has gone.
 */
export function preloadIconFonts(): void {
  loadAsync(iconFontFiles).catch((error: unknown) =>
    console.log(`The icon fonts could not be loaded: ${String(error)}`),
  );
}
