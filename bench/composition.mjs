// What the app's bundle holds that the data floor's does not, by package.
import { exportComposition } from './bundleSources.mjs';

export function composition(appFolder, floorFolder) {
  const app = exportComposition(appFolder);
  const floor = exportComposition(floorFolder);
  const extra = [...app]
    .map(([name, bytes]) => ({ name, bytes, floorBytes: floor.get(name) ?? 0 }))
    .map((entry) => ({ ...entry, extra: entry.bytes - entry.floorBytes }))
    .filter((entry) => entry.extra > 0)
    .sort((a, b) => b.extra - a.extra);
  const sum = (map) => [...map.values()].reduce((total, bytes) => total + bytes, 0);
  return { appBytes: sum(app), floorBytes: sum(floor), extra };
}
