/*
 * Drives the club page and the about-us page in a browser and compares what they show, log and
 * read with the demo data. The expected events of one club are worked out from that data in the
 * list's own order, so the tests can name the first or the sixteenth event by index. Most club
 * tests start from a helper that returns once the first card is up, which makes the read counter a
 * usable baseline. Differences in that counter then tell a page of events being fetched from a
 * mere redraw.
 */
import type { Page } from 'playwright-core';

import demo from '../../demo/data.json';
import { eventually, openApp, withApp, type OpenApp, type OpenOptions } from '../support/browser';

/**
 * The demo data holds a time either as a date string or as seconds with nanoseconds; the sort
 * below needs both as one number.
 */
type StoredTime = string | { seconds: number; nanoseconds: number };
type DemoEvent = { title: string; clubId: string; startTime: { __timestamp__: StoredTime } };

/**
 * Milliseconds since the epoch from either form: 10 seconds and 500000000 nanoseconds give 10000 +
 * 500 = 10500.
 */
const millis = (time: StoredTime) =>
  typeof time === 'string' ? Date.parse(time) : time.seconds * 1000 + time.nanoseconds / 1e6;

/**
 * What the club's list should hold, as pairs of document id and event. The tests count on a first
 * page of 15, so indexes 0 to 14 are that page and index 15 opens the second.
 */
const codecraftEvents = Object.entries(demo.events as unknown as Record<string, DemoEvent>)
  .filter(([, event]) => event.clubId === 'codecraft')
  .map(([id, event]) => ({ id, event, start: millis(event.startTime.__timestamp__) }))
  // Latest start first; equal starts by document id, descending, as the database orders them.
  .sort((a, b) => b.start - a.start || b.id.localeCompare(a.id))
  .map(({ id, event }) => [id, event] as const);

/**
 * A running total since the app started, so tests take a value before an action and compare the
 * difference. It needs the demo global, hence it is called only once the app is up.
 */
const documentsRead = (page: Page) =>
  page.evaluate(() => globalThis.orvaneDemo!.readStats().documentsReceived);

// Within the club's list: the feed beneath on the stack shows the same events.
const eventCard = (page: Page, title: string) =>
  page.getByTestId('club-events').getByRole('button', { name: `Open event ${title}`, exact: true });

/**
 * The labels in document order, with their "Open event " prefix still on, so index 0 is the card
 * at the top of the list.
 */
const cardLabels = (page: Page) =>
  page
    .getByTestId('club-events')
    .locator('[aria-label^="Open event"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/**
 * Waits for the newest event's card, so a test neither scrolls nor counts reads before the first
 * page has arrived. The default options let the function be handed to withApp as it is.
 */
async function openCodecraft(options: OpenOptions = {}): Promise<OpenApp> {
  const app = await openApp('/oneClub?id=codecraft', options);
  await eventCard(app.page, codecraftEvents[0]![1].title).waitFor();
  return app;
}

/** A mouse drag straight down from (x, y), in two legs as a hand would. */
async function mousePull(page: Page, x: number, y: number, distance: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 50, { steps: 3 });
  // The distance is measured from the starting point, not from the end of the first leg: from y =
  // 450 with 150 the pointer goes to 500, then to 600. The steps send moves in between, which a
  // gesture handler needs to follow the drag.
  await page.mouse.move(x, y + distance, { steps: 3 });
  await page.mouse.up();
}

/**
 * Gives the attribute's text, or null where it is missing, so callers compare with the string
 * 'true' and not with a boolean.
 */
const selected = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');

describe('the club page', () => {
  it('opens from the drawer', async () => {
    await withApp(
      () => openApp('/'),
      async ({ page }) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByRole('button', { name: 'Clubs', exact: true }).click();
        await page.getByRole('button', { name: 'Codecraft Society', exact: true }).click();
        await eventCard(page, codecraftEvents[0]![1].title).waitFor();
        const url = new URL(page.url());
        expect([url.pathname, url.searchParams.get('id')]).toEqual(['/oneClub', 'codecraft']);
      },
    );
  });

  // A slow machine keeps the page busy every frame while pictures load; the
  // list must still fill in as it is scrolled.
  const busyEveryFrame = () => {
    // Holds the main thread for 14 ms and then queues itself for the next frame, which at 60
    // frames a second leaves under 3 ms of about 16.7 for the app's own work.
    const burn = () => {
      const start = performance.now();
      while (performance.now() - start < 14);
      requestAnimationFrame(burn);
    };
    requestAnimationFrame(burn);
  };

  it.each([
    ['an idle page', {}],
    ['a page busy every frame', { beforeApp: busyEveryFrame }],
  ])(
    'reads the second page only once scrolled to the end by mouse wheel, on %s',
    async (_, options) => {
      // With 15 events or fewer there would be no second page to read, and the sixteenth event
      // looked up below would not exist.
      expect(codecraftEvents.length).toBeGreaterThan(15);
      await withApp(
        () => openCodecraft(options),
        async ({ page }) => {
          const sixteenth = codecraftEvents[15]![1].title;
          const before = await documentsRead(page);
          // Wheel events go to whatever lies under the pointer, so it has to rest on the list
          // first.
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, 400);
          // A short scroll must not fetch anything. The pause gives an early read time to reach
          // the counter before it is compared.
          await page.waitForTimeout(500);
          expect(await documentsRead(page)).toBe(before);
          // A retry scrolls another 600 px, so the loop carries on down the list until the
          // sixteenth card is built. The longer limit leaves room for the page that is kept busy.
          await eventually(async () => {
            await page.mouse.wheel(0, 600);
            expect(await eventCard(page, sixteenth).count()).toBe(1);
          }, 20000);
          // Only the events after the first 15 may have been added: with 20 events the counter
          // rises by 5. A higher figure would mean that the first page was read again.
          expect(await documentsRead(page)).toBe(before + codecraftEvents.length - 15);
          await eventually(async () => {
            // The indicator goes away only after the list knows that nothing follows, which may
            // take more scrolling.
            await page.mouse.wheel(0, 600);
            expect(await page.getByTestId('events-bottom-indicator').count()).toBe(0);
          });
        },
      );
    },
  );

  it('switches to the info tab and back, title shown once collapsed', async () => {
    await withApp(openCodecraft, async ({ page, logs }) => {
      expect(await selected(page, 'Events')).toBe('true');
      await page.getByRole('tab', { name: 'Info', exact: true }).click();
      await eventually(async () => expect(await selected(page, 'Info')).toBe('true'));
      await page.getByText('Social Links').waitFor();
      expect(logs).toContain('Club IDcodecraft');
      await page.getByRole('tab', { name: 'Events', exact: true }).click();
      await eventually(async () => expect(await selected(page, 'Events')).toBe('true'));
      await eventCard(page, codecraftEvents[0]![1].title).waitFor();
    });
  });

  it('reloads from the first page when pulled down at the top', async () => {
    await withApp(openCodecraft, async ({ page }) => {
      // The 2030 start should put this event at the head of a list sorted latest first, so after
      // the pull looking at the first label is enough.
      await page.evaluate(() =>
        globalThis.orvaneDemo!.setDocument('events/browser-pull', {
          title: 'Pulled In Event',
          clubId: 'codecraft',
          startTime: { __timestamp__: '2030-01-01T10:00:00Z' },
          endTime: { __timestamp__: '2030-01-01T12:00:00Z' },
        }),
      );
      // The club's name is live, the list is not: a rename written after the
      // event shows once the SDK has handed both writes over.
      await page.evaluate(() =>
        globalThis.orvaneDemo!.setDocument('clubs/codecraft', {
          id: 'codecraft',
          name: 'Codecraft Renamed',
        }),
      );
      await page.getByText('Codecraft Renamed').first().waitFor();
      expect(await eventCard(page, 'Pulled In Event').count()).toBe(0);
      await mousePull(page, 200, 450, 150);
      await eventually(async () =>
        expect((await cardLabels(page))[0]).toBe('Open event Pulled In Event'),
      );
    });
  });

  it('does not open the tile a pull began and ended on, and opens it on the next tap', async () => {
    await withApp(openCodecraft, async ({ page, logs }) => {
      const [id, event] = codecraftEvents[0]!;
      const card = (await eventCard(page, event.title).boundingBox())!;
      // The drag starts 10 px below the card's top and ends 110 px below it, so a card taller than
      // 120 px has room for both the press and the release.
      expect(card.height).toBeGreaterThan(120);
      const [x, y] = [card.x + card.width / 2, card.y + 10];
      const before = await documentsRead(page);
      await mousePull(page, x, y, 100);
      // The first page read again.
      await eventually(async () => expect(await documentsRead(page)).toBe(before + 15));
      // The next tap opens it as usual, once: had the pull opened it too, the
      // event would be there twice, and back would lead to it.
      await eventCard(page, event.title).click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/event'));
      expect(logs.filter((line) => line === `Event Id${id}`)).toHaveLength(1);
      await page.goBack();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/oneClub'));
    });
  });

  it("opens an event from the club's list", async () => {
    await withApp(openCodecraft, async ({ page, logs }) => {
      const [id, event] = codecraftEvents[0]!;
      await eventCard(page, event.title).click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/event'));
      expect(new URL(page.url()).searchParams.get('id')).toBe(id);
      expect(logs).toContain(`Event Id${id}`);
    });
  });

  it('opens an admin card link in a new tab', async () => {
    await withApp(openCodecraft, async ({ page, context }) => {
      // Registered before the click, so the new tab's request is answered here and the test needs
      // no outside network.
      await context.route('https://www.facebook.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: 'profile' }),
      );
      await page.getByRole('tab', { name: 'Info', exact: true }).click();
      const card = page.getByRole('link', { name: 'Open the page of Aarav Mehta' });
      await card.waitFor();
      // The wait starts together with the click; begun afterwards, it could miss a tab that had
      // already opened.
      const [popup] = await Promise.all([context.waitForEvent('page'), card.click()]);
      await popup.waitForLoadState();
      expect(popup.url()).toBe('https://www.facebook.com/orvane.demo.aarav.mehta');
      expect(new URL(page.url()).pathname).toBe('/oneClub');
    });
  });
});

describe('the about-us page', () => {
  it('changes tabs by click and by swipe', async () => {
    await withApp(
      () => openApp('/about_us'),
      async ({ page }) => {
        await page.getByRole('tab', { name: 'Mentors', exact: true }).waitFor();
        expect(await selected(page, 'Mentors')).toBe('true');
        await page.getByRole('tab', { name: 'Developers', exact: true }).click();
        await eventually(async () => expect(await selected(page, 'Developers')).toBe('true'));
        // A leftward drag of 310 px with only 10 px of downward drift, so it reads as a sideways
        // swipe and moves on to the tab after Developers.
        await page.mouse.move(350, 500);
        await page.mouse.down();
        await page.mouse.move(200, 505, { steps: 5 });
        await page.mouse.move(40, 510, { steps: 5 });
        await page.mouse.up();
        await eventually(async () => expect(await selected(page, 'Designers')).toBe('true'), 15000);
      },
    );
  });
});
