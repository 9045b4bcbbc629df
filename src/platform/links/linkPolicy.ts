// Links come from the database: only absolute web, mail and phone links may
// leave the app. Anything else (javascript:, data:, file:, intent:, a bare
// word, a relative path) is refused before the platform sees it. The check is
// plain text matching, so it answers the same on every platform whatever
// URL class the JavaScript engine ships.

// No blanks or control characters anywhere: a browser would trim or drop
// them, and what it opened would no longer be what was checked.
const unsafeCharacters = /[\s\u0000-\u001F\u007F-\u009F]/;

// A web link needs "//" and a host before any path, query or fragment.
const webLink = /^https?:\/\/(?:[^/?#@]*@)?[^/?#@:]+(?::\d*)?(?:[/?#].*)?$/i;

// A mail or phone link needs something after its scheme.
const mailOrPhoneLink = /^(?:mailto|tel):.+$/i;

export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || unsafeCharacters.test(link)) return false;
  return webLink.test(link) || mailOrPhoneLink.test(link);
}
