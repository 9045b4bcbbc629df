import { eventually, openApp, withApp, type OpenApp } from '../support/browser';
import { demoEventsLatestFirst } from '../support/eventsBrowser';
import { deliverMessage, openListeners, shownAddress } from '../support/pushBrowser';

const demoEvents = demoEventsLatestFirst();
// The feed's first tile, and another event to open over the feed.
const latest = demoEvents[0]!;
const other = demoEvents[1]!;

async function expectVisible(app: OpenApp, text: string) {
  await app.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

function offlineScreens(app: OpenApp): Promise<number> {
  return app.page.getByTestId('no-internet').count();
}

describe('going offline and back', () => {
  it('covers the event page and the feed under it, and brings both back with their data', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await expectVisible(app, latest.title);
        await deliverMessage(app.page, { data: { id: other.id } }, 'resume');
        await eventually(async () => expect(shownAddress(app.page)).toBe(`/event?id=${other.id}`));
        await expectVisible(app, other.title);
        const listenersOnline = await openListeners(app.page);

        await app.context.setOffline(true);
        await eventually(async () => expect(await offlineScreens(app)).toBe(2));
        await app.page.getByTestId('no-internet').last().waitFor({ state: 'visible' });
        // The screens are gone, and so are their subscriptions.
        expect(await openListeners(app.page)).toBe(0);
        expect(app.logs).toContain('unknown');

        await app.page.goBack();
        await eventually(async () => expect(shownAddress(app.page)).toBe('/'));
        await eventually(async () => expect(await offlineScreens(app)).toBe(1));
        await app.page.getByTestId('no-internet').waitFor({ state: 'visible' });

        await app.page.goForward();
        await eventually(async () => expect(await offlineScreens(app)).toBe(2));
        await app.context.setOffline(false);
        await eventually(async () => expect(await offlineScreens(app)).toBe(0));
        await expectVisible(app, other.title);
        await app.page.goBack();
        await expectVisible(app, latest.title);
        expect(await openListeners(app.page)).toBeGreaterThan(0);
        await eventually(async () =>
          expect(await openListeners(app.page)).toBeLessThan(listenersOnline),
        );
      },
    );
  });

  it('keeps "About Us" open while offline', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await expectVisible(app, latest.title);
        await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
        await app.page.getByRole('button', { name: 'About Us' }).click();
        await eventually(async () => expect(shownAddress(app.page)).toBe('/about_us'));
        await app.page.getByRole('tab', { name: 'Mentors' }).waitFor({ state: 'visible' });

        await app.context.setOffline(true);
        // Only the feed underneath turns into the offline screen.
        await eventually(async () => expect(await offlineScreens(app)).toBe(1));
        await app.page.getByRole('tab', { name: 'Developers' }).click();
        await app.page.getByRole('tab', { name: 'Developers', selected: true }).waitFor();

        await app.page.goBack();
        await app.page.getByTestId('no-internet').waitFor({ state: 'visible' });
        await app.context.setOffline(false);
        await expectVisible(app, latest.title);
        expect(await offlineScreens(app)).toBe(0);
      },
    );
  });

  it('leaves the shown screens and their subscriptions alone at a report that keeps the flag', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await expectVisible(app, latest.title);
        await deliverMessage(app.page, { data: { id: other.id } }, 'resume');
        await expectVisible(app, other.title);
        const before = await app.page.evaluate(() => globalThis.orvaneDemo!.readStats());
        const reports = app.logs.filter((line) => line === 'other').length;
        // The browser tells the monitor that the connection changed; it is still up.
        await app.page.evaluate(() => {
          const connection = (navigator as unknown as { connection: EventTarget }).connection;
          connection.dispatchEvent(new Event('change'));
        });
        await eventually(async () =>
          expect(app.logs.filter((line) => line === 'other').length).toBe(reports + 1),
        );
        await app.page.waitForTimeout(300);
        expect(await app.page.evaluate(() => globalThis.orvaneDemo!.readStats())).toEqual(before);
      },
    );
  });
});
