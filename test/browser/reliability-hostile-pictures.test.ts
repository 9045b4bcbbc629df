/*
 * Loads four screens with each of twelve picture links, 48 pages in all, and checks that their
 * texts survive. Every page gets the same four documents, all carrying the link under test as
 * their image. A screen that never shows its parts, or loses its text shortly afterwards, counts
 * as blank; page errors are gathered separately. Both lists are asserted only after the last link,
 * so one bad link does not hide the others.
 */
import type { Page } from 'playwright-core';

import { teamDocumentId } from '../../src/config';
import { appUrl, openApp, type OpenApp } from '../support/browser';
import { table, waitForText } from '../support/reliabilityPage';

// Picture links the app must not hand to the image component, on every kind
// of document and every screen that shows its picture: each screen must stay
// whole, with no page error.

const hostilePictures = [
  'blurhash:/abc',
  'thumbhash:/!!!',
  'blurhash:/',
  'thumbhash:/',
  `blurhash:/${'~'.repeat(3000)}`,
  'data:image/png;base64,!!!',
  'javascript:alert(1)',
  'file:///etc/passwd',
  '//127.0.0.1/a.png',
  'http://[::1',
  'demo:no-such-picture.png',
  'demo:constructor',
];

const clubId = 'picture-club';
const eventId = 'picture-event';

/**
 * Puts the link into the event, admin, mentor and club alike, so one write serves all four
 * screens. The other links are ordinary web addresses, which leaves the picture as the only
 * unusual value.
 */
function writeDocuments(page: Page, link: string) {
  return page.evaluate(
    ({ link: value, clubId: club, eventId: event, team }) => {
      const demo = globalThis.orvaneDemo!;
      // The event before its club: the club page reads its events once the club shows.
      demo.setDocument(`events/${event}`, {
        title: 'Picture event',
        venue: 'Picture venue',
        about: 'About',
        clubId: club,
        imageUrl: value,
        startTime: { __timestamp__: '2031-01-01T10:00:00Z' },
        endTime: { __timestamp__: '2031-01-01T11:00:00Z' },
      });
      demo.setDocument('admins/picture-admin', {
        clubId: club,
        adminName: 'Picture Admin',
        imageUrl: value,
        fb: 'https://example.com/admin',
      });
      demo.setDocument(`orvaneTeam/${team}/mentors/picture-mentor`, {
        name: 'Picture mentor',
        designation: 'Mentor',
        branch: 'Branch',
        imageUrl: value,
        linkedIn: 'https://example.com/mentor',
      });
      demo.setDocument(`clubs/${club}`, {
        id: club,
        name: 'Picture club',
        desc: 'About',
        imageUrl: value,
        fb: 'https://example.com/club',
      });
    },
    { link, clubId, eventId, team: teamDocumentId },
  );
}

interface Screen {
  name: string;
  path: string;
  /** Waits until the screen shows every part that carries a picture. */
  shown(page: Page): Promise<void>;
}

const screens: Screen[] = [
  { name: 'feed', path: '/', shown: (page) => waitForText(page, 'Picture event') },
  {
    name: 'event page',
    path: `/event?id=${eventId}`,
    async shown(page) {
      await waitForText(page, 'Picture venue');
      await waitForText(page, 'Picture club');
    },
  },
  {
    name: 'club page',
    path: `/oneClub?id=${clubId}`,
    async shown(page) {
      // Both tabs carry pictures, so the events must have shown before the switch to `Info`.
      await waitForText(page, 'Picture event');
      await page.getByRole('tab', { name: 'Info' }).click();
      await waitForText(page, 'Picture');
    },
  },
  { name: 'about us', path: '/about_us', shown: (page) => waitForText(page, 'Picture mentor') },
];

/** Texts the page still shows once it has had time to draw every picture. */
async function stillShown(page: Page, text: string): Promise<boolean> {
  // The inner callback runs one frame after the outer one, so at least one frame has been drawn
  // with the documents in place.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // Leaves time for pictures that fail only after loading or decoding. An error React does not
  // catch while rendering unmounts the whole tree, so a screen that was complete a moment ago can
  // still go blank.
  await new Promise((done) => setTimeout(done, 150));
  // `innerText` leaves out text that is not rendered, so hidden leftovers do not count as shown.
  return page.evaluate((wanted) => (document.body.innerText ?? '').includes(wanted), text);
}

describe('picture links that are neither web links nor shipped pictures', () => {
  const outcome = { tried: 0, blank: 0, errors: 0 };
  afterAll(() => {
    process.stdout.write(
      `\nHostile pictures report\n${table([
        ['screens × links', 'blank screens', 'page errors'],
        [outcome.tried, outcome.blank, outcome.errors],
      ])}\n`,
    );
  });

  it.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s: stays whole, each picture left to its placeholder',
    async (_name, screen) => {
      const app: OpenApp = await openApp('/about_us', { allowPageErrors: true });
      const blank: string[] = [];
      try {
        for (const link of hostilePictures) {
          // A new page per link, so that a screen broken by one link cannot spoil the result of
          // the next.
          const page = await app.context.newPage();
          // Prefixed with the link, since the errors of all twelve pages end up in one list.
          page.on('pageerror', (error) => app.pageErrors.push(`${link}: ${error.message}`));
          await page.goto(appUrl(screen.path));
          await page.waitForFunction(() => globalThis.orvaneDemo !== undefined);
          await writeDocuments(page, link);
          outcome.tried += 1;
          try {
            await screen.shown(page);
            if (!(await stillShown(page, 'Picture'))) blank.push(link);
          } catch {
            // A timeout in `shown` lands here and the loop goes on. Each link is added at most
            // once, so a screen contributes no more than 12 to the blank count.
            blank.push(link);
          }
          await page.close();
        }
      } finally {
        // Added in `finally`, so the report includes this screen even when loading a page throws.
        outcome.blank += blank.length;
        outcome.errors += app.pageErrors.length;
        await app.close();
      }
      expect(blank).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
