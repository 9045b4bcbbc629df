import {
  getDocs,
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import type { StoredDocument } from '../../models/fields';
import { seedingDone } from './client';

// Every read of the app goes through here, so that what it costs is counted:
// open listeners, and documents handed to the app.
export const readStats = { openListeners: 0, documentsReceived: 0 };

export function storedDocument(snapshot: DocumentSnapshot): StoredDocument {
  return { id: snapshot.id, path: snapshot.ref.path, data: snapshot.data() };
}

function counted(unsubscribe: () => void): () => void {
  readStats.openListeners += 1;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    readStats.openListeners -= 1;
    unsubscribe();
  };
}

export interface ReadOptions {
  /**
   * The read is answered right by the embedded default's first window (see
   * initializeDatabase), so it need not wait for the rest of the dataset.
   */
  firstWindow?: boolean;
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

/** A live query; `next` also gets the read documents, to use as cursors. */
export function listenToQuery(
  query: Query,
  next: (documents: StoredDocument[], cursors: DocumentSnapshot[]) => void,
  error: (error: unknown) => void,
  options?: ReadOptions,
): () => void {
  return counted(
    whenSeeded(
      () =>
        onSnapshot(
          query,
          (snapshot: QuerySnapshot) => {
            readStats.documentsReceived += snapshot.size;
            next(snapshot.docs.map(storedDocument), snapshot.docs);
          },
          error,
        ),
      options,
    ),
  );
}

export function listenToDocument(
  reference: DocumentReference,
  next: (document: StoredDocument) => void,
  error: (error: unknown) => void,
): () => void {
  return counted(
    whenSeeded(
      () =>
        onSnapshot(
          reference,
          (snapshot: DocumentSnapshot) => {
            readStats.documentsReceived += snapshot.exists() ? 1 : 0;
            next(storedDocument(snapshot));
          },
          error,
        ),
      undefined,
    ),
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
