// Documents the database client hands to the app during one scripted
// journey, against the documents the screens show, step by step.
import { eventsInFeedOrder } from './datasets.mjs';
import { freshPage, openUntilShown, settle, sleep } from './measure.mjs';
import { textOnTop } from './probes.mjs';

const pageSize = 15;

function readStats(page) {
  return page.evaluate(() => globalThis.orvaneDemo.readStats());
}

/** The newest event of the club with the most events, so its page has a second page. */
export function journeyEvent(dataset) {
  const events = eventsInFeedOrder(dataset);
  const perClub = new Map();
  for (const event of events) {
    perClub.set(event.fields.clubId, (perClub.get(event.fields.clubId) ?? 0) + 1);
  }
  const [clubId, count] = [...perClub].sort((a, b) => b[1] - a[1])[0];
  if (count <= pageSize) throw new Error(`No club has more than ${pageSize} events`);
  return {
    event: events.find((candidate) => candidate.fields.clubId === clubId),
    clubId,
    clubEvents: events.filter((candidate) => candidate.fields.clubId === clubId),
    feedEvents: events.length,
    clubs: Object.keys(dataset.clubs ?? {}).length,
    club: Object.values(dataset.clubs ?? {}).find((club) => club.id === clubId),
    admins: Object.values(dataset.admins ?? {}).filter((admin) => admin.clubId === clubId),
  };
}

/** The element under the viewport point of a locator's centre is the locator's own. */
async function clickOnTop(locator) {
  const count = await locator.count();
  for (let index = 0; index < count; index += 1) {
    const candidate = locator.nth(index);
    if (!(await candidate.isVisible())) continue;
    await candidate.scrollIntoViewIfNeeded();
    const onTop = await candidate.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(hit && (hit === element || element.contains(hit)));
    });
    if (onTop) return candidate.click();
  }
  throw new Error(`Nothing on top to tap for ${locator}`);
}

export async function readsJourney(browser, url, dataset) {
  const plan = journeyEvent(dataset);
  const { event, clubEvents, club } = plan;
  const session = await openUntilShown(browser, url, {
    text: eventsInFeedOrder(dataset)[0].fields.title,
  });
  const { page, logs } = session;
  const steps = [];
  let before = { documentsReceived: 0 };
  const step = async (name, shown, action) => {
    if (action) await action();
    const after = await settle(() => readStats(page));
    steps.push({
      name,
      received: after.documentsReceived - before.documentsReceived,
      shown,
      openListeners: after.openListeners,
    });
    before = after;
  };
  try {
    await step('open the feed', plan.feedEvents + plan.clubs);
    await step('open an event', 2, async () => {
      await clickOnTop(page.getByRole('button', { name: event.fields.title, exact: true }));
      await page.waitForURL(/\/event\?/);
      await page.getByText('Follow', { exact: true }).first().waitFor();
    });
    const firstPage = Math.min(pageSize, clubEvents.length);
    await step('open its club', 1 + firstPage, async () => {
      await clickOnTop(page.getByRole('button', { name: club.name, exact: true }));
      await page.waitForURL(/\/oneClub\?/);
      await page.waitForFunction(textOnTop, club.name, { timeout: 15000 }).catch(() => undefined);
      await page
        .getByRole('button', { name: `Open event ${clubEvents[0].fields.title}` })
        .waitFor();
    });
    // Admins show in the info tab; they count as shown when the page has them.
    const adminsShown = await page.evaluate(
      (names) => names.filter((name) => document.body.innerText.includes(name)).length,
      plan.admins.map((admin) => String(admin.adminName).split(' ')[0]),
    );
    steps.at(-1).shown += adminsShown;
    const last = clubEvents[Math.min(clubEvents.length, 2 * pageSize) - 1];
    await step(
      "scroll to the club's second page",
      Math.min(pageSize, clubEvents.length - pageSize),
      async () => {
        const tile = page.getByRole('button', { name: `Open event ${last.fields.title}` });
        for (let tries = 0; tries < 40 && !(await tile.isVisible()); tries += 1) {
          await page.mouse.move(206, 600);
          await page.mouse.wheel(0, 600);
          await sleep(150);
        }
        await tile.waitFor({ timeout: 10000 });
      },
    );
    await step('refresh', firstPage, async () => {
      for (let tries = 0; tries < 40; tries += 1) {
        await page.mouse.move(206, 500);
        await page.mouse.wheel(0, -2000);
        await sleep(100);
      }
      const firstTile = page.getByRole('button', {
        name: `Open event ${clubEvents[0].fields.title}`,
      });
      // The drag starts on the tile's text: one that starts on its picture
      // becomes the browser's own picture drag and never reaches the list.
      const box = await firstTile.boundingBox();
      const x = box.x + 30;
      const top = box.y + box.height - 30;
      await page.mouse.move(x, top);
      await page.mouse.down();
      for (let y = 10; y <= 160; y += 10) await page.mouse.move(x, top + y);
      await page.mouse.up();
    });
    await step('back', 0, async () => {
      await page.goBack();
      await page.waitForURL(/\/event\?/);
    });
    await step('back', 0, async () => {
      await page.goBack();
      await page.waitForURL((address) => address.pathname === '/');
    });
    const linesBefore = logs.length;
    await step('connectivity report that changes nothing', 0, async () => {
      await page.evaluate(() => {
        const connection = navigator.connection;
        if (connection) connection.dispatchEvent(new Event('change'));
        else window.dispatchEvent(new Event('online'));
      });
      await sleep(300);
    });
    const reportLines = logs.slice(linesBefore);
    return { plan: { event: event.id, club: plan.clubId }, steps, reportLines };
  } catch (error) {
    return { error: String(error.message ?? error), steps };
  } finally {
    await session.context.close();
  }
}

export { freshPage };
