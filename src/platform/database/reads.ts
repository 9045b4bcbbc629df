import {
  getDocs,
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import type { StoredDocument } from '../../models/fields';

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

/** A live query; `next` also gets the read documents, to use as cursors. */
export function listenToQuery(
  query: Query,
  next: (documents: StoredDocument[], cursors: DocumentSnapshot[]) => void,
  error: (error: unknown) => void,
): () => void {
  return counted(
    onSnapshot(
      query,
      (snapshot: QuerySnapshot) => {
        readStats.documentsReceived += snapshot.size;
        next(snapshot.docs.map(storedDocument), snapshot.docs);
      },
      error,
    ),
  );
}

export function listenToDocument(
  reference: DocumentReference,
  next: (document: StoredDocument) => void,
  error: (error: unknown) => void,
): () => void {
  return counted(
    onSnapshot(
      reference,
      (snapshot: DocumentSnapshot) => {
        readStats.documentsReceived += snapshot.exists() ? 1 : 0;
        next(storedDocument(snapshot));
      },
      error,
    ),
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
