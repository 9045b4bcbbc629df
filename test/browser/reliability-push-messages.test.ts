/*
 * Delivers well-formed and malformed push messages to the app in a real browser and checks which
 * event page, if any, each one opens. A recorder installed before the app starts logs the history
 * writes, so a page that opens and is soon covered by another still leaves a trace. Messages that
 * must open nothing go in batches closed by a marker message, while those that must open a page go
 * one by one with a return to the feed after each. Problems are collected rather than thrown, so
 * the report is printed before the final expectations run.
 */
import type { Page } from 'playwright-core';

import { openApp } from '../support/browser';
import { table } from '../support/reliabilityPage';
import {
  generatedMessages,
  idTexts,
  messageKinds,
  pageMadeMessages,
  type MessageKind,
} from '../support/reliabilityMessages';

/**
 * One message to try. `opens` is the id expected in the address, or undefined when no page may
 * open; `deliver` hides whether the message is passed in from the test or built inside the page.
 */
interface Entry {
  label: string;
  opens: string | undefined;
  deliver(page: Page, kind: MessageKind): Promise<string>;
}

/** Records, before the app starts, every history entry the navigator writes. */
function recordHistory() {
  const written: string[] = [];
  // The wrappers below and the page's global share this one array, so it must be emptied in place;
  // assigning a new array to the global would cut it off from the wrappers.
  Object.assign(globalThis, { __historyWrites: written });
  // Plain code only: it runs in the page, without the test's compiled helpers.
  (['pushState', 'replaceState'] as const).forEach((method) => {
    // Bound because the browser's history methods throw when called without `history` as their
    // receiver.
    const original = history[method].bind(history);
    history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
      // A push to /event?id=a is logged as "push /event?id=a"; a call without a url is logged as
      // "push undefined".
      written.push((method === 'pushState' ? 'push ' : 'replace ') + String(url));
      original(data, unused, url);
    };
  });
}

/** The history entries written since the last call. */
function takeHistory(page: Page): Promise<string[]> {
  // Removing and returning the entries in one step means that no write can fall between the read
  // and the clearing.
  return page.evaluate(() =>
    (globalThis as unknown as { __historyWrites: string[] }).__historyWrites.splice(0),
  );
}

/**
 * A rejection comes back as text instead of throwing, so one failing handler is noted and the run
 * goes on.
 */
function deliver(page: Page, message: unknown, kind: MessageKind): Promise<string> {
  return page.evaluate(
    (args) =>
      globalThis.orvaneDemo!.deliverMessage!(args.message, args.kind).then(
        () => 'done',
        (error: unknown) => `rejected: ${String(error)}`,
      ),
    { message, kind },
  );
}

/**
 * The source goes into the script unquoted, so the page itself evaluates it and builds the message
 * there. That allows values which could not be passed as an argument from the test.
 */
function deliverPageMade(page: Page, source: string, kind: MessageKind): Promise<string> {
  return page.evaluate(
    `globalThis.orvaneDemo.deliverMessage(${source}, ${JSON.stringify(kind)})` +
      ".then(() => 'done', (error) => 'rejected: ' + String(error))",
  );
}

/** The id the location bar names on an event page, or null elsewhere. */
function shownEvent(page: Page): Promise<string | null> {
  // An event page without an id also gives null, while an empty id gives an empty string.
  return page.evaluate(() =>
    location.pathname === '/event' ? new URLSearchParams(location.search).get('id') : null,
  );
}

function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * The number of silent messages that share one marker. A larger batch needs fewer markers, but a
 * fault then names more candidates, and backToFeed allows more steps.
 */
const batchSize = 25;

/**
 * Tries at most 27 steps: 25 pages wrongly opened by a full batch, the marker's page, and one to
 * spare.
 */
async function backToFeed(page: Page) {
  // A page a message opened by mistake may lie between: step back until the feed.
  for (let step = 0; step <= batchSize + 1; step += 1) {
    // Back only once the navigator has settled on the new page: its history
    // bookkeeping follows the address a moment later.
    await twoFrames(page);
    await new Promise((done) => setTimeout(done, 150));
    await page.evaluate(() => history.back());
    try {
      // A timeout here only means that this step did not reach the feed, so the loop goes back
      // once more.
      await page.waitForFunction(() => location.pathname === '/', undefined, { timeout: 1500 });
      return;
    } catch {
      // Still on an event page: one more step.
    }
  }
  throw new Error(`Not back on the feed: ${page.url()}`);
}

/**
 * Opens an event with a well-formed message and waits until it shows: the
 * navigator runs messages in order, so whatever an earlier message opened
 * is in the history by then.
 */
async function marker(page: Page, id: string): Promise<string[]> {
  // Sent as 'resume' whatever kind is being tested, because a foreground message would not open a
  // page by itself.
  await deliver(page, { data: { id } }, 'resume');
  await page.waitForFunction(
    (wanted) => new URLSearchParams(location.search).get('id') === wanted,
    id,
    { timeout: 5000 },
  );
  // Taken before going back, so the result holds what the batch and the marker wrote and not the
  // way home; the second take discards that.
  const written = await takeHistory(page);
  await backToFeed(page);
  await takeHistory(page);
  return written;
}

describe('malformed push messages', () => {
  it('open exactly the pages their ids name, and no handler fails', async () => {
    const app = await openApp('/', { allowPageErrors: true, beforeApp: recordHistory });
    const faults: string[] = [];
    const failures: string[] = [];
    // `opened` counts expected and unexpected pages alike; the markers' own pages are left out.
    const counts = { delivered: 0, opened: 0, expectedOpened: 0 };
    let markers = 0;
    try {
      const { page } = app;
      await page.getByText('Feed', { exact: true }).first().waitFor();
      // Drops what the app wrote while starting, which would otherwise be blamed on the first
      // batch.
      await takeHistory(page);
      const entries: Entry[] = [
        ...generatedMessages().map(({ message, opens }): Entry => ({
          label: JSON.stringify(message) ?? String(message),
          opens,
          deliver: (target, kind) => deliver(target, message, kind),
        })),
        ...pageMadeMessages.map(({ source, opens }): Entry => ({
          label: source,
          opens,
          deliver: (target, kind) => deliverPageMade(target, source, kind),
        })),
      ];
      const handled = async (entry: Entry, kind: MessageKind) => {
        const result = await entry.deliver(app.page, kind);
        counts.delivered += 1;
        if (result !== 'done') failures.push(`${kind} ${entry.label}: ${result}`);
      };

      for (const kind of messageKinds) {
        // A foreground message opens nothing until its banner is tapped.
        const opens = (entry: Entry) => (kind === 'foreground' ? undefined : entry.opens);
        // For the foreground kind this is the whole list, and the loop over opening entries
        // further down has nothing to do.
        const silent = entries.filter((entry) => opens(entry) === undefined);
        // With 60 silent entries the batches hold 25, 25 and 10.
        for (let start = 0; start < silent.length; start += batchSize) {
          const batch = silent.slice(start, start + batchSize);
          for (const entry of batch) await handled(entry, kind);
          const id = `marker-${(markers += 1)}`;
          const written = await marker(page, id);
          // Only the marker's own page: any other entry is a page a message opened.
          const extra = written.filter((line) => !line.endsWith(`/event?id=${id}`));
          counts.opened += extra.length;
          if (extra.length > 0) {
            faults.push(
              `${kind}, one of ${batch.map((entry) => entry.label).join(' | ')}: ${extra}`,
            );
          }
        }
        for (const entry of entries.filter((item) => opens(item) !== undefined)) {
          counts.expectedOpened += 1;
          await handled(entry, kind);
          const wanted = opens(entry)!;
          try {
            // Waits for the path alone, so a page with the wrong id is reported as such and not as
            // "opened nothing".
            await page.waitForFunction(() => location.pathname === '/event', undefined, {
              timeout: 5000,
            });
          } catch {
            faults.push(`${kind} ${entry.label}: opened nothing`);
            // No page opened, so there is nothing to go back from.
            continue;
          }
          counts.opened += 1;
          const shown = await shownEvent(page);
          if (shown !== wanted)
            faults.push(`${kind} ${entry.label}: opened ${JSON.stringify(shown)}`);
          await backToFeed(page);
          await takeHistory(page);
        }
      }

      // A tap on a foreground banner opens the event its id names, or nothing.
      const taps: { data: unknown; opens: string | undefined }[] = [
        ...idTexts.map(([id, opening]) => ({ data: { id }, opens: opening ? id : undefined })),
        { data: undefined, opens: undefined },
        { data: 'well-formed', opens: undefined },
        { data: { id: 7 }, opens: undefined },
        { data: { id: null }, opens: undefined },
      ];
      for (const [index, tap] of taps.entries()) {
        // The index makes each title distinct, so the exact label below finds the banner of this
        // tap and not an earlier one.
        const title = `Tap ${index}`;
        await deliver(
          page,
          { notification: { title, body: 'body' }, data: tap.data },
          'foreground',
        );
        await page.getByLabel(`Open the event: ${title}`, { exact: true }).click();
        counts.delivered += 1;
        const label = `banner tap ${JSON.stringify(tap.data)}`;
        if (tap.opens === undefined) {
          // Each silent tap gets its own marker, so a fault points to a single tap rather than a
          // batch.
          const id = `marker-${(markers += 1)}`;
          const extra = (await marker(page, id)).filter(
            (line) => !line.endsWith(`/event?id=${id}`),
          );
          counts.opened += extra.length;
          if (extra.length > 0) faults.push(`${label}: ${extra}`);
          continue;
        }
        counts.expectedOpened += 1;
        try {
          await page.waitForFunction(() => location.pathname === '/event', undefined, {
            timeout: 5000,
          });
        } catch {
          faults.push(`${label}: opened nothing`);
          continue;
        }
        counts.opened += 1;
        const shown = await shownEvent(page);
        if (shown !== tap.opens) faults.push(`${label}: opened ${JSON.stringify(shown)}`);
        await backToFeed(page);
        await takeHistory(page);
      }

      // Still the app: the feed is there.
      await page.getByText('Feed', { exact: true }).first().waitFor();
    } finally {
      // A failure to close is swallowed so that the report still prints and an earlier error is
      // not replaced.
      await app.close().catch(() => undefined);
      process.stdout.write(
        `\nPush messages report\n${table([
          [
            'messages and taps',
            'handler failures',
            'pages opened',
            'pages expected',
            'crashes',
            'wrong navigations',
          ],
          [
            counts.delivered,
            failures.length,
            counts.opened,
            counts.expectedOpened,
            app.pageErrors.length,
            faults.length,
          ],
        ])}\n${[...failures.map((line) => `handler failed: ${line}`), ...faults]
          .map((line) => `  ${line.slice(0, 300)}\n`)
          .join('')}`,
      );
    }
    expect(app.pageErrors).toEqual([]);
    expect(failures).toEqual([]);
    expect(faults).toEqual([]);
    // Equal totals alone would let one missing and one extra page cancel out; the empty fault list
    // above rules that out.
    expect(counts.opened).toBe(counts.expectedOpened);
  }, 300000);
});
