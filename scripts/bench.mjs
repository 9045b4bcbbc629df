// The benchmark: builds the web exports it needs, serves them on loopback
// and drives headless Chromium. Absolute times on a shared machine drift,
// so every comparison is a ratio of samples taken side by side in one run.
//
//   node scripts/bench.mjs [--runs N] [--only cold,scale,emulator,live,reads,warm] [--no-doc]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchChromium } from '../bench/chromium.mjs';
import {
  eventsInFeedOrder,
  readDataset,
  root,
  scaleDataset,
  scaleTitle,
  scaleTitlePattern,
  writeDataset,
} from '../bench/datasets.mjs';
import { exportWeb, javaScriptSize } from '../bench/exportWeb.mjs';
import { coldStart, liveLatency, scaleSample } from '../bench/measure.mjs';
import {
  emulatorScaleSample,
  seedProject,
  startEmulator,
  stopEmulator,
} from '../bench/emulatorScale.mjs';
import { readsJourney } from '../bench/reads.mjs';
import { warmStart } from '../bench/warmStart.mjs';
import { composition } from '../bench/composition.mjs';
import { renderReport, writeReportIntoDoc } from '../bench/report.mjs';
import { summary } from '../bench/stats.mjs';
import { serve } from './serve.mjs';

/**
 * An unknown flag makes parseArgs throw. The warm section is not in the default list, so it runs
 * only when --only names it. The document is written when doc is true and no-doc is false.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.ORVANE_BENCH_RUNS ?? '7' },
    only: { type: 'string', default: 'cold,scale,emulator,live,reads' },
    doc: { type: 'boolean', default: true },
    'no-doc': { type: 'boolean', default: false },
  },
});
/**
 * Counts the recorded rounds. The loops start at -1, so 7 runs make 8 rounds, of which the first
 * is dropped.
 */
const runs = Number(options.runs);
/**
 * Names are compared exactly, so the list takes no spaces around its commas.
 */
const wanted = new Set(options.only.split(','));
/**
 * The ratios below read the 100 and 10000 entries by number, so both sizes have to stay in this
 * list.
 */
const scales = [100, 1000, 10000];

/**
 * The process id keeps the exports of two runs at the same time apart.
 */
const work = join(tmpdir(), `orvane-bench-${process.pid}`);
const datasets = join(root, 'bench', '.out', 'datasets');
// Creating this folder also creates bench/.out above it, which the results files need even when no
// scaled dataset is written.
mkdirSync(datasets, { recursive: true });

const log = (line) => console.log(`[bench] ${line}`);
/**
 * Each section adds its own key when it runs, so the report is rendered from an object that lacks
 * the sections not asked for.
 */
const results = { runs, started: new Date().toISOString(), machine: {} };

/**
 * Hands back what the action returns, so a call can be wrapped without changing its result. When
 * the action throws, no time is logged and the error passes on to the caller.
 */
async function timed(label, action) {
  const started = Date.now();
  const value = await action();
  log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return value;
}

/**
 * Kept outside main so that the handler at the end can close servers opened before main reaches
 * its try block.
 */
const servers = [];
/**
 * Still needed after the emulator has stopped, to work out the names of the caches to delete.
 */
let emulatorHost;
/**
 * Keeps the NaN placeholders of failed emulator samples out of the medians.
 */
const shownOnly = (samples) => samples.filter((sample) => !sample.failed);
/**
 * Records the server before returning its address, so whoever opens one through here, warmStart
 * included, has it closed at the end of the run.
 */
async function served(folder) {
  const { server, url } = await serve(folder);
  servers.push(server);
  return url;
}

/**
 * Works in phases: the exports and the seeding for cold, scale, emulator, live and reads finish
 * first, then the folders are served, then one browser takes the samples section by section. A
 * build for those sections therefore never competes with their measurements for the machine.
 */
async function main() {
  const demo = readDataset();
  const demoEvents = eventsInFeedOrder(demo);
  // The data floor and the app count as shown once this title appears, so a dataset without one
  // stops the run before the slow exports begin.
  const firstDemoTitle = demoEvents[0]?.fields.title;
  if (!firstDemoTitle) throw new Error('The demo dataset has no event to show');

  const builds = {};
  // Cold, live and reads share one export of the app. The warm section is handed the work folder
  // and the serving function instead.
  const needApp = ['cold', 'live', 'reads'].some((name) => wanted.has(name));
  if (needApp) {
    builds.app = await timed('export app (demo dataset)', () =>
      exportWeb({ outputDir: join(work, 'app'), sourceMaps: true }),
    );
  }
  if (wanted.has('cold')) {
    builds.blank = await timed('export blank floor', () =>
      exportWeb({ outputDir: join(work, 'blank-floor'), entry: 'blank-floor' }),
    );
    builds.data = await timed('export data floor', () =>
      exportWeb({ outputDir: join(work, 'data-floor'), entry: 'data-floor', sourceMaps: true }),
    );
  }
  if (wanted.has('scale')) {
    for (const events of scales) {
      // The scaled datasets go under bench/.out rather than the work folder, so the clean-up at
      // the end leaves them in place.
      const file = writeDataset(scaleDataset(events), join(datasets, `scale-${events}.json`));
      builds[`scale${events}`] = await timed(`export app (${events} events)`, () =>
        exportWeb({ outputDir: join(work, `scale-${events}`), dataset: file }),
      );
    }
  }

  let emulator;
  if (wanted.has('emulator')) {
    emulator = startEmulator();
    emulatorHost = emulator.host;
    // A missing emulator is a recorded outcome: the reason goes into the results and the other
    // sections still run.
    if (emulator.missing) {
      log(`emulator scale run skipped: ${emulator.missing}`);
      results.emulator = { missing: emulator.missing };
    } else {
      for (const events of scales) {
        // One emulator holds all the sizes, each in a project of its own, so an app built for 100
        // events never reads the documents of the 10000 run.
        const projectId = `bench-scale-${events}-${process.pid}`;
        const written = await timed(`seed the emulator (${events} events)`, () =>
          seedProject(emulator.host, projectId, scaleDataset(events)),
        );
        log(`${written} documents in ${projectId}`);
        builds[`emulator${events}`] = await timed(`export app (emulator, ${events} events)`, () =>
          exportWeb({
            outputDir: join(work, `emulator-${events}`),
            settings: {
              EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator.host,
              EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
            },
            // The emulator's port and the project are inlined: a cache of
            // their own, so that no earlier run's build is taken.
            cacheKey: `emulator-${events}-${emulator.host.replace(/\W/g, '-')}-${process.pid}`,
          }),
        );
      }
    }
  }

  const urls = {};
  // The addresses keep the names of the builds, so the sections look up keys such as scale1000 or
  // emulator100 in both.
  for (const [name, folder] of Object.entries(builds)) urls[name] = await served(folder);
  const browser = await launchChromium();
  results.machine.chromium = browser.version();
  try {
    if (wanted.has('cold')) {
      results.sizes = {
        blank: javaScriptSize(builds.blank),
        data: javaScriptSize(builds.data),
        app: javaScriptSize(builds.app),
      };
      results.composition = composition(builds.app, builds.data);
      const samples = { blank: [], data: [], app: [] };
      const bundleStarts = { blank: [], data: [], app: [] };
      const scriptsDone = { blank: [], data: [], app: [] };
      const ratios = { appToData: [], appToBlank: [] };
      const targets = {
        blank: { text: 'Orvane blank floor' },
        data: { text: firstDemoTitle },
        app: { text: firstDemoTitle },
      };
      // One warm-up round that is not counted, then the order rotates so that
      // no app is always first.
      const order = ['blank', 'data', 'app'];
      // Round -1 is the warm-up, and Math.max gives it the order of round 0: blank, data, app.
      // Round 1 starts with data and round 2 with app, so three counted rounds put each of them
      // first once.
      for (let round = -1; round < runs; round += 1) {
        const times = {};
        for (let step = 0; step < order.length; step += 1) {
          const name = order[(Math.max(round, 0) + step) % order.length];
          const sample = await coldStart(browser, urls[name], targets[name]);
          times[name] = sample.shownAt;
          if (round >= 0) {
            bundleStarts[name].push(sample.bundleStart);
            scriptsDone[name].push(sample.scriptsDone);
          }
        }
        if (round < 0) continue;
        for (const name of order) samples[name].push(times[name]);
        // Ratios are taken within a round and summarised afterwards, so a slow spell that hits the
        // whole round largely cancels out: 900 ms against 600 ms and 1800 ms against 1200 ms both
        // give 1.5.
        ratios.appToData.push(times.app / times.data);
        ratios.appToBlank.push(times.app / times.blank);
        log(
          `cold start round ${round + 1}: ${order.map((name) => `${name} ${times[name].toFixed(0)} ms`).join(', ')}`,
        );
      }
      results.coldStart = {
        blank: summary(samples.blank),
        data: summary(samples.data),
        app: summary(samples.app),
        appToData: summary(ratios.appToData),
        appToBlank: summary(ratios.appToBlank),
        bundleStart: Object.fromEntries(order.map((name) => [name, summary(bundleStarts[name])])),
        scriptsDone: Object.fromEntries(order.map((name) => [name, summary(scriptsDone[name])])),
      };
    }

    if (wanted.has('scale')) {
      const samples = Object.fromEntries(scales.map((events) => [events, []]));
      const ratio = [];
      // Same scheme as the cold start: an uncounted round, then the sizes take turns at going
      // first.
      for (let round = -1; round < runs; round += 1) {
        const times = {};
        for (let step = 0; step < scales.length; step += 1) {
          const events = scales[(Math.max(round, 0) + step) % scales.length];
          const sample = await scaleSample(browser, urls[`scale${events}`], {
            firstTitle: scaleTitle(0),
            titlePattern: scaleTitlePattern,
          });
          times[events] = sample;
          if (round >= 0) samples[events].push(sample);
        }
        if (round < 0) continue;
        // Compares the two ends of the range; the 1000 size appears only in the figures per size.
        ratio.push(times[10000].firstTile / times[100].firstTile);
        log(
          `scale round ${round + 1}: ${scales.map((events) => `${events}: ${times[events].firstTile.toFixed(0)} ms, ${times[events].tiles} tiles`).join('; ')}`,
        );
      }
      // A sample without a databaseReady mark counts as NaN rather than as zero, which would look
      // like an instant start. The heap is divided by 1024 × 1024, so 52428800 becomes 50.
      results.scale = {
        perSize: Object.fromEntries(
          scales.map((events) => [
            events,
            {
              firstTile: summary(samples[events].map((sample) => sample.firstTile)),
              scriptsDone: summary(samples[events].map((sample) => sample.scriptsDone)),
              databaseReady: summary(samples[events].map((sample) => sample.databaseReady ?? NaN)),
              tiles: summary(samples[events].map((sample) => sample.tiles)),
              heapMB: summary(samples[events].map((sample) => sample.heap / 1048576)),
            },
          ]),
        ),
        largestToSmallest: summary(ratio),
        sizes: Object.fromEntries(
          scales.map((events) => [events, javaScriptSize(builds[`scale${events}`])]),
        ),
      };
    }

    // Skipped both when the section was not asked for, where emulator is undefined, and when the
    // start gave no host.
    if (emulator?.host) {
      const samples = Object.fromEntries(scales.map((events) => [events, []]));
      const ratio = [];
      // Capped apart from the other sections: 7 runs give 5 counted rounds here, 3 runs give 3.
      // The number used is stored with the results.
      const emulatorRuns = Math.min(runs, 5);
      for (let round = -1; round < emulatorRuns; round += 1) {
        const times = {};
        for (let step = 0; step < scales.length; step += 1) {
          const events = scales[(Math.max(round, 0) + step) % scales.length];
          // A first tile that never comes is a result, not the end of the run.
          const sample = await emulatorScaleSample(browser, urls[`emulator${events}`], {
            firstTitle: scaleTitle(0),
          }).catch((error) => {
            // Only the first line of the message is logged. The NaN values give the placeholder
            // the shape of a real sample, so the round's log line can format it without a special
            // case.
            log(`emulator, ${events} events: ${error.message.split('\n')[0]}`);
            return { firstTile: NaN, firstOpen: NaN, afterPages: [NaN, NaN, NaN], failed: true };
          });
          times[events] = sample;
          // Failed samples are stored too, since the results count them per size.
          if (round >= 0) samples[events].push(sample);
        }
        if (round < 0) continue;
        // A ratio needs both ends of the range, so a failure at either drops the round from it; a
        // failure at 1000 does not. The list can therefore be shorter than the number of rounds.
        if (!times[10000].failed && !times[100].failed) {
          ratio.push(times[10000].firstTile / times[100].firstTile);
        }
        log(
          `emulator round ${round + 1}: ${scales.map((events) => `${events}: ${times[events].firstTile.toFixed(0)} ms, ${times[events].firstOpen} documents, then ${times[events].afterPages.join(' / ')}`).join('; ')}`,
        );
      }
      results.emulator = {
        rounds: emulatorRuns,
        perSize: Object.fromEntries(
          scales.map((events) => [
            events,
            {
              // Medians of the samples whose first tile came; how many did not, apart.
              failed: samples[events].filter((sample) => sample.failed).length,
              firstTile: summary(shownOnly(samples[events]).map((sample) => sample.firstTile)),
              firstOpen: summary(shownOnly(samples[events]).map((sample) => sample.firstOpen)),
              afterPages: [0, 1, 2].map((index) =>
                summary(
                  shownOnly(samples[events]).map((sample) => sample.afterPages[index] ?? NaN),
                ),
              ),
            },
          ]),
        ),
        largestToSmallest: summary(ratio),
      };
    }

    if (wanted.has('live')) {
      // Makes 100 renames of the first event in feed order, whatever --runs says, and keeps the
      // latencies as returned, without a summary.
      const latencies = await timed('live latency (100 renames)', () =>
        liveLatency(browser, urls.app, { event: demoEvents[0], count: 100 }),
      );
      results.live = { latencies, event: demoEvents[0].id };
    }

    if (wanted.has('warm'))
      results.warm = await warmStart({
        browser,
        runs,
        served,
        work,
        target: { text: firstDemoTitle },
        log,
      });

    if (wanted.has('reads')) {
      // Runs once, not once per round.
      results.reads = await timed('reads journey', () => readsJourney(browser, urls.app, demo));
    }
  } finally {
    // Also reached when a section throws; the error then goes on to the handler below, and no
    // results are written.
    await browser.close();
    for (const server of servers) server.close();
    if (emulator?.host) stopEmulator();
  }

  results.finished = new Date().toISOString();
  const out = join(root, 'bench', '.out');
  // Written before the report is rendered, so the figures survive an error in rendering. JSON has
  // no NaN and stores it as null, while renderReport gets the object with NaN intact.
  writeFileSync(join(out, 'results.json'), JSON.stringify(results, null, 2));
  const report = renderReport(results);
  writeFileSync(join(out, 'results.md'), report);
  console.log(`\n${report}`);
  if (options.doc && !options['no-doc']) {
    writeReportIntoDoc(join(root, 'docs', 'performance.md'), report);
    log('docs/performance.md: the table of this run is written in');
  }
  rmSync(work, { recursive: true, force: true });
  for (const events of scales) {
    // Without an emulator host no such cache was named by this run, so there is nothing to delete.
    if (!emulatorHost) break;
    // Has to spell the key exactly as the cacheKey given to exportWeb: for localhost:8080 and
    // process 4242, the 100 size ends in emulator-100-localhost-8080-4242. A change to one needs
    // the same change in the other.
    const cache = `orvane-bench-cache-emulator-${events}-${emulatorHost.replace(/\W/g, '-')}-${process.pid}`;
    rmSync(join(tmpdir(), cache), { recursive: true, force: true });
  }
}

// Covers failures before the try block as well, such as a failed export. The explicit exit ends
// the process even if something still holds it open, and its code tells the calling script that
// the run failed.
main().catch((error) => {
  console.error(error);
  for (const server of servers) server.close();
  process.exit(1);
});
