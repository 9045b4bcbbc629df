/**
 * The web address of an event on a host, as "https://<host>/event?id=<id>".
 * The host may be written with a scheme or a trailing slash; none gives none.
 */
export function eventWebAddress(host: string | undefined, id: string): string | undefined {
  const bare = (host ?? '')
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  if (bare === '') return undefined;
  return `https://${bare}/event?id=${encodeURIComponent(id)}`;
}
