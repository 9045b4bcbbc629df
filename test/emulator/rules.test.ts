/**
 * The Firestore security rules (firestore.rules) on the emulator: every read
 * the app makes is allowed, every write and every other read is refused, for
 * a visitor and for a signed-in user alike.
 *
 * Run against a running emulator:
 *   eval "export $(bash scripts/emulator.sh start)"   # ORVANE_TEST_EMULATOR=127.0.0.1:PORT
 *   npx jest -c jest.emulator.config.js
 *   bash scripts/emulator.sh stop
 * scripts/test.sh does this when the machine has an emulator. Without
 * ORVANE_TEST_EMULATOR the tests are skipped.
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { readFileSync } from 'fs';
import path from 'path';

import { teamDocumentId } from '../../src/config';

const emulatorHost = process.env.ORVANE_TEST_EMULATOR;
const describeOnEmulator = emulatorHost ? describe : describe.skip;

const team = `orvaneTeam/${teamDocumentId}`;
const start = Timestamp.fromDate(new Date('2026-12-20T18:00:00+05:30'));
const seed: Record<string, Record<string, unknown>> = {
  'clubs/codecraft': { id: 'codecraft', name: 'Codecraft Society' },
  'events/e1': { title: 'Hack Night', clubId: 'codecraft', startTime: start, endTime: start },
  'events/e2': { title: 'Talk', clubId: 'codecraft', startTime: start, endTime: start },
  'admins/a1': { clubId: 'codecraft', adminName: 'Aarav Mehta' },
  [`${team}/mentors/m1`]: { name: 'Lata' },
  [`${team}/developers/d1`]: { name: 'Ananya' },
  [`${team}/designers/g1`]: { name: 'Neha' },
  [team]: { note: 'the team document itself' },
  'users/u1': { name: 'not part of the app' },
};

type Read = (db: Firestore) => Promise<unknown>;

// The reads of the app's services and of the club page's paging list.
const appReads: [string, Read][] = [
  [
    'the feed, all events by start',
    (db) => getDocs(query(collection(db, 'events'), orderBy('startTime', 'desc'))),
  ],
  ['one event', (db) => getDoc(doc(db, 'events/e1'))],
  ['an event that does not exist', (db) => getDoc(doc(db, 'events/missing'))],
  ['all clubs', (db) => getDocs(collection(db, 'clubs'))],
  ['one club', (db) => getDoc(doc(db, 'clubs/codecraft'))],
  [
    'the admins of a club',
    (db) => getDocs(query(collection(db, 'admins'), where('clubId', '==', 'codecraft'))),
  ],
  [
    "a page of a club's events after a cursor",
    async (db) => {
      const clubEvents = query(
        collection(db, 'events'),
        where('clubId', '==', 'codecraft'),
        orderBy('startTime', 'desc'),
      );
      const first = await getDocs(query(clubEvents, limit(1)));
      return getDocs(query(clubEvents, startAfter(first.docs[0]), limit(15)));
    },
  ],
  ['the mentors', (db) => getDocs(collection(db, `${team}/mentors`))],
  ['the developers', (db) => getDocs(collection(db, `${team}/developers`))],
  ['the designers', (db) => getDocs(collection(db, `${team}/designers`))],
];

const otherReads: [string, Read][] = [
  ['a collection the app does not use', (db) => getDocs(collection(db, 'users'))],
  ['a document of such a collection', (db) => getDoc(doc(db, 'users/u1'))],
  ['the team document itself', (db) => getDoc(doc(db, team))],
  ['another sub-collection of the team', (db) => getDocs(collection(db, `${team}/secrets`))],
];

const writablePaths = Object.keys(seed);
type Write = (db: Firestore, path: string) => Promise<unknown>;
const writes: [string, Write][] = [
  ['set', (db, at) => setDoc(doc(db, at), { name: 'Overwritten' })],
  ['update', (db, at) => updateDoc(doc(db, at), { name: 'Changed' })],
  ['delete', (db, at) => deleteDoc(doc(db, at))],
];
const writeCases = writes.flatMap(([kind, write]) =>
  writablePaths.map((at) => [kind, at, write] as const),
);
writeCases.push(
  ['set', 'events/brand-new', writes[0]![1]],
  ['set', 'clubs/new-club', writes[0]![1]],
);

describeOnEmulator('firestore.rules', () => {
  let environment: RulesTestEnvironment;

  beforeAll(async () => {
    // Each refused request would log a warning; they are the expected outcome.
    setLogLevel('error');
    const [host, port] = (emulatorHost as string).split(':') as [string, string];
    environment = await initializeTestEnvironment({
      projectId: `demo-rules-${Date.now()}`,
      firestore: {
        host,
        port: Number(port),
        // Loaded here too, so the test checks the file as it is now.
        rules: readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8'),
      },
    });
    await environment.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await Promise.all(Object.entries(seed).map(([at, fields]) => setDoc(doc(db, at), fields)));
    });
  });

  afterAll(async () => {
    await environment?.cleanup();
  });

  const users: [string, () => Firestore][] = [
    ['a visitor', () => environment.unauthenticatedContext().firestore() as unknown as Firestore],
    [
      'a signed-in user',
      () => environment.authenticatedContext('alice').firestore() as unknown as Firestore,
    ],
  ];

  describe.each(users)('for %s', (_, database) => {
    it.each(appReads)('allows reading %s', async (_name, read) => {
      await assertSucceeds(read(database()));
    });

    it.each(otherReads)('refuses reading %s', async (_name, read) => {
      await assertFails(read(database()));
    });

    it.each(writeCases)('refuses to %s %s', async (_kind, at, write) => {
      await assertFails(write(database(), at));
    });

    it('leaves every document as it was after the refused writes', async () => {
      // Its own writes, so that it holds whichever tests run before it.
      for (const [, at, write] of writeCases) await assertFails(write(database(), at));
      await environment.withSecurityRulesDisabled(async (context) => {
        const db = context.firestore() as unknown as Firestore;
        const stored = await Promise.all(writablePaths.map((at) => getDoc(doc(db, at))));
        expect(stored.map((snapshot) => snapshot.data())).toEqual(Object.values(seed));
        expect((await getDoc(doc(db, 'events/brand-new'))).exists()).toBe(false);
      });
    });
  });
});
