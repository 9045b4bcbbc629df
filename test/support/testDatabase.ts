import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getFirestore,
  onSnapshot,
  setDoc,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import {
  database,
  deleteEmbeddedDocument,
  initializeDatabase,
  replaceEmbeddedDataset,
  setEmbeddedDocument,
} from '../../src/platform/database/client';
import { decodeDataset, decodeFields } from '../../src/platform/database/dataset';
import { toFirestoreFields } from '../../src/platform/database/values';

/**
 * "host:port" of a running Firestore emulator. When set, the data tests
 * (*.data.test.ts) run against it instead of the embedded default.
 */
export const emulatorHost = process.env.ORVANE_TEST_EMULATOR;

// Round trips to the emulator take longer than the embedded database's.
if (emulatorHost && typeof jest !== 'undefined') jest.setTimeout(30_000);

export interface TestDatabase {
  backend: 'embedded' | 'emulator';
  /** Writes one document, fields as in the dataset file. */
  set(path: string, fields: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** Replaces every document by those of a dataset. */
  reset(dataset: unknown): Promise<void>;
}

let opened: TestDatabase | undefined;
let closeEmulator: (() => Promise<void>) | undefined;

// Open connections to the emulator would keep jest from exiting.
if (emulatorHost && typeof afterAll === 'function') {
  afterAll(async () => {
    await closeEmulator?.();
    closeEmulator = undefined;
  });
}

/** Opens the app's database once per test file, seeded with a dataset. */
export async function openTestDatabase(dataset: unknown = {}): Promise<TestDatabase> {
  if (opened) {
    await opened.reset(dataset);
    return opened;
  }
  opened = emulatorHost ? await openEmulator(emulatorHost, dataset) : await openEmbedded(dataset);
  return opened;
}

async function openEmbedded(dataset: unknown): Promise<TestDatabase> {
  await initializeDatabase({ dataset, settings: {} });
  return {
    backend: 'embedded',
    set: async (path, fields) => setEmbeddedDocument(path, fields),
    remove: async (path) => deleteEmbeddedDocument(path),
    reset: async (next) => replaceEmbeddedDataset(next),
  };
}

// The SDK's browser and React Native builds talk over XMLHttpRequest, which
// the phone has but jest's environment lacks; jsdom's serves in its place.
// Returns what closes it again.
function provideXmlHttpRequest(origin: string): () => void {
  if (typeof globalThis.XMLHttpRequest !== 'undefined') return () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { JSDOM } = require('jsdom') as typeof import('jsdom');
  const { window } = new JSDOM('', { url: origin });
  globalThis.XMLHttpRequest = window.XMLHttpRequest;
  // Closing the window aborts its requests and frees their sockets.
  return () => window.close();
}

/**
 * Closing a WebChannel sends an untracked terminate request and arms a
 * 45-second watchdog for it that nothing clears; the timers made while
 * closing are unref'd so that they do not keep jest from exiting.
 */
async function withUnrefTimers(close: () => Promise<unknown>): Promise<void> {
  const original = globalThis.setTimeout;
  const unrefTimeout = (...args: Parameters<typeof setTimeout>) => {
    const timer = original(...args);
    timer.unref?.();
    return timer;
  };
  globalThis.setTimeout = unrefTimeout as unknown as typeof setTimeout;
  try {
    await close();
  } finally {
    globalThis.setTimeout = original;
  }
}

/**
 * Waits until the app's own client has the server's view of every collection
 * a reset touched. Its cache outlives a test's listeners, and a new listener
 * first answers from that cache: without this, a test could see the previous
 * test's documents.
 */
async function settle(app: Firestore, touched: string[], expected: Set<string>): Promise<void> {
  const collections = new Set(touched.map(parentPath));
  await Promise.all(
    [...collections].map(
      (path) =>
        new Promise<void>((resolve, reject) => {
          const wanted = [...expected].filter((item) => parentPath(item) === path).sort();
          const timer = setTimeout(() => {
            stop();
            reject(new Error(`The emulator did not settle on ${path} in time`));
          }, 10_000);
          const stop = onSnapshot(
            collection(app, path),
            { includeMetadataChanges: true },
            (snapshot) => {
              const ids = snapshot.docs.map((item) => item.ref.path).sort();
              if (snapshot.metadata.fromCache || ids.join() !== wanted.join()) return;
              clearTimeout(timer);
              stop();
              resolve();
            },
            (error) => {
              clearTimeout(timer);
              reject(error);
            },
          );
        }),
    ),
  );
}

function parentPath(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

async function openEmulator(hostAndPort: string, dataset: unknown): Promise<TestDatabase> {
  const [host, port] = hostAndPort.split(':') as [string, string];
  const closeXmlHttpRequest = provideXmlHttpRequest(`http://${hostAndPort}/`);
  // A project of its own per test file keeps the files apart.
  const projectId = `demo-test-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  // The emulator lets the "owner" through its rules, so tests can seed.
  const seeder: Firestore = getFirestore(initializeApp({ projectId }, `seeder-${projectId}`));
  connectFirestoreEmulator(seeder, host, Number(port), { mockUserToken: 'owner' });
  const written = new Set<string>();
  const write = async (path: string, fields: Record<string, unknown>) => {
    written.add(path);
    await setDoc(doc(seeder, path), toFirestoreFields(fields));
  };
  const remove = async (path: string) => {
    written.delete(path);
    await deleteDoc(doc(seeder, path));
  };
  let appOpen = false;
  const reset = async (next: unknown) => {
    const before = [...written];
    await Promise.all(before.map(remove));
    await Promise.all(decodeDataset(next).map((entry) => write(entry.path, entry.fields)));
    if (appOpen) await settle(database(), [...before, ...written], written);
  };
  await reset(dataset);
  await initializeDatabase({ settings: { emulatorHost: hostAndPort, projectId } });
  appOpen = true;
  closeEmulator = async () => {
    await withUnrefTimers(() => Promise.all([terminate(seeder), terminate(database())]));
    closeXmlHttpRequest();
  };
  return {
    backend: 'emulator',
    set: (path, fields) => write(path, decodeFields(fields, path)),
    remove,
    reset,
  };
}
