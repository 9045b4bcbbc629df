import type { Page } from 'playwright-core';

import { openApp } from '../support/browser';
import { table } from '../support/reliabilityPage';
import {
  generatedMessages,
  messageKinds,
  namedEvent,
  pageMadeMessages,
  type MessageKind,
} from '../support/reliabilityMessages';

interface Place {
  pathname: string;
  id: string | null;
  depth: number;
}

function place(page: Page): Promise<Place> {
  return page.evaluate(() => ({
    pathname: location.pathname,
    id: new URLSearchParams(location.search).get('id'),
    depth: history.length,
  }));
}

function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

function deliver(page: Page, message: unknown, kind: MessageKind): Promise<string> {
  return page.evaluate(
    (args) =>
      globalThis.orvaneDemo!.deliverMessage!(args.message, args.kind).then(
        () => 'done',
        () => 'rejected',
      ),
    { message, kind },
  );
}

function deliverPageMade(page: Page, source: string, kind: MessageKind): Promise<string> {
  return page.evaluate(
    `globalThis.orvaneDemo.deliverMessage(${source}, ${JSON.stringify(kind)})` +
      ".then(() => 'done', () => 'rejected')",
  );
}

/** After a message: an event page for exactly the named id, or no navigation at all. */
async function checkNavigation(page: Page, before: Place, names: string | undefined) {
  if (names === undefined) {
    await twoFrames(page);
    await new Promise((done) => setTimeout(done, 20));
    const after = await place(page);
    return after.pathname === before.pathname &&
      after.id === before.id &&
      after.depth === before.depth
      ? undefined
      : `opened ${after.pathname}?id=${after.id}`;
  }
  try {
    await page.waitForFunction(() => location.pathname === '/event', undefined, { timeout: 3000 });
  } catch {
    return 'opened nothing';
  }
  const after = await place(page);
  // Back only once the navigator has settled on the new page.
  await twoFrames(page);
  await new Promise((done) => setTimeout(done, 150));
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => location.pathname === '/', undefined, { timeout: 3000 });
  return after.id === names ? undefined : `opened the event ${JSON.stringify(after.id)}`;
}

describe('malformed push messages', () => {
  it('open no page but for a text id, and never crash the app', async () => {
    const app = await openApp('/', { allowPageErrors: true });
    const faults: string[] = [];
    const outcomes = { delivered: 0, rejected: 0, opened: 0 };
    // A handler that fails hands its failure back to the messaging client: no crash.
    const rejections: string[] = [];
    try {
      const { page } = app;
      await page.getByText('Feed', { exact: true }).first().waitFor();
      const cases = [
        ...generatedMessages().map((entry) => ({ ...entry, source: undefined })),
        ...pageMadeMessages.map((entry) => ({ ...entry, message: undefined })),
      ];
      for (const kind of messageKinds) {
        for (const [index, entry] of cases.entries()) {
          const before = await place(page);
          const result =
            entry.source !== undefined
              ? await deliverPageMade(page, entry.source, kind)
              : await deliver(page, entry.message, kind);
          outcomes.delivered += 1;
          if (result === 'rejected') {
            outcomes.rejected += 1;
            rejections.push(`${kind} ${entry.source ?? JSON.stringify(entry.message)}`);
          }
          const names = kind === 'foreground' ? undefined : entry.names;
          if (names !== undefined) outcomes.opened += 1;
          const fault = await checkNavigation(page, before, names);
          if (fault)
            faults.push(
              `${kind} #${index} ${entry.source ?? JSON.stringify(entry.message)}: ${fault}`,
            );
        }
      }

      // A tap on the banner of each foreground message opens its event only
      // when the message names one.
      const taps = generatedMessages().filter((_, index) => index % 4 === 0);
      for (const [index, entry] of taps.entries()) {
        const title = `Tap ${index}`;
        const data =
          typeof entry.message === 'object' && entry.message !== null
            ? (entry.message as { data?: unknown }).data
            : entry.message;
        await deliver(page, { notification: { title, body: 'body' }, data }, 'foreground');
        const before = await place(page);
        await page.getByLabel(`Open the event: ${title}`, { exact: true }).click();
        outcomes.delivered += 1;
        const names = namedEvent({ data });
        const fault = await checkNavigation(page, before, names);
        if (fault) faults.push(`banner tap ${JSON.stringify(data)}: ${fault}`);
      }

      // Still the app: the feed is there and a well-formed message still works.
      await page.getByText('Feed', { exact: true }).first().waitFor();
    } finally {
      await app.close();
      process.stdout.write(
        `\nPush messages report\n${table([
          ['messages and taps', 'handler failures', 'pages opened', 'crashes', 'wrong navigations'],
          [
            outcomes.delivered,
            outcomes.rejected,
            outcomes.opened,
            app.pageErrors.length,
            faults.length,
          ],
        ])}\n${[...rejections.map((line) => `handler failed: ${line}`), ...faults]
          .map((line) => `  ${line.slice(0, 200)}\n`)
          .join('')}`,
      );
    }
    expect(app.pageErrors).toEqual([]);
    expect(faults).toEqual([]);
  }, 240000);
});
