// Writes <export>/sw.js: the service worker with this build's version and
// the files of its app shell.
//
//   node scripts/writeServiceWorker.mjs <export folder>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

// Icon fonts the app does not preload are kept only once used.
const fontFolder = /\/Fonts\/[^/]+\.ttf$/;
const preloadedFont = /\/Fonts\/Material(Community)?Icons\.[0-9a-f]+\.ttf$/;

function filesUnder(folder) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(path);
    }
  };
  walk(folder);
  return found;
}

/** The addresses the worker keeps at install, and the build's version. */
export function shellOf(folder) {
  const paths = filesUnder(folder)
    .map((file) => `/${relative(folder, file).split(sep).join('/')}`)
    .filter(
      (path) =>
        path === '/index.html' ||
        path === '/favicon.ico' ||
        path.startsWith('/_expo/') ||
        path.startsWith('/assets/'),
    )
    .filter((path) => !path.endsWith('.map'))
    .filter((path) => !fontFolder.test(path) || preloadedFont.test(path))
    .sort();
  const hash = createHash('sha256');
  for (const path of paths) hash.update(path).update(readFileSync(join(folder, path)));
  return { paths, version: hash.digest('hex').slice(0, 16) };
}

export function writeServiceWorker(folder) {
  const { paths, version } = shellOf(folder);
  const template = readFileSync(join(here, 'service-worker.js'), 'utf8');
  const worker = template
    .replace("'__ORVANE_BUILD__'", JSON.stringify(version))
    .replace('[/* __ORVANE_SHELL__ */]', JSON.stringify(paths));
  writeFileSync(join(folder, 'sw.js'), worker);
  return { version, files: paths.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: node scripts/writeServiceWorker.mjs <export folder>');
  writeServiceWorker(folder);
}
