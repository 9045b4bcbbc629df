// Writes the app-link files of the public web host into a web export:
// /.well-known/assetlinks.json (Android) and apple-app-site-association
// (iOS), filled from the build settings. Without ORVANE_WEB_HOST it writes
// nothing; a file whose settings are missing is left out, with a line why.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { wellKnownFiles } = require('../plugins/appLinks.js');
const { readBuildSettings } = require('../plugins/buildSettings.js');

const folder = process.argv[2] ?? 'dist';
const { files, missing } = wellKnownFiles(readBuildSettings());
const names = Object.keys(files);
if (names.length > 0) {
  const wellKnown = join(folder, '.well-known');
  mkdirSync(wellKnown, { recursive: true });
  for (const name of names) {
    writeFileSync(join(wellKnown, name), `${JSON.stringify(files[name], null, 2)}\n`);
  }
}
for (const reason of missing) console.log(`App links: ${reason}; left out of the export`);
