/*
 * Delivers push messages to the running app and checks the banner, the address and the logged
 * lines that follow. The last argument of deliverMessage says how the message arrives: in the
 * foreground it brings up a banner that waits for a tap, while on launch or resume its event is
 * opened directly. Tests that follow the address first wait for the latest event, the sign that
 * the feed is drawn.
 */
import { eventually, openApp, withApp, type OpenApp } from '../support/browser';
import { demoEventsLatestFirst } from '../support/eventsBrowser';
import { deliverMessage, shownAddress } from '../support/pushBrowser';

const demoEvents = demoEventsLatestFirst();
const latest = demoEvents[0]!;
/**
 * Another event than the latest, so that the text that shows the feed is not the text that shows
 * the opened event.
 */
const announced = demoEvents[2]!;

/**
 * A screen beneath the current one can hold the same text, so only visible matches count.
 */
async function expectVisible(app: OpenApp, text: string) {
  await app.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

const announcement = {
  notification: { title: 'Tonight', body: announced.title },
  data: { id: announced.id, click_action: 'OPEN_EVENT' },
};

describe('push messages from the demo console', () => {
  it('shows a banner for a foreground message that opens its event on tap and goes after 4 s', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await expectVisible(app, latest.title);
        // The clock starts before the delivery and stops when the banner has left the page. A
        // banner that closed on the tap would stay far below the lower limit.
        const sent = Date.now();
        await deliverMessage(app.page, announcement, 'foreground');
        const banner = app.page.getByTestId('banner');
        await banner.waitFor({ state: 'visible' });
        await app.page.getByRole('button', { name: 'Open the event: Tonight' }).click();
        await eventually(async () =>
          expect(shownAddress(app.page)).toBe(`/event?id=${announced.id}`),
        );
        expect(app.logs).toEqual(
          expect.arrayContaining(['Tonight', `onMessage event id${announced.id}`]),
        );
        // The banner stays over the opened event until its time is up.
        expect(await banner.isVisible()).toBe(true);
        await banner.waitFor({ state: 'detached', timeout: 8000 });
        const shownFor = Date.now() - sent;
        expect(shownFor).toBeGreaterThanOrEqual(4300);
        expect(shownFor).toBeLessThan(6500);
      },
    );
  });

  it('closes a banner at once with its close button, leaving the newer one', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await deliverMessage(
          app.page,
          { ...announcement, notification: { title: 'First' } },
          'foreground',
        );
        await deliverMessage(
          app.page,
          { ...announcement, notification: { title: 'Second' } },
          'foreground',
        );
        await eventually(async () => expect(await app.page.getByTestId('banner').count()).toBe(2));
        // Closes the banner that stands last in the page; the one left over is First, which was
        // sent earlier.
        await app.page.getByRole('button', { name: 'Close the banner' }).last().click();
        // The limit of 1.5 s is well under a banner's four seconds, so one that merely ran out of
        // time is not taken for a closed one.
        await eventually(
          async () => expect(await app.page.getByTestId('banner').count()).toBe(1),
          1500,
        );
        await app.page.getByRole('button', { name: 'Open the event: First' }).waitFor();
      },
    );
  });

  it("opens a launch message's event over a new feed, so that back leads to the feed", async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await expectVisible(app, latest.title);
        await deliverMessage(app.page, announcement, 'launch');
        await eventually(async () =>
          expect(shownAddress(app.page)).toBe(`/event?id=${announced.id}`),
        );
        await expectVisible(app, announced.title);
        expect(app.logs).toContain(`onLaunch: ${JSON.stringify(announcement)}`);
        // Uses the browser's own history, in which the feed must lie directly under the event.
        await app.page.goBack();
        await eventually(async () => expect(shownAddress(app.page)).toBe('/'));
        await expectVisible(app, latest.title);
      },
    );
  });

  it('opens nothing for a message without an event id, and handles the next one', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await expectVisible(app, latest.title);
        // The first message has an id that is a number instead of a text, the second has no data
        // at all.
        await deliverMessage(app.page, { data: { id: 42 } }, 'resume');
        await deliverMessage(app.page, { notification: { title: 'x' } }, 'launch');
        expect(shownAddress(app.page)).toBe('/');
        // One line for each message shows that both were handled, not just lost.
        expect(app.logs.filter((line) => line.startsWith('Push message'))).toHaveLength(2);
        await deliverMessage(app.page, announcement, 'resume');
        await eventually(async () =>
          expect(shownAddress(app.page)).toBe(`/event?id=${announced.id}`),
        );
        await expectVisible(app, announced.title);
      },
    );
  });
});
