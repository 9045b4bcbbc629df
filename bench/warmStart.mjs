// Warm start on the web: the first event on screen on a second visit against
// the first, for a build that reads the Firestore emulator. The second visit
// finds the app shell kept by the service worker and the last feed in the
// client's IndexedDB cache.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/writeServiceWorker.mjs';
import { phoneViewport } from './chromium.mjs';
import { root } from './datasets.mjs';
import { exportWeb } from './exportWeb.mjs';
import { watchForText } from './probes.mjs';
import { summary } from './stats.mjs';

function emulator(command, env = process.env) {
  return spawnSync('bash', ['scripts/emulator.sh', command], { cwd: root, env, encoding: 'utf8' });
}

/**
 * A build for the emulator at `host`. Metro's cache does not key on inlined
 * settings, and the emulator's port changes from run to run: the build gets
 * an empty cache of its own.
 */
async function emulatorBuild(outputDir, host) {
  const saved = { host: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, tmp: process.env.TMPDIR };
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = host;
  process.env.TMPDIR = join(tmpdir(), 'orvane-bench-cache-emulator');
  rmSync(process.env.TMPDIR, { recursive: true, force: true });
  mkdirSync(process.env.TMPDIR, { recursive: true });
  try {
    await exportWeb({ outputDir });
  } finally {
    for (const [key, value] of [
      ['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', saved.host],
      ['TMPDIR', saved.tmp],
    ]) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  writeServiceWorker(outputDir);
  return outputDir;
}

/**
 * One visit in a context that keeps its storage: ms from navigation to the
 * target on screen. `withoutIndexedDb` hides IndexedDB from the page, as in a
 * browser without it: the app then keeps its cache in memory.
 */
async function visit(context, url, target, { withoutIndexedDb = false } = {}) {
  const page = await context.newPage();
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  await page.addInitScript(watchForText, target);
  if (withoutIndexedDb) await page.addInitScript(() => delete globalThis.indexedDB);
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => globalThis.__orvaneBench?.seenAt !== undefined, undefined, {
      timeout: 60000,
      polling: 50,
    })
    .catch((error) => {
      throw new Error(`The first event never showed; the page said:\n${lines.join('\n')}`, {
        cause: error,
      });
    });
  const shownAt = await page.evaluate(() => globalThis.__orvaneBench.seenAt);
  // Let the listener's answer reach the cache and the worker keep the shell.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForTimeout(1000);
  const databases = await page.evaluate(() =>
    globalThis.indexedDB
      ? indexedDB.databases().then((list) => list.map((entry) => entry.name))
      : [],
  );
  await page.close();
  return { shownAt, persistent: databases.some((name) => name.startsWith('firestore/')) };
}

async function rounds({ browser, runs, url, host, delayMs, target, log }) {
  const first = [];
  const second = [];
  const shellOnly = [];
  const ratio = [];
  let persistent = true;
  // One warm-up round that is not counted.
  for (let round = -1; round < runs; round += 1) {
    const context = await browser.newContext({ viewport: phoneViewport });
    if (delayMs > 0) {
      await context.route(`http://${host}/**`, async (route) => {
        await new Promise((done) => setTimeout(done, delayMs));
        await route.continue();
      });
    }
    try {
      const cold = await visit(context, url, target);
      const warm = await visit(context, url, target);
      // What the kept shell alone gives: the feed comes from the emulator.
      const shell = await visit(context, url, target, { withoutIndexedDb: true });
      persistent &&= cold.persistent && warm.persistent;
      if (round < 0) continue;
      first.push(cold.shownAt);
      second.push(warm.shownAt);
      shellOnly.push(shell.shownAt);
      ratio.push(warm.shownAt / cold.shownAt);
      log(
        `round ${round + 1}: first visit ${cold.shownAt.toFixed(0)} ms, second ${warm.shownAt.toFixed(0)} ms, second without IndexedDB ${shell.shownAt.toFixed(0)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  if (!persistent) throw new Error('The emulator build kept no Firestore cache in IndexedDB');
  const middle = (values) => summary(values).median;
  log(
    `second visit / first = ${middle(ratio).toFixed(2)} (goal at most 0.8); medians ${middle(first).toFixed(0)} ms, ${middle(second).toFixed(0)} ms, ${middle(shellOnly).toFixed(0)} ms without IndexedDB`,
  );
  return {
    firstVisit: summary(first),
    secondVisit: summary(second),
    secondVisitWithoutIndexedDb: summary(shellOnly),
    secondToFirst: summary(ratio),
  };
}

/**
 * Runs the warm-start rounds; `served` serves a folder and gives its address.
 * Without an emulator on the machine it says so and returns `{ skipped }`.
 */
export async function warmStart({ browser, runs, served, work, target, log }) {
  const started = emulator('start');
  if (started.status === 3) {
    log('warm start: no Firestore emulator on this machine, skipped');
    return { skipped: 'no Firestore emulator' };
  }
  if (started.status !== 0) throw new Error(`The emulator did not start:\n${started.stderr}`);
  const host = /ORVANE_TEST_EMULATOR=(\S+)/.exec(started.stdout)?.[1];
  try {
    const seeded = emulator('seed', { ...process.env, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: host });
    if (seeded.status !== 0) throw new Error(`Seeding the emulator failed:\n${seeded.stderr}`);
    const url = await served(await emulatorBuild(join(work, 'warm'), host));
    const results = { emulator: true, goal: 0.8 };
    // On loopback the emulator answers in a few ms; a phone's network takes
    // longer, which is where the kept feed counts.
    for (const [name, delayMs] of [
      ['loopback', 0],
      ['with 300 ms per database request', 300],
    ]) {
      results[name] = await rounds({
        browser,
        runs,
        url,
        host,
        delayMs,
        target,
        log: (line) => log(`warm start (${name}): ${line}`),
      });
    }
    return results;
  } finally {
    emulator('stop');
  }
}
