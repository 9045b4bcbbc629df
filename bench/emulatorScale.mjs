// The scale run on the real network path: the app built for a local
// Firestore emulator, one project per dataset, read over the SDK's listen
// channel. Needs gcloud's emulator and Java; says so when they are missing.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { root } from './datasets.mjs';
import { openUntilShown, settle, sleep } from './measure.mjs';

const require = createRequire(import.meta.url);
const { decodeDataset } = require('../src/platform/database/dataset.js');
const { restFields } = require('../scripts/restFields.js');

/** Starts the emulator (scripts/emulator.sh); undefined, with the reason, when the machine has none. */
export function startEmulator() {
  const started = spawnSync('bash', ['scripts/emulator.sh', 'start'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (started.status === 3) return { missing: started.stderr.trim().split('\n')[0] };
  const host = /ORVANE_TEST_EMULATOR=(\S+)/.exec(started.stdout ?? '')?.[1];
  if (started.status !== 0 || !host) {
    throw new Error(`The emulator did not start: ${started.stderr}`);
  }
  return { host };
}

export function stopEmulator() {
  spawnSync('bash', ['scripts/emulator.sh', 'stop'], { cwd: root, stdio: 'ignore' });
}

/** Writes a dataset into one project of the emulator, 500 documents per commit, as its owner. */
export async function seedProject(host, projectId, dataset) {
  const name = `projects/${projectId}/databases/(default)/documents`;
  const documents = decodeDataset(dataset);
  const batches = [];
  for (let at = 0; at < documents.length; at += 500) batches.push(documents.slice(at, at + 500));
  const commit = async (batch) => {
    const response = await fetch(`http://${host}/v1/${name}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        writes: batch.map(({ path, fields }) => ({
          update: { name: `${name}/${path}`, fields: restFields(fields) },
        })),
      }),
    });
    if (!response.ok)
      throw new Error(`seeding ${projectId}: ${response.status} ${await response.text()}`);
  };
  for (let at = 0; at < batches.length; at += 4)
    await Promise.all(batches.slice(at, at + 4).map(commit));
  return documents.length;
}

function readStats(page) {
  return page.evaluate(() => globalThis.orvaneReadStats?.() ?? { documentsReceived: NaN });
}

/**
 * First tile, documents received once the feed has settled, and after each
 * of three scrolls that each bring the next page.
 */
export async function emulatorScaleSample(browser, url, { firstTitle, pages = 3 }) {
  const session = await openUntilShown(browser, url, { text: firstTitle });
  try {
    const { page } = session;
    const firstOpen = (await settle(() => readStats(page))).documentsReceived;
    const afterPages = [];
    let last = firstOpen;
    for (let scrolled = 0; scrolled < pages; scrolled += 1) {
      // Wheel down over the list until the next page has been read.
      for (let tries = 0; tries < 80; tries += 1) {
        await page.mouse.move(206, 500);
        await page.mouse.wheel(0, 1200);
        await sleep(60);
        const now = (await readStats(page)).documentsReceived;
        if (now > last) break;
      }
      last = (await settle(() => readStats(page))).documentsReceived;
      afterPages.push(last);
    }
    return { firstTile: session.shownAt, firstOpen, afterPages };
  } finally {
    await session.context.close();
  }
}
