import {
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreLocalCache,
} from 'firebase/firestore';

import type { DatabaseBackend } from './settings';

/**
 * The Firestore client's cache in a browser. A real project or the emulator
 * keeps it in IndexedDB, shared by the app's tabs, so a reload shows the last
 * feed at once while the listeners bring what changed. The embedded default
 * is seeded at every start and stays in memory; so does a browser without
 * IndexedDB. Where IndexedDB is there but refuses to open, the SDK itself
 * falls back to memory with a warning of its own.
 */
export function localCacheFor(kind: DatabaseBackend['kind']): FirestoreLocalCache {
  if (kind === 'embedded') return memoryLocalCache();
  if (typeof indexedDB === 'undefined' || indexedDB === null) {
    console.log('IndexedDB is unavailable: the database cache stays in memory');
    return memoryLocalCache();
  }
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}
