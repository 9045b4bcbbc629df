// What the app's bundle holds that the data floor's does not, by package.
import { basename } from 'node:path';

import { exportComposition } from './bundleSources.mjs';
import { firstScreenScripts } from './exportWeb.mjs';

const firstScreen = (folder) => new Set(firstScreenScripts(folder).map((file) => basename(file)));

/** By the first screen's scripts: what loads later does not delay it. */
export function composition(appFolder, floorFolder) {
  const app = exportComposition(appFolder, firstScreen(appFolder));
  const floor = exportComposition(floorFolder, firstScreen(floorFolder));
  const extra = [...app]
    .map(([name, bytes]) => ({ name, bytes, floorBytes: floor.get(name) ?? 0 }))
    .map((entry) => ({ ...entry, extra: entry.bytes - entry.floorBytes }))
    .filter((entry) => entry.extra > 0)
    .sort((a, b) => b.extra - a.extra);
  const sum = (map) => [...map.values()].reduce((total, bytes) => total + bytes, 0);
  return { appBytes: sum(app), floorBytes: sum(floor), extra };
}
