import type { StoredDocument } from '../models/fields';

/**
 * Converts each document on its own: one that cannot be converted is left
 * out with one console line, so a single bad document never blanks a list.
 */
export function convertEach<T>(
  documents: readonly StoredDocument[],
  convert: (document: StoredDocument) => T,
): T[] {
  const records: T[] = [];
  for (const document of documents) {
    const record = convertOrSkip(document, convert);
    if (record !== skipped) records.push(record);
  }
  return records;
}

export const skipped: unique symbol = Symbol('skipped');

/** One document's record, or `skipped` (with its console line) when it cannot be converted. */
export function convertOrSkip<T>(
  document: StoredDocument,
  convert: (document: StoredDocument) => T,
): T | typeof skipped {
  try {
    return convert(document);
  } catch (error) {
    console.log(
      `Skipped ${document.path}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return skipped;
  }
}
