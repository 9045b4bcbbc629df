// The event's share and add-to-calendar actions in a browser.
import { readFile } from 'fs/promises';

import ICAL from 'ical.js';

import { openApp, withApp } from '../support/browser';

/**
 * Also the expected path and query of the copied address, so the two must stay in the same form.
 */
const eventPath = '/event?id=cc-git-basics';

/**
 * Opens the event and waits for its heading, so the actions are there to press. The optional hook
 * changes what the browser offers; without it the browser is left as it is.
 */
async function openEvent(beforeApp?: () => void) {
  const app = await openApp(eventPath, { beforeApp });
  await app.page.getByRole('heading', { name: 'Git Without Fear' }).waitFor();
  return app;
}

describe("an event's share action", () => {
  it('copies the address where the browser cannot share, and says so for a moment', () =>
    withApp(
      () =>
        openEvent(() => {
          // As in desktop browsers without the Web Share API.
          delete (Navigator.prototype as { share?: unknown }).share;
        }),
      async ({ page, context }) => {
        // The test reads the clipboard back itself, which Chromium refuses to a page without this
        // permission.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.getByRole('button', { name: 'Share', exact: true }).click();
        const confirmation = page.getByText('Link copied', { exact: true });
        await confirmation.waitFor();
        // No web host in this build: the page's own address, which opens the same event.
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        expect(copied).toBe(page.url());
        expect(new URL(copied).pathname + new URL(copied).search).toBe(eventPath);
        // Waits for the note to leave the document, not just to fade, and fails if it is still
        // there after 5 seconds.
        await confirmation.waitFor({ state: 'detached', timeout: 5000 });
      },
    ));

  it('hands the title, the time and the address to the Web Share API where there is one', () =>
    withApp(
      () =>
        openEvent(() => {
          // The replacement runs inside the page and cannot reach the test's variables, so it
          // leaves its calls on window, where a later evaluate picks them up.
          const calls: unknown[] = [];
          Object.assign(window, { sharedData: calls });
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            // Records the data and resolves at once, as a completed share would, so the app takes
            // its success path with no system dialog.
            value: (data: unknown) => {
              calls.push(data);
              return Promise.resolve();
            },
          });
        }),
      async ({ page }) => {
        await page.getByRole('button', { name: 'Share', exact: true }).click();
        // A missing list and a length of 0 are both falsy, so this polls until share has been
        // called.
        await page.waitForFunction(() => (window as { sharedData?: unknown[] }).sharedData?.length);
        const shared = await page.evaluate(() => (window as { sharedData?: unknown[] }).sharedData);
        // The time is taken from the page itself, so the check holds in whatever time zone the
        // browser formats it. The pattern wants a range ending in an August day, such as "to 6:00
        // PM, Aug 8".
        const time = await page.getByText(/ to .*, Aug \d+$/).textContent();
        expect(shared).toEqual([
          { title: 'Git Without Fear', text: `Git Without Fear\n${time}`, url: page.url() },
        ]);
        // With a share function present, the copying fallback must not run as well.
        expect(await page.getByText('Link copied').count()).toBe(0);
      },
    ));
});

describe("an event's add-to-calendar action", () => {
  it('downloads "<title>.ics", which a parser reads back as the event', () =>
    withApp(openEvent, async ({ page }) => {
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Add to calendar' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe('Git Without Fear.ics');
      const text = await readFile((await download.path())!, 'utf8');
      // Parsing the file instead of comparing its text keeps the check clear of line folding and
      // escaping, which a calendar reader undoes.
      const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
      // The wrapper gives the usual fields directly, while the url is read from the component's
      // own property. Both times are compared in UTC, so the machine's zone plays no part.
      const event = new ICAL.Event(vevent);
      expect({
        uid: event.uid,
        summary: event.summary,
        location: event.location,
        description: event.description,
        url: vevent.getFirstPropertyValue('url'),
        start: event.startDate.toJSDate().toISOString(),
        end: event.endDate.toJSDate().toISOString(),
      }).toEqual({
        uid: 'cc-git-basics@orvane',
        summary: 'Git Without Fear',
        location: 'Lab 2, CS Block',
        description: 'Commits, branches and undo, on your own laptop.',
        url: page.url(),
        start: '2026-08-08T16:00:00.000Z',
        end: '2026-08-08T18:00:00.000Z',
      });
    }));
});
