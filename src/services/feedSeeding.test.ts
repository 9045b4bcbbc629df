import { collection, getDocs, limit, orderBy, query, where } from 'firebase/firestore';

import type { StoredDocument } from '../models/fields';
import { feedFirstWindow } from './eventWindow';
import { database, initializeDatabase, seedingDone } from '../platform/database/client';
import { listenToQuery } from '../platform/database/reads';

// 600 events over 6 clubs, written in no order, with ties on the start and
// one event without one: more than one task's worth of writes.
const at = (seconds: number) => ({ __timestamp__: { seconds, nanoseconds: 0 } });
const events: Record<string, unknown> = {};
for (let index = 0; index < 600; index += 1) {
  const seconds = 1_800_000_000 + ((index * 7919) % 577) * 3600;
  events[`ev${(index * 104729) % 1000}`] = {
    title: `Event ${index}`,
    clubId: `club${index % 6}`,
    startTime: at(seconds),
    endTime: at(seconds),
  };
}
events.undated = { title: 'No start', clubId: 'club0', endTime: at(0) };
const clubs = Object.fromEntries(
  Array.from({ length: 6 }, (_, index) => [
    `club${index}`,
    { id: `club${index}`, name: `C${index}` },
  ]),
);

const ids = (documents: readonly StoredDocument[]) => documents.map((document) => document.id);

function record(open: (next: (documents: StoredDocument[]) => void) => () => void) {
  const results: string[][] = [];
  const stop = open((documents) => results.push(ids(documents)));
  return { results, stop };
}

it('seeds the first window and every club first, and whole-collection reads wait for the rest', async () => {
  await initializeDatabase({
    dataset: { clubs, events },
    settings: {},
    firstWindow: feedFirstWindow,
  });
  const db = database();
  const ordered = query(collection(db, 'events'), orderBy('startTime', 'desc'));
  // The whole collection read as if it were the first window: what the gate prevents.
  const unguarded = record((next) => listenToQuery(ordered, next, fail, { firstWindow: true }));
  const windowed = record((next) =>
    listenToQuery(query(ordered, limit(feedFirstWindow.size)), next, fail, { firstWindow: true }),
  );
  const clubList = record((next) =>
    listenToQuery(collection(db, 'clubs'), next, fail, { firstWindow: true }),
  );
  const clubEvents = record((next) =>
    listenToQuery(query(ordered, where('clubId', '==', 'club0')), next, fail),
  );
  const waiting = seedingDone();
  expect(waiting).toBeInstanceOf(Promise);
  await waiting;
  expect(seedingDone()).toBeUndefined();
  await new Promise((resolve) => setTimeout(resolve, 50));

  const all = (await getDocs(ordered)).docs.map((snapshot) => snapshot.id);
  expect(all).toHaveLength(600);
  // The first window was right from its first result, and stayed so.
  expect(windowed.results[0]).toEqual(all.slice(0, feedFirstWindow.size));
  expect(new Set(windowed.results.map((result) => result.join()))).toEqual(
    new Set([all.slice(0, feedFirstWindow.size).join()]),
  );
  expect(unguarded.results[0]!.length).toBeLessThan(600);
  // Every club at once; the club's events only when they were all there.
  expect(clubList.results).toHaveLength(1);
  expect(clubList.results[0]).toHaveLength(6);
  expect(clubEvents.results).toHaveLength(1);
  const ofClub0 = all.filter((id) => (events[id] as { clubId: string }).clubId === 'club0');
  expect(ofClub0.length).toBeGreaterThan(90);
  expect(clubEvents.results[0]).toEqual(ofClub0);
  [unguarded, windowed, clubList, clubEvents].forEach((listener) => listener.stop());
});

function fail(error: unknown): void {
  throw error;
}
