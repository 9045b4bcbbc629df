// Documents the database client hands to the app during one scripted
// journey, against the documents the screens show, step by step.
import { eventsInFeedOrder } from './datasets.mjs';
import { freshPage, openUntilShown, settle, sleep } from './measure.mjs';
import { textOnTop, watchAppearances } from './probes.mjs';

const pageSize = 15;
// The feed's own page (src/services/eventWindow.ts).
const feedPageSize = 20;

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

/**
 * Which documents a text or label on screen stands for: an event by its
 * title (a tile, the details page, a club's list), a club by its name (its
 * tile avatar, the club block, the drawer, its page), an admin by name.
 */
export function documentIndex(dataset) {
  const index = new Map();
  const add = (text, path) => {
    if (typeof text === 'string' && text.trim() !== '' && !index.has(text)) index.set(text, path);
  };
  for (const [id, fields] of Object.entries(dataset.events ?? {})) {
    add(fields.title, `events/${id}`);
    add(`Open event ${fields.title}`, `events/${id}`);
    add(`Details of ${fields.title}`, `events/${id}`);
  }
  for (const [id, fields] of Object.entries(dataset.clubs ?? {})) add(fields.name, `clubs/${id}`);
  for (const [id, fields] of Object.entries(dataset.admins ?? {})) {
    add(fields.adminName, `admins/${id}`);
    add(`Open the page of ${String(fields.adminName).trim()}`, `admins/${id}`);
  }
  return index;
}

/**
 * The documents whose texts appeared since the last call, leaving out those
 * already shown at the same address: a list that draws a row again as it
 * scrolls back, or a refresh that redraws its rows, shows nothing new.
 */
async function appearedDocuments(page, index, shownAt) {
  const pairs = await page.evaluate(() => globalThis.__orvaneAppeared.take());
  const documents = new Set();
  for (const [address, text] of pairs) {
    const path = index.get(text);
    if (!path || shownAt.has(`${address} ${path}`)) continue;
    documents.add(path);
  }
  for (const [address, text] of pairs) {
    const path = index.get(text);
    if (path) shownAt.add(`${address} ${path}`);
  }
  return documents;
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
  const index = documentIndex(dataset);
  const shownAt = new Set();
  const session = await openUntilShown(
    browser,
    url,
    { text: eventsInFeedOrder(dataset)[0].fields.title },
    60000,
    [watchAppearances],
  );
  const { page, logs } = session;
  const steps = [];
  let before = { documentsReceived: 0 };
  // Each step counts the documents whose texts appeared on screen while it
  // ran (a tile, a title, a name; rows the list drew whether or not in view),
  // once per address.
  const step = async (name, action) => {
    if (action) await action();
    const after = await settle(() => readStats(page));
    const shown = await appearedDocuments(page, index, shownAt);
    steps.push({
      name,
      received: after.documentsReceived - before.documentsReceived,
      shown: shown.size,
      shownDocuments: [...shown],
      openListeners: after.openListeners,
    });
    before = after;
  };
  try {
    await step('open the feed');
    await step('scroll the feed three pages', async () => {
      let read = (await readStats(page)).documentsReceived;
      for (let pages = 0; pages < 3; pages += 1) {
        let more = false;
        for (let tries = 0; tries < 60 && !more; tries += 1) {
          await page.mouse.move(206, 500);
          await page.mouse.wheel(0, 1200);
          await sleep(80);
          more = (await readStats(page)).documentsReceived > read;
        }
        if (!more) break;
        read = (await settle(() => readStats(page))).documentsReceived;
      }
      // To the end of what is loaded, so every row has been drawn once.
      for (let tries = 0; tries < 40; tries += 1) {
        await page.mouse.wheel(0, 2000);
        await sleep(30);
      }
    });
    await step('open an event', async () => {
      await clickOnTop(page.getByRole('button', { name: event.fields.title, exact: true }));
      await page.waitForURL(/\/event\?/);
      await page.getByText('Follow', { exact: true }).first().waitFor();
    });
    await step('open its club', async () => {
      await clickOnTop(page.getByRole('button', { name: club.name, exact: true }));
      await page.waitForURL(/\/oneClub\?/);
      await page.waitForFunction(textOnTop, club.name, { timeout: 15000 }).catch(() => undefined);
      await page
        .getByRole('button', { name: `Open event ${clubEvents[0].fields.title}` })
        .waitFor();
    });
    const last = clubEvents[Math.min(clubEvents.length, 2 * pageSize) - 1];
    await step("scroll to the club's second page", async () => {
      const tile = page.getByRole('button', { name: `Open event ${last.fields.title}` });
      for (let tries = 0; tries < 40 && !(await tile.isVisible()); tries += 1) {
        await page.mouse.move(206, 600);
        await page.mouse.wheel(0, 600);
        await sleep(150);
      }
      await tile.waitFor({ timeout: 10000 });
    });
    await step('refresh', async () => {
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
    await step('back', async () => {
      await page.goBack();
      await page.waitForURL(/\/event\?/);
    });
    await step('back', async () => {
      await page.goBack();
      await page.waitForURL((address) => address.pathname === '/');
    });
    const linesBefore = logs.length;
    await step('connectivity report that changes nothing', async () => {
      await page.evaluate(() => {
        const connection = navigator.connection;
        if (connection) connection.dispatchEvent(new Event('change'));
        else window.dispatchEvent(new Event('online'));
      });
      await sleep(300);
    });
    const reportLines = logs.slice(linesBefore);
    return {
      plan: { event: event.id, club: plan.clubId, feedPageSize },
      steps,
      reportLines,
    };
  } catch (error) {
    return { error: String(error.message ?? error), steps };
  } finally {
    await session.context.close();
  }
}

export { freshPage };
