import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteDoc,
  disableNetwork,
  doc,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  type Firestore,
} from 'firebase/firestore';

import { decodeDataset, decodeFields, type DecodedDocument } from './dataset';
import { localCacheFor } from './localCache';
import { seedingPlan, type FirstWindow } from './seedingPlan';
import { chooseBackend, settingsFromEnvironment, type DatabaseBackend } from './settings';
import { toFirestoreFields } from './values';

let handle: Firestore | undefined;
let backend: DatabaseBackend | undefined;

/** The one database handle of the app; initializeDatabase must have run. */
export function database(): Firestore {
  if (!handle) throw new Error('The database is used before initializeDatabase');
  return handle;
}

export function databaseBackend(): DatabaseBackend['kind'] {
  if (!backend) throw new Error('The database is used before initializeDatabase');
  return backend.kind;
}

// Documents written into the embedded database, so that they can be replaced.
const embeddedPaths = new Set<string>();

function writeEmbedded(path: string, fields: Record<string, unknown>): void {
  embeddedPaths.add(path);
  // With the network off, writes never resolve, but reads and listeners see
  // them at once; the promise is left alone on purpose.
  void setDoc(doc(database(), path), toFirestoreFields(fields)).catch(() => undefined);
}

function deleteEmbedded(path: string): void {
  embeddedPaths.delete(path);
  void deleteDoc(doc(database(), path)).catch(() => undefined);
}

// Unset until the embedded default has written its whole dataset.
let seeding: Promise<void> | undefined;

/**
 * While the embedded default is still writing its dataset, what resolves
 * once it has; undefined when every document is there (and on the other
 * backends). A query that needs a whole collection waits for it.
 */
export function seedingDone(): Promise<void> | undefined {
  return seeding;
}

// Documents per task while the rest of the dataset is written, so that the
// first screen draws between the tasks.
const documentsPerTask = 250;

function seedTheRest(documents: readonly DecodedDocument[]): Promise<void> {
  return new Promise((done) => {
    let next = 0;
    const writeSome = () => {
      const until = Math.min(next + documentsPerTask, documents.length);
      for (; next < until; next += 1) {
        const document = documents[next]!;
        writeEmbedded(document.path, document.fields);
      }
      if (next < documents.length) setTimeout(writeSome, 0);
      else {
        // A listener opened from now on is queued after every write.
        seeding = undefined;
        done();
      }
    };
    setTimeout(writeSome, 0);
  });
}

export interface InitializeOptions {
  /** The parsed dataset that seeds the embedded default. */
  dataset?: unknown;
  /**
   * Seeds this window first and the rest of the dataset after start-up:
   * until then only reads of the first window are right.
   */
  firstWindow?: FirstWindow;
  /** For tests: settings in place of the EXPO_PUBLIC_ variables. */
  settings?: ReturnType<typeof settingsFromEnvironment>;
}

export async function initializeDatabase(options: InitializeOptions = {}): Promise<Firestore> {
  if (handle) return handle;
  const chosen = chooseBackend(options.settings ?? settingsFromEnvironment());
  let app: FirebaseApp;
  switch (chosen.kind) {
    case 'project':
      app = initializeApp(chosen.options);
      handle = initializeFirestore(app, { localCache: localCacheFor(chosen.kind) });
      break;
    case 'emulator':
      app = initializeApp({ projectId: chosen.projectId });
      handle = initializeFirestore(app, { localCache: localCacheFor(chosen.kind) });
      connectFirestoreEmulator(handle, chosen.host, chosen.port);
      break;
    case 'embedded': {
      // Decode first, so a bad dataset stops start-up before anything shows.
      const documents = decodeDataset(options.dataset ?? {});
      app = initializeApp({ projectId: chosen.projectId });
      handle = initializeFirestore(app, { localCache: memoryLocalCache() });
      await disableNetwork(handle);
      const { first, rest } = options.firstWindow
        ? seedingPlan(documents, options.firstWindow)
        : { first: documents, rest: [] };
      for (const document of first) writeEmbedded(document.path, document.fields);
      if (rest.length > 0) seeding = seedTheRest(rest);
      break;
    }
  }
  backend = chosen;
  return handle;
}

/** Writes one document of the embedded default, fields as in the dataset file. */
export function setEmbeddedDocument(path: string, fields: Record<string, unknown>): void {
  requireEmbedded();
  writeEmbedded(path, decodeFields(fields, path));
}

export function deleteEmbeddedDocument(path: string): void {
  requireEmbedded();
  deleteEmbedded(path);
}

/** Replaces every document of the embedded default by a dataset's. */
export function replaceEmbeddedDataset(dataset: unknown): void {
  requireEmbedded();
  const documents = decodeDataset(dataset);
  for (const path of [...embeddedPaths]) deleteEmbedded(path);
  for (const document of documents) writeEmbedded(document.path, document.fields);
}

function requireEmbedded(): void {
  if (databaseBackend() !== 'embedded') {
    throw new Error('Only the embedded database can be changed from the app');
  }
}
