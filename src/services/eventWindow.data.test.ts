/*
 * Runs EventWindow against a test database and compares what it shows with what the database's own
 * queries return. The table-driven test loads three pages, makes one change near a page boundary,
 * waits for the window to settle, then renames every shown event to see that each is still
 * listened to. It also inspects the views published on the way for duplicates and gaps. A second
 * test counts the documents received, page by page and after closing.
 */
import {
  collection,
  endAt,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  doc as documentRef,
  type DocumentSnapshot,
  type Timestamp,
  type Query,
} from 'firebase/firestore';

import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { eventFromDocument } from '../models/eventCloud';
import { database } from '../platform/database/client';
import { readStats } from '../platform/database/reads';
import { EventWindow, type EventWindowView } from './eventWindow';

// Ten events, e0 the latest; pages of three. Three pages are loaded: e0–e2
// (its end e2), e3–e5 (its end e5) and the last page, the three after e5.
const pageSize = 3;
/**
 * Takes a day of March with an optional fraction, which becomes whole hours: day(18.5) is the 18th
 * at 12:00 and day(18.25) the 18th at 06:00.
 */
const day = (n: number) => {
  const whole = Math.floor(n);
  const hours = Math.round((n - whole) * 24);
  return {
    __timestamp__: `2026-03-${String(whole).padStart(2, '0')}T${String(hours).padStart(2, '0')}:00:00Z`,
  };
};
const event = (id: string, on: number, title = `Event ${id}`) => ({
  title,
  clubId: 'chess',
  startTime: day(on),
  endTime: day(on),
});
/**
 * Days count down as the index goes up, so e0 falls on day 20, the first end e2 on 18, the second
 * end e5 on 15 and e9 on 11. The days in the cases below are chosen against these.
 */
const startDay = (index: number) => 20 - index;
const fixture = {
  events: Object.fromEntries(
    Array.from({ length: 10 }, (_, index) => [`e${index}`, event(`e${index}`, startDay(index))]),
  ),
};

let db: TestDatabase;

// The cases insert, move and delete events, so each test opens the fixture again.
beforeEach(async () => {
  db = await openTestDatabase(fixture);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because database() may be asked for only after beforeEach has
 * opened the test database.
 */
const ordered = (): Query => query(collection(database(), 'events'), orderBy('startTime', 'desc'));

/**
 * Subscribing also starts the window, so the first page is requested here. Until the first view
 * arrives shown() gives undefined, which is why the waits below read its length with an optional
 * chain.
 */
function openWindow() {
  const window = new EventWindow(ordered(), eventFromDocument, pageSize);
  const views: EventWindowView[] = [];
  const errors: unknown[] = [];
  window.subscribe({ next: (view) => views.push(view), error: (error) => errors.push(error) });
  const shown = () => views.at(-1)?.events.map((item) => item.id);
  return { window, views, errors, shown };
}

/**
 * Polls every 10 ms. The description is a function so that a timeout reports the state at that
 * moment, not the one when the wait began.
 */
async function until(check: () => boolean, what: () => string, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out: ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What three loaded pages must show, computed by the database itself. */
async function expectedIds(lastEnd: DocumentSnapshot): Promise<string[]> {
  // The cursor carries its own sort position, so the range still ends at day 15 when e5 has been
  // deleted or moved. With e5 deleted this gives e0 to e4, and the next query adds e6, e7 and e8.
  const upToEnd = await getDocs(query(ordered(), endAt(lastEnd)));
  const lastPage = await getDocs(query(ordered(), startAfter(lastEnd), limit(pageSize)));
  return [...upToEnd.docs, ...lastPage.docs].map((snapshot) => snapshot.id);
}

/**
 * Equal starts are ordered by path descending: e2z is greater than e2 and comes just before it,
 * while e1z comes just after and so belongs to page two. Fenced pages grow and shrink, but the
 * last keeps its limit: an insert at day 14.5 makes it n, e6, e7 and pushes e8 out.
 */
const cases: [string, (db: TestDatabase) => Promise<void>][] = [
  ['an insert at the top', (d) => d.set('events/n', event('n', 25))],
  ['an insert just above the first end', (d) => d.set('events/n', event('n', 18.5))],
  [
    'an insert tied with the first end, sorted before it',
    (d) => d.set('events/e2z', event('e2z', 18)),
  ],
  [
    'an insert tied with the first end, sorted after it',
    (d) => d.set('events/e1z', event('e1z', 18)),
  ],
  ['an insert just below the first end', (d) => d.set('events/n', event('n', 17.5))],
  [
    'an insert tied with the second end, sorted before it',
    (d) => d.set('events/e5z', event('e5z', 15)),
  ],
  [
    'an insert tied with the second end, sorted after it',
    (d) => d.set('events/e4z', event('e4z', 15)),
  ],
  ['an insert just below the second end', (d) => d.set('events/n', event('n', 14.5))],
  ['an insert below everything loaded', (d) => d.set('events/n', event('n', 1))],
  [
    'two inserts into the first page',
    async (d) => {
      // Day 19.5 lies between e0 and e1, day 18.5 between e1 and e2, so the first page has to grow
      // to five events: e0, n, e1, m, e2.
      await d.set('events/n', event('n', 19.5));
      await d.set('events/m', event('m', 18.5));
    },
  ],
  ['the first end deleted', (d) => d.remove('events/e2')],
  ['the first of page two deleted', (d) => d.remove('events/e3')],
  ['the latest deleted', (d) => d.remove('events/e0')],
  ['the second end deleted', (d) => d.remove('events/e5')],
  ['the first of the last page deleted', (d) => d.remove('events/e6')],
  ['the last shown deleted', (d) => d.remove('events/e8')],
  ['the first end moved to the top', (d) => d.set('events/e2', event('e2', 25))],
  ['the first end moved a little later', (d) => d.set('events/e2', event('e2', 18.25))],
  ['the first end moved just below itself', (d) => d.set('events/e2', event('e2', 17.5))],
  ['page two’s first moved above the first end', (d) => d.set('events/e3', event('e3', 18.5))],
  ['the latest moved into the last page', (d) => d.set('events/e0', event('e0', 14.5))],
  ['the last page’s first moved to the top', (d) => d.set('events/e6', event('e6', 25))],
  ['one not yet loaded moved into the first page', (d) => d.set('events/e9', event('e9', 19.5))],
  ['one moved below everything loaded', (d) => d.set('events/e1', event('e1', 1))],
  ['the second end renamed', (d) => d.set('events/e5', event('e5', 15, 'Renamed'))],
];

describe('the feed window at its page boundaries, on the database', () => {
  it.each(cases)('%s: every event once, in order, live', async (_name, change) => {
    const { window, views, errors, shown } = openWindow();
    try {
      await until(
        () => shown()?.length === 3,
        () => `first page: ${shown()}`,
      );
      window.loadMore();
      await until(
        () => shown()?.length === 6,
        () => `second page: ${shown()}`,
      );
      window.loadMore();
      await until(
        () => shown()?.length === 9,
        () => `third page: ${shown()}`,
      );
      expect(shown()).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8']);
      // Read before the change, so this snapshot holds the same position at which the window fixed
      // its second page's end.
      const lastEnd = await getDoc(documentRef(database(), 'events/e5'));
      const before = shown()!;
      const seenBefore = views.length;

      await change(db);
      const expected = await expectedIds(lastEnd);
      await until(
        () => JSON.stringify(shown()) === JSON.stringify(expected),
        () => `shown ${shown()}, expected ${expected}`,
      );
      // Marks where the boundary change has settled, so that the views caused by the renames stay
      // out of the check on intermediate views.
      const settledViews = views.length;
      // Every event shown is live: renamed, each shows its new title.
      const current = await getDocs(query(ordered(), endAt(lastEnd)));
      const lastPage = await getDocs(query(ordered(), startAfter(lastEnd), limit(pageSize)));
      for (const snapshot of [...current.docs, ...lastPage.docs]) {
        const start = {
          __timestamp__: (snapshot.get('startTime') as Timestamp).toDate().toISOString(),
        };
        // The day 0 passed to event() is no real date; the start and end given after the spread
        // replace it. Keeping the stored start leaves the order unchanged while only the title
        // differs.
        await db.set(snapshot.ref.path, {
          ...event(snapshot.id, 0),
          startTime: start,
          endTime: start,
          title: `Live ${snapshot.id}`,
        });
      }
      await until(
        () => views.at(-1)!.events.every((item) => item.title === `Live ${item.id}`),
        () =>
          `not live: ${views
            .at(-1)!
            .events.filter((item) => item.title !== `Live ${item.id}`)
            .map((item) => item.id)}`,
      );
      // The wait above would also pass on a view that had dropped events, so the ids are compared
      // once more.
      expect(shown()).toEqual(expected);
      // On the way there, no view showed an event twice or lost one that
      // was there before and after.
      const kept = before.filter((id) => expected.includes(id));
      // An event deleted by the change is not in kept, so it may vanish at any point. One present
      // before and after must be in each of these views.
      for (const view of views.slice(seenBefore, settledViews)) {
        const viewIds = view.events.map((item) => item.id);
        expect(new Set(viewIds).size).toBe(viewIds.length);
        expect(viewIds).toEqual(expect.arrayContaining(kept));
      }
      expect(errors).toEqual([]);
    } finally {
      // Also runs when a check fails, so no listener stays open into the next case.
      window.close();
    }
  });

  it('reads one page per page, and nothing after it is closed', async () => {
    // The counter is shared by all reads in the process, so the test works with differences from
    // this value.
    const start = readStats.documentsReceived;
    const { window, views, shown } = openWindow();
    await until(
      () => shown()?.length === 3,
      () => `first page: ${shown()}`,
    );
    expect(readStats.documentsReceived - start).toBe(pageSize);
    window.loadMore();
    await until(
      () => shown()?.length === 6,
      () => `second page: ${shown()}`,
    );
    // Six, not nine: with nothing inserted the first page needs no fenced listener, so opening
    // page two does not read page one again.
    expect(readStats.documentsReceived - start).toBe(2 * pageSize);
    window.loadMore();
    await until(
      () => shown()?.length === 9,
      () => `third page: ${shown()}`,
    );
    // Only e9 is left for the fourth page. One document is fewer than the page size of three,
    // which is what sets endReached.
    window.loadMore();
    await until(
      () => shown()?.length === 10,
      () => `fourth page: ${shown()}`,
    );
    expect(views.at(-1)!.endReached).toBe(true);
    // Asked for more at the end, nothing more is read.
    const read = readStats.documentsReceived;
    window.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(readStats.documentsReceived).toBe(read);

    window.close();
    const readAtClose = readStats.documentsReceived;
    // Both writes fall in the first page's range: one changes e0, the other puts n above it.
    await db.set('events/e0', event('e0', 20, 'After close'));
    await db.set('events/n', event('n', 25));
    // A listener the client still held would be handed these changes.
    await getDocs(ordered());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(readStats.documentsReceived).toBe(readAtClose);
  });
});
