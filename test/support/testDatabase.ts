import { initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getFirestore,
  setDoc,
  type Firestore,
} from 'firebase/firestore';

import {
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

export interface TestDatabase {
  backend: 'embedded' | 'emulator';
  /** Writes one document, fields as in the dataset file. */
  set(path: string, fields: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** Replaces every document by those of a dataset. */
  reset(dataset: unknown): Promise<void>;
}

let opened: TestDatabase | undefined;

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

async function openEmulator(hostAndPort: string, dataset: unknown): Promise<TestDatabase> {
  const [host, port] = hostAndPort.split(':') as [string, string];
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
  const reset = async (next: unknown) => {
    await Promise.all([...written].map(remove));
    await Promise.all(decodeDataset(next).map((entry) => write(entry.path, entry.fields)));
  };
  await reset(dataset);
  await initializeDatabase({ settings: { emulatorHost: hostAndPort, projectId } });
  return {
    backend: 'emulator',
    set: (path, fields) => write(path, decodeFields(fields, path)),
    remove,
    reset,
  };
}
