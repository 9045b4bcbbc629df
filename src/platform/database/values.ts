/*
 * Rebuilds decoded dataset values as the ones the Firestore SDK takes; the two functions call each
 * other, so maps and lists nested in one another are converted too.
 */
import { Timestamp } from 'firebase/firestore';

// Decoded dataset values ({map}, {timestamp}) become the SDK's own values.
export function toFirestoreValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (typeof value === 'object' && value !== null) {
    const tagged = value as {
      map?: Record<string, unknown>;
      timestamp?: { seconds: number; nanoseconds: number };
    };
    if (tagged.timestamp) {
      return new Timestamp(tagged.timestamp.seconds, tagged.timestamp.nanoseconds);
    }
    // An object with neither tag becomes an empty map: {map: {a: 1}} gives {a: 1}, {} gives {}.
    return toFirestoreFields(tagged.map ?? {});
  }
  return value;
}

export function toFirestoreFields(fields: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) result[key] = toFirestoreValue(value);
  return result;
}
