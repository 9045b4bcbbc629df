import {
  getDocs,
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';

import type { StoredDocument } from '../../models/fields';
import { seedingDone } from './client';

// Every read of the app goes through here, so that what it costs is counted:
// the listeners the SDK holds for the app, documents handed to the app, and
// snapshots that reached a listener after the app had let it go.
export const readStats = { openListeners: 0, documentsReceived: 0, lateDeliveries: 0 };

export function storedDocument(snapshot: DocumentSnapshot): StoredDocument {
  return { id: snapshot.id, path: snapshot.ref.path, data: snapshot.data() };
}

export interface ReadOptions {
  /**
   * The read is answered right by the embedded default's first window (see
   * initializeDatabase), so it need not wait for the rest of the dataset.
   */
  firstWindow?: boolean;
}

// A listener counts from its registration until the SDK's own unsubscribe
// has run, whatever the app believes it closed.
function heldBySdk(unsubscribe: Unsubscribe): Unsubscribe {
  readStats.openListeners += 1;
  let held = true;
  return () => {
    unsubscribe();
    if (!held) return;
    held = false;
    readStats.openListeners -= 1;
  };
}

// Opens a listener at once, or once the embedded default has all its
// documents; the returned function ends it either way.
function whenSeeded(open: () => () => void, options: ReadOptions | undefined): () => void {
  const waiting = options?.firstWindow ? undefined : seedingDone();
  if (!waiting) return open();
  let stop: (() => void) | undefined;
  let ended = false;
  void waiting.then(() => {
    if (!ended) stop = open();
  });
  return () => {
    ended = true;
    stop?.();
  };
}

function listen<S>(
  subscribe: (next: (snapshot: S) => void) => Unsubscribe,
  next: (snapshot: S) => void,
  options: ReadOptions | undefined,
): () => void {
  let closed = false;
  const release = whenSeeded(
    () =>
      heldBySdk(
        subscribe((snapshot) => {
          // The SDK mutes a listener it has let go: a snapshot now means it still holds it.
          if (closed) readStats.lateDeliveries += 1;
          next(snapshot);
        }),
      ),
    options,
  );
  return () => {
    if (closed) return;
    closed = true;
    release();
  };
}

/** A live query; `next` also gets the read documents, to use as cursors. */
export function listenToQuery(
  query: Query,
  next: (documents: StoredDocument[], cursors: DocumentSnapshot[]) => void,
  error: (error: unknown) => void,
  options?: ReadOptions,
): () => void {
  return listen(
    (deliver: (snapshot: QuerySnapshot) => void) => onSnapshot(query, deliver, error),
    (snapshot) => {
      readStats.documentsReceived += snapshot.size;
      next(snapshot.docs.map(storedDocument), snapshot.docs);
    },
    options,
  );
}

export function listenToDocument(
  reference: DocumentReference,
  next: (document: StoredDocument) => void,
  error: (error: unknown) => void,
): () => void {
  return listen(
    (deliver: (snapshot: DocumentSnapshot) => void) => onSnapshot(reference, deliver, error),
    (snapshot) => {
      readStats.documentsReceived += snapshot.exists() ? 1 : 0;
      next(storedDocument(snapshot));
    },
    undefined,
  );
}

/** One-time read; the cursor is the last snapshot of the previous page. */
export async function readQuery(
  query: Query,
): Promise<{ documents: StoredDocument[]; last: DocumentSnapshot | undefined }> {
  await seedingDone();
  const snapshot = await getDocs(query);
  readStats.documentsReceived += snapshot.size;
  return { documents: snapshot.docs.map(storedDocument), last: snapshot.docs.at(-1) };
}
