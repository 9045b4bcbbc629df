/*
 * Drives a browser through six screens of the app and compares what each shows and logs with a
 * JSON list of good and bad documents. Each test first judges the bundled documents against a
 * single collected view of the screen, then writes, checks and deletes the live ones one at a
 * time. Findings stay local to a test until its `finally` block adds them to the shared tally,
 * which `afterAll` prints as a report. The assertions come last, so one failing screen still
 * leaves its numbers in that report.
 */
import { readFileSync } from 'fs';

import type { Page } from 'playwright-core';

import { AppStartFailure, openApp, type OpenApp } from '../support/browser';
import { collectShown, table, waitForText } from '../support/reliabilityPage';

// Needs the export of scripts/reliability-tests.sh, made from the generated
// dataset of bad documents that this file describes.
const casesFile = process.env.ORVANE_RELIABILITY_CASES;

interface Case {
  collection: string;
  path: string;
  id: string;
  good: boolean;
  shownText?: string;
  shownPrefix?: string;
  where?: 'bundled' | 'live';
}

interface LiveDocument {
  path: string;
  fields: Record<string, unknown>;
  /**
   * Keys of `fields` whose values are padded to a million characters inside the page, so the case
   * file holds only the start of each.
   */
  megabyteFields: string[];
}

interface Cases {
  cases: Case[];
  live: LiveDocument[];
  hostClub: string;
}

interface Screen {
  name: string;
  path: string;
  /**
   * Full collection paths. Bundled cases must equal one of them; live documents must start with
   * one plus a slash, so `clubs` takes `clubs/a` but not `clubs2/a`.
   */
  collections: string[];
  /**
   * Has to resolve only once the collection's data is on screen, because the test collects the
   * shown texts straight afterwards.
   */
  open(page: Page): Promise<void>;
  /**
   * The rows the screen shows of its collection, where a bad document's
   * only marker may be its bad field: one row more than good documents is
   * a bad one shown, whatever it holds.
   */
  rows?(page: Page): Promise<number>;
}

// For the report only: each test asserts on its own findings.
const tally = {
  tried: 0,
  bad: 0,
  crashes: 0,
  seenGood: new Set<string>(),
  badShown: [] as string[],
};

/**
 * Derives all parts of one team tab from the group name: `mentors` gives the tab label `Mentors`,
 * a collection path ending in `/mentors` and the awaited text `X_mentors-good-0`.
 */
function team(group: string): Screen {
  const label = `${group[0]!.toUpperCase()}${group.slice(1)}`;
  return {
    name: `about us, ${group}`,
    path: '/about_us',
    collections: [`orvaneTeam/${teamDocumentId()}/${group}`],
    async open(page) {
      await page.getByRole('tab', { name: label }).click();
      await waitForText(page, `X_${group}-good-0`);
    },
  };
}

let teamId: string | undefined;
/**
 * Takes the id from the second segment of the first team collection in the case file:
 * `orvaneTeam/abc/mentors` gives `abc`. The file must hold at least one such case, or the lookup
 * throws.
 */
function teamDocumentId(): string {
  if (!teamId) {
    const member = loadCases().cases.find((entry) => entry.collection.startsWith('orvaneTeam/'));
    teamId = member!.collection.split('/')[1]!;
  }
  return teamId;
}

let loaded: Cases | undefined;
/**
 * Parses the file once and hands the same object to every caller, so nobody may change it; the
 * live loop copies `fields` before setting a start time.
 */
function loadCases(): Cases {
  loaded ??= JSON.parse(readFileSync(casesFile!, 'utf8')) as Cases;
  return loaded;
}

const screens = (): Screen[] => [
  {
    name: 'feed',
    path: '/',
    collections: ['events'],
    open: (page) => waitForText(page, 'event title'),
  },
  {
    name: 'drawer',
    path: '/',
    collections: ['clubs'],
    async open(page) {
      await waitForText(page, 'event title');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Clubs' }).click();
      await waitForText(page, 'X_clubs-good-0');
    },
    // The club rows lie between the drawer's "Clubs" and "About Us".
    rows: (page) =>
      page.getByRole('button').evaluateAll((buttons) => {
        const labels = buttons.map((button) => button.getAttribute('aria-label'));
        // Counts the buttons strictly between the two labels: with `Clubs` at index 3 and `About
        // Us` at index 8, 8 - 3 - 1 gives 4 rows. This relies on `evaluateAll` passing the buttons
        // in document order.
        return labels.lastIndexOf('About Us') - labels.indexOf('Clubs') - 1;
      }),
  },
  {
    name: 'club info tab',
    path: `/oneClub?id=${loadCases().hostClub}`,
    collections: ['admins'],
    async open(page) {
      await page.getByRole('tab', { name: 'Info' }).click();
      await waitForText(page, 'X_admins-good-0');
    },
    rows: (page) => page.getByTestId('admin-row').getByRole('link').count(),
  },
  team('mentors'),
  team('developers'),
  team('designers'),
];

/**
 * An exact text takes precedence over a prefix. A good case with neither is never found and ends
 * up among the lost.
 */
function shownBy(texts: readonly string[], entry: Case): boolean {
  if (entry.shownText !== undefined) return texts.includes(entry.shownText);
  if (entry.shownPrefix !== undefined) {
    return texts.some((text) => text.startsWith(entry.shownPrefix!));
  }
  return false;
}

function markerOf(entry: Case): string {
  // Only the last path segment counts: id `bad-3` in `orvaneTeam/abc/mentors` gives
  // `X_mentors-bad-3`, while a plain `clubs` stays whole.
  return `X_${entry.collection.split('/').at(-1)}-${entry.id}`;
}

/** Whether anything of a bad document shows: its marker, or its event tile. */
function badShows(shown: { texts: string[]; testIds: string[] }, entry: Case): boolean {
  const marker = markerOf(entry);
  return (
    shown.texts.some((text) => text.includes(marker)) ||
    (entry.collection === 'events' && shown.testIds.includes(`event-tile-${entry.id}`))
  );
}

function skippedLines(app: OpenApp, path: string): number {
  // The colon after the path keeps `events/a` from also counting lines about `events/a1`. The
  // count covers the app's whole log so far, so a check on a later write has to compare it with an
  // earlier count.
  return app.logs.filter((line) => line.startsWith(`Skipped ${path}: `)).length;
}

/** The page holds a text node equal to, or starting with, the case's text. */
async function pageShows(page: Page, entry: Case): Promise<boolean> {
  // The callback runs in the page and cannot see `entry`, hence the explicit argument. One of the
  // two texts must be set, since the prefix is used unchecked when the exact text is missing.
  return page.evaluate(
    ({ text, prefix }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const data = (node as Text).data;
        if (text !== undefined ? data === text : data.startsWith(prefix!)) return true;
      }
      return false;
    },
    { text: entry.shownText, prefix: entry.shownPrefix },
  );
}

/**
 * Polls about every 100 ms and checks once more after the deadline. Running out of time returns
 * false instead of throwing, so the caller can record the document and go on to the next.
 */
async function until(check: () => Promise<boolean>, timeout = 8000): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await check()) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  return check();
}

const describeWithData = casesFile ? describe : describe.skip;

describeWithData('documents of every wrong kind beside good ones', () => {
  afterAll(() => {
    // Every good document of the dataset against those seen: a screen that
    // never opened loses all of its own.
    const good = loadCases().cases.filter((entry) => entry.good);
    const lost = good.filter((entry) => !tally.seenGood.has(entry.path)).map((entry) => entry.path);
    process.stdout.write(
      `\nBad documents report\n${table([
        [
          'documents tried',
          'bad among them',
          'crashes',
          'good documents',
          'good documents lost',
          'bad shown',
        ],
        [tally.tried, tally.bad, tally.crashes, good.length, lost.length, tally.badShown.length],
      ])}\n${lost.length ? `lost: ${lost.join(', ')}\n` : ''}`,
    );
  });

  it.each(screens().map((screen) => [screen.name, screen] as const))(
    '%s: every good document shows, each bad one is left out with one console line',
    async (_name, screen) => {
      const { cases, live } = loadCases();
      const mine = cases.filter((entry) => screen.collections.includes(entry.collection));
      const seen = new Set<string>();
      const badShown: string[] = [];
      const lineFaults: string[] = [];
      const rowFaults: string[] = [];
      let app: OpenApp;
      try {
        app = await openApp(screen.path, { allowPageErrors: true });
      } catch (error) {
        // Errors thrown while starting are crashes too.
        if (error instanceof AppStartFailure) tally.crashes += error.pageErrors.length;
        // `app` is still unassigned here, so the `finally` block below is not reached; that is why
        // the start-up errors are counted before the rethrow.
        throw error;
      }
      try {
        await screen.open(app.page);
        const shown = await collectShown(app.page);
        // The case file leaves "where" out for the first good documents: all but
        // the live ones are in the bundle.
        const bundled = mine.filter((entry) => entry.where !== 'live');
        for (const entry of bundled) {
          tally.tried += 1;
          if (entry.good) {
            if (shownBy(shown.texts, entry)) seen.add(entry.path);
            if (skippedLines(app, entry.path) !== 0) lineFaults.push(`${entry.path}: skipped`);
          } else {
            tally.bad += 1;
            if (badShows(shown, entry)) badShown.push(entry.path);
            const lines = skippedLines(app, entry.path);
            // Both extremes are faults: 0 lines means the document was dropped silently, 2 that it
            // was reported twice.
            if (lines !== 1) lineFaults.push(`${entry.path}: ${lines} lines`);
          }
        }
        if (screen.rows) {
          const rows = await screen.rows(app.page);
          // Compared before the live writes below, because a good live document could add a row
          // that this bundled count leaves out.
          const good = bundled.filter((entry) => entry.good).length;
          if (rows !== good) rowFaults.push(`${rows} rows for ${good} good documents`);
        }

        // The megabyte texts, one document at a time through the demo console.
        for (const document of live.filter((item) =>
          screen.collections.some((collection) => item.path.startsWith(`${collection}/`)),
        )) {
          // Each live document needs a case with the same path, which says whether it is good and
          // what text to expect.
          const entry = cases.find((item) => item.path === document.path)!;
          tally.tried += 1;
          if (!entry.good) tally.bad += 1;
          const fields = { ...document.fields };
          // Newest of all, so that the feed shows it first.
          if (entry.collection === 'events' && !document.megabyteFields.includes('startTime')) {
            fields.startTime = { __timestamp__: '2031-01-01T10:00:00Z' };
          }
          const linesBefore = skippedLines(app, entry.path);
          await app.page.evaluate(
            ({ path, fields: values, long }) => {
              const written: Record<string, unknown> = { ...values };
              // Padding in the page keeps the call's argument small: a value of 10 characters gets
              // 999,990 times `m` behind it.
              for (const key of long) written[key] = String(values[key]).padEnd(1_000_000, 'm');
              globalThis.orvaneDemo!.setDocument(path, written);
            },
            { path: document.path, fields, long: document.megabyteFields },
          );
          if (entry.good) {
            if (await until(() => pageShows(app.page, entry))) seen.add(entry.path);
          } else {
            const logged = await until(async () => skippedLines(app, entry.path) > linesBefore);
            if (!logged) lineFaults.push(`${entry.path}: no line`);
          }
          // Removed before the next one is written, so that the screen never has to hold two of
          // these documents from this loop.
          await app.page.evaluate(
            (path) => globalThis.orvaneDemo!.deleteDocument(path),
            entry.path,
          );
        }
      } finally {
        tally.crashes += app.pageErrors.length;
        for (const path of seen) tally.seenGood.add(path);
        tally.badShown.push(...badShown);
        await app.close();
      }
      const lost = mine
        .filter((entry) => entry.good && !seen.has(entry.path))
        .map((entry) => entry.path);
      expect(app.pageErrors).toEqual([]);
      expect(lost).toEqual([]);
      expect(badShown).toEqual([]);
      expect(lineFaults).toEqual([]);
      expect(rowFaults).toEqual([]);
    },
  );
});
