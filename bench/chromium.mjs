// The benchmark launches Chromium as the browser tests do.
import launcher from '../scripts/chromium.js';

export const { chromiumPath, launchChromium, phoneViewport } = launcher;
