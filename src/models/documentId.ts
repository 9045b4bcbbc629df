/** Bytes of a text in UTF-8, the unit of Firestore's limits. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Identifiers come from route addresses and push messages: only a single
 * path segment that Firestore accepts as a document id may name a document,
 * so an identifier can never reach another collection.
 */
export function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    utf8Length(id) <= 1500
  );
}
