/*
 * Checks which cache the browser variant picks for each backend, with and without IndexedDB, and
 * what it logs.
 */
import { localCacheFor } from './localCache.web';

const withIndexedDb = (present: boolean) => {
  // It must be configurable, or the delete below would fail. An empty object is enough, since only
  // its presence is tested.
  if (present) Object.defineProperty(globalThis, 'indexedDB', { value: {}, configurable: true });
  else delete (globalThis as { indexedDB?: unknown }).indexedDB;
};

afterEach(() => {
  withIndexedDb(false);
  jest.restoreAllMocks();
});

describe("the Firestore client's cache in a browser", () => {
  it.each([
    ['a real project', 'project', true, 'persistent', []],
    ['the emulator', 'emulator', true, 'persistent', []],
    ['the embedded default', 'embedded', true, 'memory', []],
    [
      'a real project without IndexedDB',
      'project',
      false,
      'memory',
      ['IndexedDB is unavailable: the database cache stays in memory'],
    ],
    ['the embedded default without IndexedDB', 'embedded', false, 'memory', []],
  ] as const)('%s', (_, backend, indexedDb, kind, lines) => {
    withIndexedDb(indexedDb);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(localCacheFor(backend).kind).toBe(kind);
    // Compares the whole log: the embedded default stays silent even without IndexedDB.
    expect(log.mock.calls.map((call) => call[0])).toEqual(lines);
  });
});
