import { eventually, openApp, withApp, type OpenApp } from '../support/browser';
import { demoData, demoEventsLatestFirst } from '../support/eventsBrowser';
import { deliverMessage, openListeners, shownAddress } from '../support/pushBrowser';
import { readStats } from '../support/reliabilityPage';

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

/** Rewrites a demo event's title and its club's name through the demo console. */
async function renameInBrowser(app: OpenApp, eventId: string, suffix: string) {
  const data = demoData() as unknown as {
    events: Record<string, Record<string, unknown> & { clubId: string; title: string }>;
    clubs: Record<string, Record<string, unknown> & { name: string }>;
  };
  const event = data.events[eventId]!;
  const club = data.clubs[event.clubId]!;
  await app.page.evaluate(
    (input) => {
      globalThis.orvaneDemo!.setDocument(input.eventPath, input.event);
      globalThis.orvaneDemo!.setDocument(input.clubPath, input.club);
    },
    {
      eventPath: `events/${eventId}`,
      event: { ...event, title: `${event.title}${suffix}` },
      clubPath: `clubs/${event.clubId}`,
      club: { ...club, name: `${club.name}${suffix}` },
    },
  );
  return { title: `${event.title}${suffix}`, club: `${club.name}${suffix}` };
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
        // The feed's events and clubs, the event page's event and club.
        await eventually(async () => expect(await openListeners(app.page)).toBe(4));

        await app.context.setOffline(true);
        await eventually(async () => expect(await offlineScreens(app)).toBe(2));
        await app.page.getByTestId('no-internet').last().waitFor({ state: 'visible' });
        // The screens are gone, and the SDK holds none of their listeners.
        expect(await openListeners(app.page)).toBe(0);
        expect(app.logs).toContain('unknown');
        // A change now must reach none of them: it shows only once the screens are back.
        const renamed = await renameInBrowser(app, other.id, ' (renamed offline)');

        await app.page.goBack();
        await eventually(async () => expect(shownAddress(app.page)).toBe('/'));
        await eventually(async () => expect(await offlineScreens(app)).toBe(1));
        await app.page.getByTestId('no-internet').waitFor({ state: 'visible' });

        await app.page.goForward();
        await eventually(async () => expect(await offlineScreens(app)).toBe(2));
        await app.context.setOffline(false);
        await eventually(async () => expect(await offlineScreens(app)).toBe(0));
        // The new listeners have the change; any old one still held would have had it first.
        await expectVisible(app, renamed.title);
        await expectVisible(app, renamed.club);
        expect((await readStats(app.page)).lateDeliveries).toBe(0);
        await eventually(async () => expect(await openListeners(app.page)).toBe(4));
        await app.page.goBack();
        await expectVisible(app, renamed.title);
        // Only the feed's two remain.
        await eventually(async () => expect(await openListeners(app.page)).toBe(2));
        expect((await readStats(app.page)).lateDeliveries).toBe(0);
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
        const before = await readStats(app.page);
        expect(before.openListeners).toBe(4);
        const reports = app.logs.filter((line) => line === 'other').length;
        // The browser tells the monitor that the connection changed; it is still up.
        await app.page.evaluate(() => {
          const connection = (navigator as unknown as { connection: EventTarget }).connection;
          connection.dispatchEvent(new Event('change'));
        });
        await eventually(async () =>
          expect(app.logs.filter((line) => line === 'other').length).toBe(reports + 1),
        );
        // A banner shown after the report: once it is there, React has drawn
        // whatever the report changed.
        await deliverMessage(app.page, { notification: { title: 'Marker' } }, 'foreground');
        await app.page.getByText('Marker', { exact: true }).waitFor();
        expect(await readStats(app.page)).toEqual(before);
      },
    );
  });
});
