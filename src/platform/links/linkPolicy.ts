// Links come from the database: only absolute web, mail and phone links may
// leave the app. Anything else (javascript:, data:, file:, intent:, a bare
// word, a relative path) is refused before the platform sees it.
const openableSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

const controlCharacters = /[\u0000-\u001F\u007F-\u009F]/;

export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '' || controlCharacters.test(link)) return false;
  // The scheme must stand first: no leading blanks for a browser to trim.
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1];
  if (!scheme || !openableSchemes.includes(`${scheme.toLowerCase()}:`)) return false;
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return false;
  }
  if (!openableSchemes.includes(parsed.protocol)) return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.pathname !== '';
}
