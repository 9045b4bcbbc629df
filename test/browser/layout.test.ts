/*
 * Drives the app in a real browser and compares measured boxes, scroll widths and computed colours
 * with what the layout should give. Tests that need more than the demo data write events and a
 * club with the id "small" through the demo object in the page, then wait for one of the new texts
 * before they measure. Values that settle late, after paging, scrolling or a picture's loading,
 * are read again through eventually until they match.
 */
import type { Page } from 'playwright-core';

import { eventually, openApp, withApp } from '../support/browser';

// Layout faults that only a real browser shows: the list's end, sideways
// scrolling, the top inset, picture boxes, cut titles, colours.

// The feed stays beneath on the stack, with the same events.
const clubList = (page: Page) => page.getByTestId('club-events');

/**
 * The demo database's own count of documents received; two readings that are equal mean that
 * nothing was fetched in between.
 */
const documentsRead = (page: Page) =>
  page.evaluate(() => globalThis.orvaneDemo!.readStats().documentsReceived);

/** A club with `count` events, written before the club so its page reads them. */
function writeSmallClub(page: Page, count: number, imageUrl = 'demo:event-talk.jpg') {
  // The function runs in the page and cannot see this file's variables, so the count and the
  // picture are handed over as an argument.
  return page.evaluate(
    ({ n, picture }) => {
      const demo = globalThis.orvaneDemo!;
      // The day is i + 1 after a fixed 0: event 0 starts on 2030-01-01 and event 1 on 2030-01-02.
      // The dates are therefore valid for counts up to nine. A count of 0 writes the club alone,
      // for tests that bring their own events.
      for (let i = 0; i < n; i += 1) {
        demo.setDocument(`events/small-${i}`, {
          title: `Small event ${i}`,
          clubId: 'small',
          imageUrl: picture,
          startTime: { __timestamp__: `2030-01-0${i + 1}T10:00:00Z` },
          endTime: { __timestamp__: `2030-01-0${i + 1}T11:00:00Z` },
        });
      }
      demo.setDocument('clubs/small', { id: 'small', name: 'Small Club', imageUrl: '' });
    },
    { n: count, picture: imageUrl },
  );
}

describe('the end of a short club list', () => {
  it.each([1, 2])(
    'with %i event(s) asks for the next page by itself, and its indicator goes',
    async (count) => {
      await withApp(
        () => openApp('/'),
        async ({ page }) => {
          // The events must be there before the club is opened from the drawer, as the test is
          // about the end of the list's first page.
          await writeSmallClub(page, count);
          await page.getByRole('button', { name: 'Open navigation menu' }).click();
          await page.getByRole('button', { name: 'Clubs', exact: true }).click();
          await page.getByRole('button', { name: 'Small Club', exact: true }).click();
          // Waiting for an event first matters: before the list is drawn there is no indicator
          // either, and the check for its absence would pass too early.
          await clubList(page)
            .getByText(`Small event ${count - 1}`, { exact: true })
            .waitFor();
          // No scroll, no wheel: the indicator in view is enough.
          await eventually(async () =>
            expect(await page.getByTestId('events-bottom-indicator').count()).toBe(0),
          );
          // The page asked for at the end must neither repeat an event nor drop one, so the count
          // stays what was written.
          expect(
            await clubList(page)
              .getByText(/^Small event/)
              .count(),
          ).toBe(count);
        },
      );
    },
  );

  it('still waits for a scroll in a long list', async () => {
    await withApp(
      () => openApp('/oneClub?id=codecraft'),
      async ({ page }) => {
        // Attached asks only that the indicator is in the page, not that it is visible.
        await page.getByTestId('events-bottom-indicator').waitFor({ state: 'attached' });
        const read = await documentsRead(page);
        // A second without any scrolling gives an unwanted request time to happen; the second
        // reading must then equal the first.
        await page.waitForTimeout(1000);
        expect([read, await documentsRead(page)]).toEqual([read, read]);
      },
    );
  });
});

describe("the club's admin row", () => {
  it('is as wide as its section and scrolls sideways to the last admin', async () => {
    await withApp(
      () => openApp('/oneClub?id=codecraft'),
      async ({ page }) => {
        await page.getByRole('tab', { name: 'Info', exact: true }).click();
        const last = page.getByRole('link', { name: 'Open the page of Kabir Sethi' });
        await last.waitFor();
        const row = page.getByTestId('admin-row');
        const viewport = page.viewportSize()!;
        // For a scrolling box, clientWidth is the part on show and scrollWidth the whole content.
        // The first must fit the viewport and the second must exceed the first; a row that
        // stretched to hold its cards would fail one of the two.
        const sizes = await row.evaluate((element) => ({
          client: element.clientWidth,
          scroll: element.scrollWidth,
        }));
        expect(sizes.client).toBeLessThanOrEqual(viewport.width);
        expect(sizes.scroll).toBeGreaterThan(sizes.client);
        const before = (await last.boundingBox())!;
        // The last card has to start beyond the right edge, or the check after scrolling would
        // pass without any movement.
        expect(before.x + before.width).toBeGreaterThan(viewport.width);
        const rowBox = (await row.boundingBox())!;
        // Wheel events go to whatever lies under the pointer, so it is first moved into the row.
        await page.mouse.move(rowBox.x + 50, rowBox.y + rowBox.height / 2);
        // Each try scrolls 200 px further and measures again, so the test need not know how many
        // steps lead to the last admin.
        await eventually(async () => {
          await page.mouse.wheel(200, 0);
          const after = (await last.boundingBox())!;
          expect(after.x + after.width).toBeLessThanOrEqual(viewport.width);
        });
      },
    );
  });
});

describe('under a notch', () => {
  const notch = 44;
  /** Chromium's own safe-area emulation: the page's env(safe-area-inset-top) becomes 44px. */
  async function openWithInset(path: string) {
    const app = await openApp(path);
    // The inset is set through a DevTools session once the app is open, so the page has to follow
    // the change without a reload.
    const session = await app.context.newCDPSession(app.page);
    await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: notch } });
    return app;
  }

  // The top edge of the back control in px from the top of the viewport. The wait comes first
  // because boundingBox gives null for an element that is not visible.
  async function backTop(page: Page): Promise<number> {
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    return (await back.boundingBox())!.y;
  }

  it('keeps the back control below the inset on the club and the about-us page', async () => {
    await withApp(
      () => openWithInset('/'),
      async ({ page }) => {
        // The feed honoured the inset before; it is the yardstick.
        const feedBar = (await page.getByTestId('feed-top-bar').boundingBox())!;
        const menu = (await page
          .getByRole('button', { name: 'Open navigation menu' })
          .boundingBox())!;
        // The bar itself begins at 0 and so fills the strip behind the notch, while its button
        // starts at 44 px or lower.
        expect([feedBar.y, menu.y >= notch]).toEqual([0, true]);

        await page.locator('[data-testid^="club-avatar-"]').first().click();
        expect(await backTop(page)).toBeGreaterThanOrEqual(notch);
        // Back to the feed, whose menu button opens the way to the second page.
        await page.getByRole('button', { name: 'Back', exact: true }).click();

        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByRole('button', { name: 'About Us', exact: true }).click();
        // The Mentors tab shows that the about-us page has been drawn, so the back control
        // measured next is that page's own.
        await page.getByRole('tab', { name: 'Mentors', exact: true }).waitFor();
        expect(await backTop(page)).toBeGreaterThanOrEqual(notch);
      },
    );
  });
});

/** Each club tile's picture box and picture, beside what the feed tile's rule gives. */
function pictureBoxes(page: Page) {
  return clubList(page)
    .locator('[data-testid="tile-picture-area"]')
    .evaluateAll((areas) =>
      areas.map((area) => {
        const img = area.querySelector('img');
        const width = area.getBoundingClientRect().width;
        // A picture that failed to load is complete as well; only a natural width above 0 shows
        // that there is something to draw.
        const loaded = img !== null && img.complete && img.naturalWidth > 0;
        // The picture takes the tile's width in its own proportions, at most 200 px high, and its
        // box is at least 150 px high. On a tile 360 px wide, a 600 x 200 picture gives 120 and a
        // box of 150; a 16:9 one gives 202.5, cut to 200, and a box of 200. Without a loaded
        // picture the height is 0 and the box stays at 150.
        const picture = loaded ? Math.min(200, (width * img.naturalHeight) / img.naturalWidth) : 0;
        const drawn = area.querySelector('[data-testid="tile-picture"]');
        return {
          area: Math.round(area.getBoundingClientRect().height),
          ruledArea: Math.round(Math.max(150, picture)),
          picture: loaded && drawn ? Math.round(drawn.getBoundingClientRect().height) : 0,
          ruledPicture: Math.round(picture),
        };
      }),
    );
}

// Three times as wide as high: on a phone's card less high than the placeholder.
const widePicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200">' +
  '<rect width="600" height="200" fill="#36c"/></svg>';

describe('the club event tile', () => {
  it('sizes its picture box by the feed tile rule, and the placeholder fills it', async () => {
    await withApp(
      () => openApp('/oneClub?id=small'),
      async ({ page, context }) => {
        await context.route('http://pictures.test/**', (route) =>
          route.fulfill({ status: 200, contentType: 'image/svg+xml', body: widePicture }),
        );
        // A wide picture, a 16:9 one, and one that never loads.
        await page.evaluate(() => {
          const demo = globalThis.orvaneDemo!;
          // The day sets the place in the list, which shows the latest event first. Days 3, 2 and
          // 1 therefore give the order in which the boxes are taken apart below.
          const event = (id: string, imageUrl: string, day: number) =>
            demo.setDocument(`events/${id}`, {
              title: id,
              clubId: 'small',
              imageUrl,
              startTime: { __timestamp__: `2029-01-0${day}T10:00:00Z` },
              endTime: { __timestamp__: `2029-01-0${day}T11:00:00Z` },
            });
          event('wide', 'http://pictures.test/wide.svg', 3);
          event('sixteen-by-nine', 'demo:event-talk.jpg', 2);
          event('never-loads', 'http://127.0.0.1:9/never.png', 1);
        });
        // With a count of 0 this writes only the club, after the three events above.
        await writeSmallClub(page, 0);
        await clubList(page).getByText('never-loads', { exact: true }).waitFor();
        // Titles are drawn before their pictures have loaded, so the boxes are measured again
        // until the sizes are final.
        await eventually(async () => {
          const [wide, tall, never] = await pictureBoxes(page);
          // The wide one drawn in its proportions over the placeholder, not blown up.
          expect(wide!.ruledPicture).toBeLessThan(150);
          // The ruled height depends on the tile's width, so it is taken from the measurement
          // itself; what is checked is that the drawn height equals it and that both box heights
          // are 150.
          expect(wide).toEqual({ ...wide, area: 150, ruledArea: 150, picture: wide!.ruledPicture });
          expect(tall).toEqual({ area: 200, ruledArea: 200, picture: 200, ruledPicture: 200 });
          // No band under the placeholder.
          expect(never!.area).toBe(150);
        });
      },
    );
  });

  it("cuts a long title at the tile's edge, not at the info icon", async () => {
    await withApp(
      () => openApp('/oneClub?id=small'),
      async ({ page }) => {
        await page.evaluate(() => {
          globalThis.orvaneDemo!.setDocument('events/small-long', {
            title: 'A title much too long for any tile on a phone, or for the window of a desktop',
            clubId: 'small',
            imageUrl: 'demo:event-talk.jpg',
            startTime: { __timestamp__: '2029-01-01T10:00:00Z' },
            endTime: { __timestamp__: '2029-01-01T11:00:00Z' },
          });
        });
        // Adds the club and one event with a short title, which serves as the tile where
        // everything fits.
        await writeSmallClub(page, 1);
        const title = clubList(page).getByText(/^A title much too long/);
        await title.waitFor();
        const card = (await clubList(page)
          .getByRole('button', { name: /^Open event A title/ })
          .boundingBox())!;
        const shown = await title.evaluate((element) => {
          const box = element.getBoundingClientRect();
          // What of the title the tile lets show: from its start to the first clipping box.
          let clip = window.innerWidth;
          // Any ancestor whose overflow is not visible can cut the title, so the smallest right
          // edge among them counts. A title box ending at 700 in a tile that clips at 380 is seen
          // up to 380.
          for (let at = element.parentElement; at; at = at.parentElement) {
            if (getComputedStyle(at).overflowX !== 'visible') {
              clip = Math.min(clip, at.getBoundingClientRect().right);
            }
          }
          // Content wider than the title's own box would mean that the title cuts itself, before
          // the tile's edge is reached.
          return {
            visibleRight: Math.min(box.right, clip),
            cutByItself: element.scrollWidth > element.clientWidth,
          };
        });
        expect(shown.cutByItself).toBe(false);
        // Boxes may end on fractions of a pixel, hence the tolerance of 1 px.
        expect(Math.abs(shown.visibleRight - (card.x + card.width))).toBeLessThanOrEqual(1);
        // A title that fits leaves the icon in the tile.
        const icon = (await clubList(page)
          .getByRole('button', { name: 'Details of Small event 0', exact: true })
          .boundingBox())!;
        expect(icon.x + icon.width).toBeLessThanOrEqual(card.x + card.width);
      },
    );
  });
});

describe('the about-us tab bar', () => {
  it("marks the selected tab in the theme's accent", async () => {
    await withApp(
      () => openApp('/about_us'),
      async ({ page }) => {
        await page.getByRole('tab', { name: 'Mentors', exact: true }).waitFor();
        // The tab list's box and the indicator's beside it share the bar.
        const colours = await page
          .getByRole('tablist')
          .evaluate((list) =>
            [...list.parentElement!.parentElement!.querySelectorAll('*')].map(
              (element) => getComputedStyle(element).backgroundColor,
            ),
          );
        expect(colours).toContain('rgb(68, 138, 255)');
        expect(colours).not.toContain('rgb(255, 235, 59)');
      },
    );
  });
});
