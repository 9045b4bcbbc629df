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

// Every read of the app goes through here, so that what it costs is counted:
// the listeners the SDK holds for the app, documents handed to the app, and
// snapshots that reached a listener after the app had let it go.
export const readStats = { openListeners: 0, documentsReceived: 0, lateDeliveries: 0 };

export function storedDocument(snapshot: DocumentSnapshot): StoredDocument {
  return { id: snapshot.id, path: snapshot.ref.path, data: snapshot.data() };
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

function listen<S>(
  subscribe: (next: (snapshot: S) => void) => Unsubscribe,
  next: (snapshot: S) => void,
): () => void {
  let closed = false;
  const release = heldBySdk(
    subscribe((snapshot) => {
      // The SDK mutes a listener it has let go: a snapshot now means it still holds it.
      if (closed) readStats.lateDeliveries += 1;
      next(snapshot);
    }),
  );
  return () => {
    if (closed) return;
    closed = true;
    release();
  };
}

export function listenToQuery(
  query: Query,
  next: (documents: StoredDocument[]) => void,
  error: (error: unknown) => void,
): () => void {
  return listen(
    (deliver: (snapshot: QuerySnapshot) => void) => onSnapshot(query, deliver, error),
    (snapshot) => {
      readStats.documentsReceived += snapshot.size;
      next(snapshot.docs.map(storedDocument));
    },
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
  );
}

/** One-time read; the cursor is the last snapshot of the previous page. */
export async function readQuery(
  query: Query,
): Promise<{ documents: StoredDocument[]; last: DocumentSnapshot | undefined }> {
  const snapshot = await getDocs(query);
  readStats.documentsReceived += snapshot.size;
  return { documents: snapshot.docs.map(storedDocument), last: snapshot.docs.at(-1) };
}
