import type { DecodedDocument } from './dataset';
import { toFirestoreValue } from './values';

/** The first documents of one collection in a query's order, seeded before the rest. */
export interface FirstWindow {
  collection: string;
  field: string;
  size: number;
  /** The query's order of two documents by their path and that field's stored value. */
  compare(a: { path: string; value: unknown }, b: { path: string; value: unknown }): number;
}

function inCollection(path: string, collection: string): boolean {
  return path.startsWith(`${collection}/`) && !path.slice(collection.length + 1).includes('/');
}

/**
 * What to write first: every other collection whole (they are small, and
 * their queries then need not wait) and the window's documents; the rest of
 * the window's collection comes after.
 */
export function seedingPlan(
  documents: readonly DecodedDocument[],
  window: FirstWindow,
): { first: DecodedDocument[]; rest: DecodedDocument[] } {
  const others: DecodedDocument[] = [];
  const windowed: { document: DecodedDocument; key: { path: string; value: unknown } }[] = [];
  for (const document of documents) {
    if (!inCollection(document.path, window.collection)) others.push(document);
    else {
      const value = document.fields[window.field];
      windowed.push({
        document,
        key: {
          path: document.path,
          value: value === undefined ? undefined : toFirestoreValue(value),
        },
      });
    }
  }
  // A document without the field is in no ordered result: it waits with the rest.
  const ordered = windowed.filter((entry) => entry.key.value !== undefined);
  ordered.sort((a, b) => window.compare(a.key, b.key));
  const firstOnes = new Set(ordered.slice(0, window.size).map((entry) => entry.document));
  return {
    first: [...others, ...ordered.slice(0, window.size).map((entry) => entry.document)],
    rest: windowed.map((entry) => entry.document).filter((document) => !firstOnes.has(document)),
  };
}
