import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

import type { DatabaseBackend } from './settings';

/** The Firestore client's cache on phones: in memory, whatever the backend. */
export function localCacheFor(_kind: DatabaseBackend['kind']): FirestoreLocalCache {
  return memoryLocalCache();
}
