const reservedNames = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;
const longest = 80;

/**
 * A title made safe as a file name on every system: no path separators,
 * reserved characters or control characters, no leading or trailing dots,
 * at most 80 characters (whole characters, never half of a pair).
 */
export function safeFileName(title: string, fallback = 'event'): string {
  const cleaned = title

    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const cut = Array.from(cleaned).slice(0, longest).join('');
  const name = cut.replace(/^[\s.]+|[\s.]+$/g, '');
  if (name === '') return fallback;
  return reservedNames.test(name) ? `${name}_` : name;
}
