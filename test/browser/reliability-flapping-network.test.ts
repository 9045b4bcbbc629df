import type { Page } from 'playwright-core';

import { openApp } from '../support/browser';
import { readStats, settled, waitForText } from '../support/reliabilityPage';

// Two hundred offline/online switches, many closer together than a frame:
// the screens must end as they were, with their data, the SDK holding exactly
// the listeners they need (the feed's two under the details page's two), and
// no listener let go may hear a later change.

const toggles = 200;
// Pauses between switches, in ms, in turn: none at all, less than a frame,
// about a frame, and long enough for screens to mount and read.
const pauses = [0, 0, 3, 0, 16, 0, 40, 0, 0, 120, 0, 7, 300];

function writeDocuments(page: Page, suffix = '') {
  return page.evaluate((added) => {
    const demo = globalThis.orvaneDemo!;
    demo.setDocument('clubs/flap-club', {
      id: 'flap-club',
      name: 'Flap club' + added,
      desc: 'About',
      imageUrl: '',
      fb: 'https://example.com/club',
    });
    demo.setDocument('events/flap-event', {
      title: 'Flap event',
      venue: 'Flap hall' + added,
      about: 'About',
      clubId: 'flap-club',
      imageUrl: '',
      fbPostLink: 'https://example.com/post',
      googleFormLink: 'https://example.com/form',
      startTime: { __timestamp__: '2035-01-01T10:00:00Z' },
      endTime: { __timestamp__: '2035-01-01T11:00:00Z' },
    });
  }, suffix);
}

/** Once the offline screen shows, the listeners left when the counts have settled. */
async function listenersWhenOffline(page: Page): Promise<number> {
  await page
    .getByText('No internet connection', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  return (await settled(() => readStats(page), 400)).openListeners;
}

describe('a flapping network', () => {
  it('ends on the same screens with their data and only the listeners they need', async () => {
    // Opened at the details page: the feed lies beneath it in the same stack.
    const app = await openApp('/event?id=flap-event');
    try {
      const { page, context } = app;
      await writeDocuments(page);
      await waitForText(page, 'Flap hall');
      await waitForText(page, 'Flap club');
      const baseline = await settled(() => readStats(page));
      // The feed beneath (events and clubs) and the details page (event and club).
      expect(baseline.openListeners).toBe(4);

      const offlineChecks: number[] = [];
      for (let toggle = 0; toggle < toggles; toggle += 1) {
        const offline = toggle % 2 === 0;
        await context.setOffline(offline);
        const pause = pauses[toggle % pauses.length]!;
        if (pause > 0) await new Promise((done) => setTimeout(done, pause));
        // Now and then, offline long enough to settle: no screen reads anything.
        if (offline && toggle % 50 === 0) {
          offlineChecks.push(await listenersWhenOffline(page));
        }
      }
      // Offline once more, until no screen holds a listener; a change written
      // now must reach none of those let go, and shows once the screens are back.
      await context.setOffline(true);
      offlineChecks.push(await listenersWhenOffline(page));
      await writeDocuments(page, ' again');
      await context.setOffline(false);

      await waitForText(page, 'Flap hall again');
      await waitForText(page, 'Flap club again');
      const after = await settled(() => readStats(page));
      expect(offlineChecks).toEqual([0, 0, 0, 0, 0]);
      expect(after.openListeners).toBe(baseline.openListeners);
      expect(after.lateDeliveries).toBe(0);
      expect(await page.getByText('No internet connection').count()).toBe(0);

      // Underneath, the feed is back with its data and its two listeners.
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
      await page.getByLabel('Flap event', { exact: true }).first().waitFor();
      const feedOnly = await settled(() => readStats(page));
      expect(feedOnly.openListeners).toBe(2);
      expect(feedOnly.lateDeliveries).toBe(0);
    } finally {
      await app.close();
    }
  });
});
