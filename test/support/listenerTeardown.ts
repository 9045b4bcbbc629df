import {
  deleteDoc,
  doc,
  onSnapshot,
  setDoc,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import { database } from '../../src/platform/database/client';
import { sdkListeners, type SdkListener } from './sdkListeners';
import type { TestDatabase } from './testDatabase';

/** A mark in the SDK's listeners: what registered after it belongs to the test. */
export function listenersMark(): number {
  return sdkListeners.length;
}

function describeTarget(listener: SdkListener): string {
  const target = listener.target as { type: string; path?: string };
  if (target.type === 'document') return target.path!;
  return `a query on ${(target as { _query?: { path?: { canonicalString(): string } } })._query?.path?.canonicalString() ?? '?'}`;
}

let probes = 0;

/**
 * Changes the document a listener last heard of, and waits until a fresh
 * listener on the same target hears the change: the SDK hands a change to
 * every listener of a target in one pass, so by then a listener still held
 * would have had it too. Returns what undoes the change, or undefined when
 * the listener heard of no document.
 */
async function probe(listener: SdkListener): Promise<(() => Promise<void>) | undefined> {
  let path: string | undefined;
  let existed = true;
  if ((listener.target as { type: string }).type === 'document') {
    path = (listener.target as DocumentReference).path;
    const last = listener.deliveries.at(-1) as DocumentSnapshot | undefined;
    existed = last?.exists() ?? false;
  } else {
    const last = listener.deliveries.at(-1) as QuerySnapshot | undefined;
    path = last?.docs[0]?.ref.path;
  }
  if (path === undefined) return undefined;
  probes += 1;
  const token = `probe-${probes}`;
  const heard = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No listener heard the change of ${path}`)),
      5000,
    );
    // The fresh listener's own callbacks are recorded too; the caller counts only the app's.
    const stop = onSnapshot(
      listener.target as Query,
      (snapshot: QuerySnapshot | DocumentSnapshot) => {
        const documents = 'docs' in snapshot ? snapshot.docs : [snapshot];
        if (documents.some((item) => item.get('probe') === token)) {
          clearTimeout(timer);
          stop();
          resolve();
        }
      },
    );
  });
  // Writes of the embedded database never resolve: the listener's answer is the signal.
  void setDoc(doc(database(), path), { probe: token }, { merge: true }).catch(() => undefined);
  await heard;
  const written = path;
  return existed
    ? undefined
    : async () => void deleteDoc(doc(database(), written)).catch(() => undefined);
}

/**
 * Unmounts what the test rendered and checks what the SDK still holds of the
 * listeners registered since the mark: each one's own unsubscribe has run,
 * and a change written afterwards to every document they heard of reaches
 * none of their callbacks.
 */
export async function expectListenersLetGo(
  db: TestDatabase,
  mark: number,
  unmount: () => void,
): Promise<void> {
  const registered = sdkListeners.slice(mark);
  expect(registered.length).toBeGreaterThan(0);
  unmount();
  const heldOn = registered.filter((listener) => !listener.unsubscribed).map(describeTarget);
  const heardBefore = registered.map((listener) => listener.deliveries.length);
  const undo: (() => Promise<void>)[] = [];
  // The emulator's rules refuse the app's writes: there only the unsubscribes are checked.
  if (db.backend === 'embedded') {
    for (const listener of registered) {
      const restore = await probe(listener);
      if (restore) undo.push(restore);
    }
  }
  const heardAfter = registered
    .filter((listener, index) => listener.deliveries.length > heardBefore[index]!)
    .map(describeTarget);
  for (const restore of undo) await restore();
  expect({ heldOn, heardAfter }).toEqual({ heldOn: [], heardAfter: [] });
}
