// The benchmark's measurements, each on a served export in a fresh browser
// context (no cache, no storage carried over).
import { phoneViewport } from './chromium.mjs';
import {
  countTextNodes,
  markDatabaseReady,
  renameLatencies,
  textOnTop,
  watchForText,
} from './probes.mjs';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function freshPage(browser) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const logs = [];
  const errors = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, logs, errors };
}

/** Opens `url` and waits until `target` (text or pattern) is visible; ms since navigation. */
export async function openUntilShown(browser, url, target, timeout = 60000, initScripts = []) {
  const session = await freshPage(browser);
  for (const script of initScripts) await session.page.addInitScript(script);
  await session.page.addInitScript(watchForText, target);
  await session.page.addInitScript(markDatabaseReady);
  await session.page.goto(url, { waitUntil: 'commit' });
  try {
    await session.page.waitForFunction(
      () => globalThis.__orvaneBench?.seenAt !== undefined,
      undefined,
      {
        timeout,
        polling: 50,
      },
    );
  } catch (error) {
    await session.context.close();
    const errors = session.errors.length ? `; page errors: ${session.errors.join(' | ')}` : '';
    throw new Error(`${JSON.stringify(target)} never showed at ${url}${errors}`, { cause: error });
  }
  const { shownAt, bundleStart, scriptsDone, databaseReady } = await session.page.evaluate(() => ({
    shownAt: globalThis.__orvaneBench.seenAt,
    // Metro's bundle notes (in epoch ms) when it began to run.
    bundleStart: globalThis.__BUNDLE_START_TIME__ - performance.timeOrigin,
    // The bundle is a deferred script: this is when its first run has ended.
    scriptsDone: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd,
    databaseReady: globalThis.__orvaneBenchMarks?.databaseReady,
  }));
  return { ...session, shownAt, bundleStart, scriptsDone, databaseReady };
}

/** ms from navigation to the target on screen, to the bundle's first line and to its end. */
export async function coldStart(browser, url, target) {
  const session = await openUntilShown(browser, url, target);
  await session.context.close();
  const { shownAt, bundleStart, scriptsDone } = session;
  return { shownAt, bundleStart, scriptsDone };
}

/** Polls `read` until it gives the same value for `quietMs`. */
export async function settle(read, { quietMs = 800, everyMs = 100, limitMs = 20000 } = {}) {
  const started = Date.now();
  let last = JSON.stringify(await read());
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    await sleep(everyMs);
    const now = JSON.stringify(await read());
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) break;
  }
  return JSON.parse(last);
}

async function usedHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Time to the first tile, tiles mounted once the list has settled, heap after that. */
export async function scaleSample(browser, url, { firstTitle, titlePattern }) {
  const session = await openUntilShown(browser, url, { text: firstTitle });
  const tiles = await settle(() => session.page.evaluate(countTextNodes, titlePattern));
  const heap = await usedHeap(session.page);
  await session.context.close();
  const { shownAt: firstTile, scriptsDone, databaseReady } = session;
  return { firstTile, scriptsDone, databaseReady, tiles, heap };
}

/** Opens the feed, taps the first event and renames it `count` times. */
export async function liveLatency(browser, url, { event, count = 100, gapMs = 60 }) {
  const session = await openUntilShown(browser, url, { text: event.fields.title });
  try {
    await session.page.getByText(event.fields.title, { exact: true }).first().click();
    await session.page.waitForFunction(textOnTop, event.fields.title, { timeout: 15000 });
    // The details page is on top; let its club block and pictures arrive.
    await sleep(1000);
    return await session.page.evaluate(renameLatencies, {
      path: `events/${event.id}`,
      fields: event.fields,
      count,
      gapMs,
    });
  } finally {
    await session.context.close();
  }
}

export { freshPage, sleep };
