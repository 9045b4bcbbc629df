/*
 * Presses the link buttons of three screens once for each link in the table and compares what was
 * opened with what may open. For each link the same four documents are rewritten with a new round
 * number in their visible names, and a press waits until the screen shows that round, so it cannot
 * act on the link before. Most links share one page per screen, while `tel:` links get a new page
 * for each press. Outcomes and expectations grow side by side and are compared once at the end, so
 * the difference covers all links together.
 */
import type { Page } from 'playwright-core';

import { teamDocumentId } from '../../src/config';
import { appUrl, eventually, openApp, type OpenApp } from '../support/browser';
import {
  linkWatcher,
  openedLinks,
  recordOpenedLinks,
  refusedLinks,
} from '../support/reliabilityLinks';
import { waitForText } from '../support/reliabilityPage';

// Every button that opens a link, fed each link of the table through the
// demo console: refused links must reach neither window.open nor a
// navigation, accepted ones exactly once and unchanged.

const links = [...refusedLinks, ...openedLinks];
/**
 * An accepted link is wanted exactly once, so a second opening fails as much as none at all.
 */
const expected = (link: string) => (openedLinks.includes(link) ? [link] : []);

const eventPath = 'events/hostile-event';
const clubId = 'hostile-club';
const mentorPath = `orvaneTeam/${teamDocumentId}/mentors/hostile-mentor`;

/**
 * Overwrites the same four documents each time. The round number appears in the club name, venue,
 * admin name and mentor name, which are the texts and labels `ready` waits for; without it the
 * screen would look the same before and after the new link arrives.
 */
function writeDocuments(page: Page, link: string, round: number) {
  return page.evaluate(
    ({ link: value, round: n, eventPath: event, clubId: club, mentorPath: mentor }) => {
      const demo = globalThis.orvaneDemo!;
      demo.setDocument(`clubs/${club}`, {
        id: club,
        name: `Hostile club ${n}`,
        desc: 'About',
        imageUrl: '',
        fb: value,
      });
      demo.setDocument(event, {
        title: 'Hostile event',
        venue: `Venue ${n}`,
        about: 'About',
        clubId: club,
        imageUrl: '',
        fbPostLink: value,
        googleFormLink: value,
        startTime: { __timestamp__: '2030-01-01T10:00:00Z' },
        endTime: { __timestamp__: '2030-01-01T11:00:00Z' },
      });
      demo.setDocument('admins/hostile-admin', {
        clubId: club,
        adminName: `Hostile${n} Admin`,
        imageUrl: '',
        fb: value,
      });
      demo.setDocument(mentor, {
        name: `Hostile mentor ${n}`,
        designation: 'Mentor',
        branch: 'Branch',
        imageUrl: '',
        linkedIn: value,
      });
    },
    { link, round, eventPath, clubId, mentorPath },
  );
}

interface Screen {
  name: string;
  path: string;
  /** Waits until the screen shows round `n`'s documents. */
  ready(page: Page, n: number): Promise<void>;
  /**
   * Takes the round because some labels contain it: in round 3 the admin card is `Open the page of
   * Hostile3 Admin`. `name` stays the same across rounds and serves the comparison.
   */
  buttons(n: number): { name: string; label: string }[];
  /**
   * Runs once per page, after the first write and before `ready`. Later rounds on the shared page
   * rely on the tab still being selected.
   */
  prepare?(page: Page): Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'event page',
    path: `/event?id=${eventPath.split('/')[1]}`,
    async ready(page, n) {
      await waitForText(page, `Venue ${n}`);
      await waitForText(page, `Hostile club ${n}`);
    },
    buttons: () => [
      { name: 'Post', label: 'Post' },
      { name: 'Google form', label: 'Google form' },
      { name: 'Details', label: 'Details' },
      { name: 'Follow', label: 'Follow' },
    ],
  },
  {
    name: 'club page',
    path: `/oneClub?id=${clubId}`,
    async prepare(page) {
      await page.getByRole('tab', { name: 'Info' }).click();
    },
    async ready(page, n) {
      await page.getByLabel(`Open the page of Hostile${n} Admin`, { exact: true }).waitFor();
      await page.getByLabel(`Open the social page of Hostile club ${n}`, { exact: true }).waitFor();
    },
    buttons: (n) => [
      { name: 'social icon', label: `Open the social page of Hostile club ${n}` },
      { name: 'admin card', label: `Open the page of Hostile${n} Admin` },
    ],
  },
  {
    name: 'about us',
    path: '/about_us',
    async ready(page, n) {
      await waitForText(page, `Hostile mentor ${n}`);
    },
    buttons: (n) => [{ name: 'mentor card', label: `Hostile mentor ${n}` }],
  },
];

// Chromium lets a tab hand only a couple of tel: links to the system, so
// each tel: press gets a page of its own.
const needsOwnPage = (link: string) => link.toLowerCase().startsWith('tel:');

/**
 * Attaches the error and console listeners before `goto`, so that nothing the page reports while
 * loading is missed. The demo console must exist before `writeDocuments` uses it, hence the wait
 * between the two.
 */
async function openScreen(app: OpenApp, screen: Screen, link: string, round: number) {
  const page = await app.context.newPage();
  page.on('pageerror', (error) => app.pageErrors.push(String(error.stack ?? error)));
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await recordOpenedLinks(page);
  const watcher = linkWatcher(page, new URL(appUrl()).origin);
  await page.goto(appUrl(screen.path));
  await page.waitForFunction(() => globalThis.orvaneDemo !== undefined);
  await writeDocuments(page, link, round);
  await screen.prepare?.(page);
  await screen.ready(page, round);
  // The result is dropped on purpose: whatever was recorded while loading must not count towards
  // the first press.
  await watcher.take();
  return { page, watcher, logs };
}

/**
 * Waits until the app has answered a press: the link left the app, or the
 * app wrote the line that refuses it. Either ends the press's course.
 */
async function answered(
  target: { page: Page; watcher: ReturnType<typeof linkWatcher>; logs: string[] },
  linesBefore: number,
  link: string,
) {
  await eventually(async () => {
    // Earlier lines are cut off because the same link is pressed several times: the event page has
    // four buttons, and a refusal logged for the first would otherwise answer for the second.
    const refused = target.logs.slice(linesBefore).some((line) => line.includes(link));
    expect(refused || (await target.watcher.pending()) > 0).toBe(true);
  }, 5000);
}

describe('links that must never open, and links that must', () => {
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s: each link button opens only the links it may, unchanged',
    async (_name, screen) => {
      const app: OpenApp = await openApp('/about_us');
      try {
        // Round 0 carries an ordinary web link; the table starts at round 1, so its first write
        // already changes the names on screen.
        const shared = await openScreen(app, screen, 'https://example.com/first', 0);
        const outcome: [string, string, string[], boolean][] = [];
        const wanted: [string, string, string[], boolean][] = [];
        for (const [index, link] of links.entries()) {
          const round = index + 1;
          if (!needsOwnPage(link)) {
            await writeDocuments(shared.page, link, round);
            await screen.ready(shared.page, round);
          }
          for (const button of screen.buttons(round)) {
            // A new page per button, not per link: one `tel:` link on the event page opens four
            // pages in turn.
            const target = needsOwnPage(link) ? await openScreen(app, screen, link, round) : shared;
            const { page, watcher } = target;
            const linesBefore = target.logs.length;
            // Buttons and links alike: named by their label, or by what they show.
            await page
              .getByLabel(button.label, { exact: true })
              .or(page.getByRole('link', { name: button.label }))
              .first()
              .click();
            // The opener answers asynchronously.
            await answered(target, linesBefore, link);
            const { opened, ran } = await watcher.take();
            // Quoting the link as JSON makes control characters and line breaks visible in a
            // failure message.
            outcome.push([button.name, JSON.stringify(link), opened, ran]);
            wanted.push([button.name, JSON.stringify(link), expected(link), false]);
            // The shared page has to stay open for the links that follow.
            if (page !== shared.page) await page.close();
          }
        }
        expect(outcome).toEqual(wanted);
      } finally {
        await app.close();
      }
    },
  );
});
