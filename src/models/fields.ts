// Reading one field of a stored document: an absent key or a null value
// takes the fallback; a value of the wrong kind fails the conversion.

export type DocumentData = Readonly<Record<string, unknown>>;

export class ConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

export function readText(data: DocumentData, key: string, fallback: string): string {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') {
    throw new ConversionError(`"${key}" is ${describe(value)}, not a text`);
  }
  return value;
}

interface TimestampLike {
  seconds: number;
  nanoseconds: number;
  toMillis(): number;
}

function isTimestamp(value: unknown): value is TimestampLike {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<TimestampLike>;
  return (
    typeof candidate.seconds === 'number' &&
    typeof candidate.nanoseconds === 'number' &&
    typeof candidate.toMillis === 'function'
  );
}

/**
 * A stored timestamp as a point in time. The nanoseconds are truncated, never
 * rounded, so 999,999,999 ns stays in the same second.
 */
export function timestampToDate(seconds: number, nanoseconds: number): Date {
  return new Date(seconds * 1000 + Math.floor(nanoseconds / 1_000_000));
}

export function readTimestamp(data: DocumentData, key: string): Date {
  const value = data[key];
  if (value === undefined || value === null) {
    throw new ConversionError(`"${key}" is missing`);
  }
  if (!isTimestamp(value)) {
    throw new ConversionError(`"${key}" is ${describe(value)}, not a timestamp`);
  }
  return timestampToDate(value.seconds, value.nanoseconds);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isTimestamp(value)) return 'a timestamp';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'a map';
    default:
      return typeof value;
  }
}

/** What a converter needs of a read document. */
export interface StoredDocument {
  /** The last segment of the document's path. */
  id: string;
  /** The whole path, for diagnostics. */
  path: string;
  /** The fields, or undefined for a document that does not exist. */
  data: DocumentData | undefined;
}

export function existingData(document: StoredDocument): DocumentData {
  if (document.data === undefined) {
    throw new ConversionError(`${document.path} does not exist`);
  }
  return document.data;
}
