// The feed's order as the database sorts it: "startTime" descending, then the
// document's path descending (the query's implicit tie-break). The window
// compares documents with cursors by this order, so it must match the
// database's for every value a "startTime" field can hold.

/** What the feed's order reads of a document. */
export interface FeedSortKey {
  path: string;
  startTime: unknown;
}

// The database orders values of different kinds by kind first.
function kindRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

interface TimestampLike {
  seconds: number;
  nanoseconds: number;
}

function isTimestamp(value: unknown): value is TimestampLike {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<TimestampLike> & { toMillis?: unknown };
  return (
    typeof candidate.seconds === 'number' &&
    typeof candidate.nanoseconds === 'number' &&
    typeof candidate.toMillis === 'function'
  );
}

function sign(difference: number): number {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

// Texts sort by code point (the database's UTF-8 order), not by UTF-16 unit.
function compareTexts(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    const difference = (left[index]!.codePointAt(0) ?? 0) - (right[index]!.codePointAt(0) ?? 0);
    if (difference !== 0) return sign(difference);
  }
  return sign(left.length - right.length);
}

/** Ascending order of two field values, as the database sorts them. */
export function compareValues(a: unknown, b: unknown): number {
  const kinds = kindRank(a) - kindRank(b);
  if (kinds !== 0) return sign(kinds);
  if (typeof a === 'boolean' && typeof b === 'boolean') return sign(Number(a) - Number(b));
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN sorts before every other number.
    if (Number.isNaN(a) || Number.isNaN(b)) {
      return sign(Number(!Number.isNaN(a)) - Number(!Number.isNaN(b)));
    }
    return sign(a - b);
  }
  if (isTimestamp(a) && isTimestamp(b)) {
    return sign(a.seconds - b.seconds) || sign(a.nanoseconds - b.nanoseconds);
  }
  if (typeof a === 'string' && typeof b === 'string') return compareTexts(a, b);
  return 0;
}

function comparePaths(a: string, b: string): number {
  const left = a.split('/');
  const right = b.split('/');
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    const difference = compareTexts(left[index]!, right[index]!);
    if (difference !== 0) return difference;
  }
  return sign(left.length - right.length);
}

/** Negative when `a` comes before `b` in the feed (later start first). */
export function compareFeedOrder(a: FeedSortKey, b: FeedSortKey): number {
  return compareValues(b.startTime, a.startTime) || comparePaths(b.path, a.path);
}
