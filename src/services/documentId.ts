/**
 * Identifiers come from route addresses and push messages: only a single
 * path segment may name a document, so an identifier can never reach
 * another collection.
 */
export function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    id.length <= 1500
  );
}
