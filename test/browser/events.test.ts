/*
 * Checks the feed, its drawer and the event details in a browser, against the demo data and
 * against one event that the tests write through the demo console. The open app is kept in a
 * module variable, so the hook after a test can close it even when the test failed halfway. The
 * helpers that open the feed or the details set that variable, and the tests use its logs and
 * context only after calling one of them. Tiles are read from the page in document order, which is
 * how the order of the feed is checked.
 */
import type { Page } from 'playwright-core';

import { eventually, openApp, type OpenApp } from '../support/browser';
import {
  demoData,
  demoEventsLatestFirst,
  setEventInBrowser,
  type BrowserEvent,
} from '../support/eventsBrowser';

const demoEvents = demoEventsLatestFirst();
const clubs = demoData().clubs;

/**
 * Returns only the tiles built so far, not the whole feed. A tile without a label gives an empty
 * string, which then shows up as a mismatch in the comparison.
 */
async function tileTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="event-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/**
 * Cuts the fixed prefix from the test id: "event-tile-cc-git-basics" gives "cc-git-basics".
 */
async function tileIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="event-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((tile) => (tile.getAttribute('data-testid') ?? '').slice('event-tile-'.length)),
    );
}

/** Whether an element is on screen, by its box: a closed drawer stays in the page off screen. */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
  const viewport = page.viewportSize()!;
  // Only the horizontal position counts, as the drawer slides in from the side: a box 300 px wide
  // at x = -300 is in the page but fails the first bound. An element without a box counts as off
  // screen.
  return box !== null && box.x >= 0 && box.x + box.width <= viewport.width;
}

/**
 * An address without an id gives "?id=null", so a lost parameter fails the comparison instead of
 * passing unnoticed.
 */
const pathAndId = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}?id=${url.searchParams.get('id')}`;
};

/**
 * The values are picked for their edge cases: the about text holds a literal "/n", which the page
 * must turn into a line break, and the end falls after midnight on the next day. Months count from
 * 1, so 3 is March.
 */
const testEvent: BrowserEvent = {
  title: 'Browser Test Night',
  venue: 'Room 42',
  about: 'First line/nSecond line',
  clubId: 'codecraft',
  fbPostLink: 'https://www.facebook.com/orvane.test/posts/1',
  googleFormLink: 'https://docs.google.com/forms/d/e/orvane-test/viewform',
  // Later than every demo event, so it heads the feed.
  start: [2031, 3, 4, 17, 30],
  end: [2031, 3, 5, 2, 0],
};

let app: OpenApp | undefined;

afterEach(async () => {
  // Nothing is there to close when opening the app failed. Clearing the variable afterwards keeps
  // a later test from using or closing an app that is already gone.
  await app?.close();
  app = undefined;
});

/**
 * The menu button shows that the app is up, not that the events have come, so tests that read
 * tiles still have to wait for them.
 */
async function openFeed(): Promise<Page> {
  app = await openApp('/');
  await app.page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  return app.page;
}

/** Opens the feed with the test event on top, then its details from its card. */
async function openTestEventDetails(event: BrowserEvent = testEvent): Promise<Page> {
  const page = await openFeed();
  // The event is written after the feed has opened, so it reaches the list as a live change; the
  // click below waits until its card is there.
  await setEventInBrowser(page, 'zz-browser-test', event);
  await page.getByRole('button', { name: event.title, exact: true }).click();
  await page.getByRole('heading', { name: event.title }).waitFor();
  return page;
}

describe('the feed', () => {
  it('shows the demo events latest first, building only the first tiles', async () => {
    const page = await openFeed();
    // Retried until at least three tiles are there; the titles from the successful try are the
    // ones compared below.
    const shown = await eventually(async () => {
      const titles = await tileTitles(page);
      expect(titles.length).toBeGreaterThan(2);
      return titles;
    });
    // How many tiles are built depends on the window, so the titles are compared with a piece of
    // the same length from the start of the expected order. The next check shows that the rest was
    // not built yet.
    expect(shown).toEqual(demoEvents.slice(0, shown.length).map((event) => event.title));
    expect(shown.length).toBeLessThan(demoEvents.length);
    const box = await page.getByTestId('feed-list-box').boundingBox();
    expect(box?.height).toBe(page.viewportSize()!.height - 84);

    // Scrolling the list brings the later tiles in, still in order.
    await page.mouse.move(200, 400);
    // Up to 80000 px in all, meant to overshoot the list, as wheel turns beyond its end do no
    // harm.
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, 2000);
    const last = demoEvents.at(-1)!;
    await page.getByRole('button', { name: last.title, exact: true }).waitFor();
    const afterScroll = await tileIds(page);
    const expectedOrder = demoEvents.map((event) => event.id);
    const positions = afterScroll.map((id) => expectedOrder.indexOf(id));
    // The list may have dropped its upper tiles by now, so only the order of those present is
    // checked: positions 7, 8, 9 pass, while 8, 7, 9 do not.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // An unknown id has position -1, which at the front would still count as sorted, so it needs a
    // check of its own.
    expect(positions).not.toContain(-1);
  });

  it('opens the drawer, the clubs group and a club, and keeps the drawer open on the way back', async () => {
    const page = await openFeed();
    // The closed drawer's buttons are already in the page, so counting them would prove nothing;
    // their place on screen is what changes.
    expect(await onScreen(page, 'Clubs')).toBe(false);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await eventually(async () => expect(await onScreen(page, 'Clubs')).toBe(true));
    expect(await page.getByText('Orvane', { exact: true }).count()).toBeGreaterThan(0);

    const clubNames = Object.values(clubs).map((club) => club.name);
    await page.getByRole('button', { name: 'Clubs', exact: true }).click();
    for (const name of clubNames) {
      await page.getByRole('button', { name, exact: true }).first().waitFor();
    }
    const club = Object.values(clubs)[1]!;
    // Club avatars on the feed's tiles carry the same label, so the last match is taken for the
    // drawer's entry; the avatar test takes the first one.
    await page.getByRole('button', { name: club.name, exact: true }).last().click();
    await eventually(async () => expect(pathAndId(page)).toBe(`/oneClub?id=${club.id}`));
    expect(app!.logs).toContain(club.id);

    await page.goBack();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
    await eventually(async () => expect(await onScreen(page, 'About Us')).toBe(true));
  });

  it('opens an event from its card and a club from its avatar', async () => {
    const page = await openFeed();
    const [first] = demoEvents;
    await page.getByRole('button', { name: first!.title, exact: true }).click();
    await eventually(async () => expect(pathAndId(page)).toBe(`/event?id=${first!.id}`));
    expect(app!.logs).toContain(`Event Id${first!.id}`);

    await page.goBack();
    await page.getByRole('button', { name: first!.title, exact: true }).waitFor();
    const clubName = clubs[first!.clubId]!.name;
    await page.getByRole('button', { name: clubName, exact: true }).first().click();
    await eventually(async () => expect(pathAndId(page)).toBe(`/oneClub?id=${first!.clubId}`));
    // Only the card wrote its line; the avatar did not open the event as well.
    const tileLines = app!.logs.filter((line) => /^Event Id(?! from database service )/.test(line));
    // The filter skips the database service's own lines, which begin the same way. One line left
    // means one opening from the card; a second would mean that the press on the avatar had
    // reached the tile around it.
    expect(tileLines).toEqual([`Event Id${first!.id}`]);
  });
});

describe('the event details', () => {
  it('shows the event’s texts and its club', async () => {
    const page = await openTestEventDetails();
    for (const text of [
      '5:30 PM, Mar 4 to 2:00 AM, Mar 5',
      'Room 42',
      'About',
      'Details',
      'Codecraft Society',
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // innerText gives line breaks as they are rendered, so this shows the stored "/n" becoming a
    // real one.
    const about = await page.getByText('First line').innerText();
    expect(about).toBe('First line\nSecond line');
    for (const name of ['Post', 'Google form', 'Follow', 'Details']) {
      expect(await page.getByRole('link', { name, exact: true }).count()).toBe(1);
    }
    for (const name of ['Codecraft Society', 'Back', 'Share', 'Add to calendar']) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
  });

  // Post and Details share the event's own link, while Follow takes its address from the club, so
  // a mix-up between event and club data would show here.
  it.each([
    ['Post', testEvent.fbPostLink],
    ['Google form', testEvent.googleFormLink],
    ['Details', testEvent.fbPostLink],
    ['Follow', clubs.codecraft!.fb],
  ])('"%s" opens %s in a new tab', async (label, link) => {
    const page = await openTestEventDetails();
    // The network is closed: answer every outside address with a blank page.
    await app!.context.route(/^https:\/\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const [tab] = await Promise.all([
      app!.context.waitForEvent('page'),
      page.getByRole('link', { name: label, exact: true }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(link);
    // The opened page must get no handle on the app's window, through which it could navigate it
    // elsewhere.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/event');
  });

  // One value would run a script in the page and raise a dialog; the other is no full address, and
  // a browser would resolve it against the app's own.
  it.each(['javascript:alert(document.domain)', 'unavailable'])(
    'opens nothing for the link %j',
    async (link) => {
      const page = await openTestEventDetails({ ...testEvent, googleFormLink: link });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered
        // dialog would block the page.
        void dialog.dismiss();
      });
      // Collects the tabs opened from here on. The marker tab below is one of them, so the
      // expected count is 1 and not 0.
      const tabs: string[] = [];
      app!.context.on('page', (tab) => tabs.push(tab.url()));
      await app!.context.route(/^https:\/\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
      );
      await page.getByRole('link', { name: 'Google form', exact: true }).click();
      await eventually(async () => expect(app!.logs).toContain(`Could not launch ${link}`));
      // A link that opens, pressed after: once its tab is there, anything the
      // refused link had set going would have shown first.
      const [marker] = await Promise.all([
        app!.context.waitForEvent('page'),
        page.getByRole('link', { name: 'Post', exact: true }).click(),
      ]);
      await marker.waitForLoadState();
      expect([tabs.length, marker.url(), dialogs]).toEqual([1, testEvent.fbPostLink, []]);
      expect(new URL(page.url()).pathname).toBe('/event');
    },
  );

  it('follows a rename through the demo console, on the open page and on the feed under it', async () => {
    const page = await openTestEventDetails();
    await setEventInBrowser(page, 'zz-browser-test', { ...testEvent, title: 'Renamed Night' });
    await page.getByRole('heading', { name: 'Renamed Night' }).waitFor();
    // The new heading must replace the old one; finding only the new title would also pass if both
    // were drawn.
    expect(await page.getByRole('heading', { name: testEvent.title }).count()).toBe(0);
    // The feed stays mounted under the details page and follows the change there.
    await eventually(async () => expect((await tileTitles(page))[0]).toBe('Renamed Night'));

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
    await eventually(async () => expect((await tileTitles(page))[0]).toBe('Renamed Night'));
  });
});
