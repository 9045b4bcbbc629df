// The run's tables, in Markdown, and their place in docs/performance.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { formatSummary, quantile } from './stats.mjs';

/**
 * Together with the end marker this bounds the region writeReportIntoDoc replaces. If either text
 * changes, the block already in the doc is no longer found and a second one is appended.
 */
const begin = '<!-- bench:begin -->';
const end = '<!-- bench:end -->';

/**
 * Counts 1024 bytes to the KB, so 1536 bytes print as 1.5 KB.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Callers pass a comparison, and one against NaN is false, so a figure that could not be computed
 * reads as missed in a "≤" goal.
 */
const verdict = (met) => (met ? 'met' : '**missed**');

/**
 * The ratio goals use the median of the per-round ratios, not the ratio of the two medians above
 * them. Verdicts compare unrounded values: a size ratio of 1.504 prints as 1.50 and still misses
 * the 1.5 goal.
 */
function coldStartSection({ coldStart, sizes, composition }) {
  const lines = [
    '### Cold start',
    '',
    '| figure | median (min–max) | goal |',
    '|---|---|---|',
    `| blank floor: navigation to its text, ms | ${formatSummary(coldStart.blank)} | |`,
    `| data floor: navigation to the first event title, ms | ${formatSummary(coldStart.data)} | |`,
    `| app: navigation to the first event title, ms | ${formatSummary(coldStart.app)} | |`,
    `| app ÷ data floor (per round) | ${formatSummary(coldStart.appToData, 2)} | ≤ 1.3: ${verdict(coldStart.appToData.median <= 1.3)} |`,
    `| app ÷ blank floor (per round) | ${formatSummary(coldStart.appToBlank, 2)} | |`,
    `| navigation to the bundle's first line, ms: blank / data / app | ${formatSummary(coldStart.bundleStart.blank)} / ${formatSummary(coldStart.bundleStart.data)} / ${formatSummary(coldStart.bundleStart.app)} | |`,
    `| navigation to the end of the bundle's first run (DOMContentLoaded), ms: blank / data / app | ${formatSummary(coldStart.scriptsDone.blank)} / ${formatSummary(coldStart.scriptsDone.data)} / ${formatSummary(coldStart.scriptsDone.app)} | |`,
    '',
    '| export | first screen JS raw | first screen JS gzipped | all JS gzipped (with later chunks) |',
    '|---|---|---|---|',
    ...['blank', 'data', 'app'].map(
      (name) =>
        `| ${{ blank: 'blank floor', data: 'data floor', app: 'app' }[name]} | ${kb(sizes[name].firstScreen.raw)} | ${kb(sizes[name].firstScreen.gzipped)} | ${kb(sizes[name].gzipped)} |`,
    ),
    '',
    `First-screen JavaScript, app ÷ data floor (gzipped): ${(sizes.app.firstScreen.gzipped / sizes.data.firstScreen.gzipped).toFixed(2)}; goal ≤ 1.5: ${verdict(sizes.app.firstScreen.gzipped / sizes.data.firstScreen.gzipped <= 1.5)}.`,
  ];
  // The breakdown by package is optional; without it the section ends at the size ratio.
  if (composition) {
    lines.push(
      '',
      `What the app's first screen loads beyond the data floor's (minified bytes by source map, modules without one by their kind; app ${kb(composition.appBytes)}, floor ${kb(composition.floorBytes)}):`,
      '',
      '| package | app | data floor | extra |',
      '|---|---|---|---|',
      ...composition.extra
        .slice(0, 15)
        .map(
          ({ name, bytes, floorBytes, extra }) =>
            `| ${name} | ${kb(bytes)} | ${kb(floorBytes)} | ${kb(extra)} |`,
        ),
    );
    // Only the first fifteen entries get a row, in the order they were handed in, and the others
    // are summed here: 18 entries leave a "3 more" row. With fifteen or fewer the sum is 0 and the
    // row is left out.
    const rest = composition.extra.slice(15).reduce((total, entry) => total + entry.extra, 0);
    if (rest > 0) lines.push(`| ${composition.extra.length - 15} more | | | ${kb(rest)} |`);
  }
  return lines;
}

function scaleSection({ scale }) {
  // Integer-like keys come out in ascending numeric order however they were inserted, so the last
  // one is the largest dataset. The comparison of tiles below relies on that.
  const sizes = Object.keys(scale.perSize);
  const tiles = sizes.map((events) => scale.perSize[events].tiles.median);
  // Compares the two largest sizes only: medians of 12, 14 and 14 tiles do not grow, while 12, 14
  // and 15 do. With a single size the index stays at 0 and the value is compared with itself.
  const grows = tiles.at(-1) > tiles[Math.max(0, tiles.length - 2)];
  return [
    '### Scale',
    '',
    '| events | first tile, ms | bundle run ends, ms | database open, first window seeded, ms | tiles mounted after load | JS heap after load, MB | JS gzipped |',
    '|---|---|---|---|---|---|---|',
    ...sizes.map((events) => {
      const entry = scale.perSize[events];
      return `| ${Number(events).toLocaleString('en-US')} | ${formatSummary(entry.firstTile)} | ${formatSummary(entry.scriptsDone)} | ${formatSummary(entry.databaseReady)} | ${formatSummary(entry.tiles)} | ${formatSummary(entry.heapMB, 1)} | ${kb(scale.sizes[events].gzipped)} |`;
    }),
    '',
    `First tile, 10,000 ÷ 100 events (per round): ${formatSummary(scale.largestToSmallest, 2)}; goal ≤ 2: ${verdict(scale.largestToSmallest.median <= 2)}.`,
    `Tiles mounted do not grow from 1,000 to 10,000 events: ${verdict(!grows)}.`,
  ];
}

// The feed's page, and the clubs the drawer lists, for the reads goals.
const feedPage = 20;
/**
 * Added to feedPage, this makes the ceiling for a first open 70 documents.
 */
const scaleClubs = 50;

function emulatorSection({ emulator }) {
  if (emulator.missing) {
    return ['### Scale on the Firestore emulator', '', `Not measured: ${emulator.missing}.`];
  }
  const sizes = Object.keys(emulator.perSize);
  // Judged on the highest sample, not the median, so one round above the ceiling at any size
  // misses the goal.
  const firstOpenMet = sizes.every(
    (events) => emulator.perSize[events].firstOpen.max <= feedPage + scaleClubs,
  );
  // The document counts are running totals, so a page's own cost is the difference from the total
  // before it. Medians of 70, 90, 110 and 132 give 20, 20 and 22. The pages of all sizes end up in
  // one flat list.
  const perPage = sizes.flatMap((events) => {
    const { firstOpen, afterPages } = emulator.perSize[events];
    const totals = [firstOpen.median, ...afterPages.map((entry) => entry.median)];
    // After slice(1) the index lags by one, so totals[index] is the previous total.
    return totals.slice(1).map((total, index) => total - totals[index]);
  });
  // Allows 24 documents for a page of 20.
  const pagesMet = perPage.every((read) => read <= 1.2 * feedPage);
  return [
    '### Scale on the Firestore emulator',
    '',
    `The app built for a local emulator (the real network path), ${emulator.rounds} rounds after one warm-up round.`,
    '',
    '| events | first tile, ms | first tile never came (60 s) | documents received: first open | after a second page | a third | a fourth |',
    '|---|---|---|---|---|---|---|',
    ...sizes.map((events) => {
      const entry = emulator.perSize[events];
      // The header has three columns after the first open, so afterPages must hold three entries
      // for the row to line up.
      return `| ${Number(events).toLocaleString('en-US')} | ${formatSummary(entry.firstTile)} | ${entry.failed} of ${emulator.rounds} | ${formatSummary(entry.firstOpen)} | ${entry.afterPages.map((page) => formatSummary(page)).join(' | ')} |`;
    }),
    '',
    `First tile, 10,000 ÷ 100 events (per round): ${formatSummary(emulator.largestToSmallest, 2)}; goal ≤ 1.2: ${verdict(emulator.largestToSmallest.median <= 1.2 && sizes.every((events) => emulator.perSize[events].failed === 0))}.`,
    `First open at most one page of events plus the clubs (${feedPage} + ${scaleClubs}): ${verdict(firstOpenMet)}. ` +
      `Each later page about one page more (medians ${perPage.join(', ')}; at most ${1.2 * feedPage}): ${verdict(pagesMet)}.`,
  ];
}

function liveSection({ live }) {
  // renameLatencies reports a rename it never saw as NaN, which would spoil the sort in quantile
  // and the maximum. Such renames are left out of the figures but still counted as lost, and a
  // single one misses the goal.
  const seen = live.latencies.filter((value) => Number.isFinite(value));
  const lost = live.latencies.length - seen.length;
  // quantile interpolates: with 20 samples the position is 19 × 0.95 = 18.05, just past the 19th
  // lowest value.
  const p95 = quantile(seen, 0.95);
  return [
    '### Live latency',
    '',
    '| renames | seen | median, ms | 95th percentile, ms | max, ms | goal |',
    '|---|---|---|---|---|---|',
    `| ${live.latencies.length} | ${seen.length} | ${quantile(seen, 0.5).toFixed(1)} | ${p95.toFixed(1)} | ${Math.max(...seen).toFixed(1)} | p95 ≤ 50 ms: ${verdict(p95 <= 50 && lost === 0)} |`,
  ];
}

function readsSection({ reads }) {
  // A journey that failed midway also carries the steps it finished; they are not tabulated, as
  // their totals would not cover the whole journey.
  if (reads.error) return ['### Reads', '', `Not measured: ${reads.error}`];
  const received = reads.steps.reduce((total, step) => total + step.received, 0);
  const shown = reads.steps.reduce((total, step) => total + step.shown, 0);
  // Found by the start of the step's name in readsJourney. If that name changes, the line shows
  // "?" and the goal reads as missed.
  const report = reads.steps.find((step) => step.name.startsWith('connectivity'));
  return [
    '### Reads',
    '',
    '| step | documents received | documents shown | open listeners after |',
    '|---|---|---|---|',
    ...reads.steps.map(
      (step) => `| ${step.name} | ${step.received} | ${step.shown} | ${step.openListeners} |`,
    ),
    `| **journey** | ${received} | ${shown} | |`,
    '',
    `Received ÷ shown: ${(received / shown).toFixed(2)}; goal ≤ 1.2: ${verdict(received / shown <= 1.2)}. ` +
      `The connectivity report that changes nothing: ${report?.received ?? '?'} documents; goal 0: ${verdict(report?.received === 0)}.`,
  ];
}

export function renderReport(results) {
  const lines = [
    `Run of ${results.started.slice(0, 16).replace('T', ' ')} UTC, ${results.runs} rounds per figure after one warm-up round, Chromium ${results.machine.chromium}.`,
    '',
  ];
  // The order here is the order in the doc, and each key is the property of the results that its
  // renderer destructures.
  const sections = [
    ['coldStart', coldStartSection],
    ['scale', scaleSection],
    ['emulator', emulatorSection],
    ['live', liveSection],
    ['reads', readsSection],
  ];
  for (const [key, render] of sections) {
    // A run that measured only some parts prints just those sections.
    if (!results[key]) continue;
    lines.push(...render(results), '');
  }
  return lines.join('\n');
}

/** Puts the tables between the markers of the doc (they are added when missing). */
export function writeReportIntoDoc(file, report) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  // The whole block is replaced, so sections from an earlier run that this report lacks disappear
  // from the doc.
  const block = `${begin}\n${report.trim()}\n${end}`;
  const at = text.indexOf(begin);
  const until = text.indexOf(end);
  // Text outside the markers is kept. The old end marker is skipped because the block brings its
  // own. If a marker is missing or they are out of order, the block goes at the end under a new
  // heading.
  const next =
    at >= 0 && until > at
      ? `${text.slice(0, at)}${block}${text.slice(until + end.length)}`
      : `${text.trimEnd()}\n\n## One run\n\n${block}\n`;
  writeFileSync(file, next);
}
