import { isDocumentId } from '../../models/documentId';

/**
 * A push message as the messaging client hands it over. It comes from
 * outside the app, so nothing in it is trusted to have its documented shape:
 * a getter or a proxy may even throw when read.
 */
export type PushMessage = unknown;

export type EventIdReading = { id: string } | { problem: string };

/** One field of a value, read once; a value that throws when read has none. */
function fieldOf(value: unknown, key: string): unknown {
  try {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

function isMap(value: unknown): boolean {
  try {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** The message's "data" map, if it has one. */
export function dataOf(message: PushMessage): unknown {
  const data = fieldOf(message, 'data');
  return isMap(data) ? data : undefined;
}

/**
 * An event id names a document and is only ever a route argument. Blanks
 * alone and control characters name no event anyone published.
 */
function isEventId(id: string): boolean {
  return isDocumentId(id) && /\S/.test(id) && !/[\u0000-\u001F\u007F]/.test(id);
}

/** The event a message names, or why it names none. */
export function eventIdOf(message: PushMessage): EventIdReading {
  const data = dataOf(message);
  if (data === undefined) return { problem: 'Push message without "data": nothing to open' };
  const id = fieldOf(data, 'id');
  if (id === undefined || id === null) {
    return { problem: 'Push message without "data" → "id": nothing to open' };
  }
  if (typeof id !== 'string') {
    return {
      problem: `Push message whose "data" → "id" is not a text (${typeof id}): nothing to open`,
    };
  }
  if (!isEventId(id)) {
    return { problem: 'Push message whose "data" → "id" names no event: nothing to open' };
  }
  return { id };
}

/** A text field of "notification", or undefined. */
function notificationText(message: PushMessage, key: 'title' | 'body'): string | undefined {
  const value = fieldOf(fieldOf(message, 'notification'), key);
  return typeof value === 'string' ? value : undefined;
}

export interface BannerText {
  title: string;
  body: string;
}

/** What the banner shows; a message without "notification" shows empty lines. */
export function bannerTextOf(message: PushMessage): BannerText {
  return {
    title: notificationText(message, 'title') ?? '',
    body: notificationText(message, 'body') ?? '',
  };
}

/** The headline for the console line, "null" when there is none. */
export function titleLine(message: PushMessage): string {
  return notificationText(message, 'title') ?? 'null';
}

/** One data entry in its text form, "null" when absent. */
export function dataLine(message: PushMessage, key: string): string {
  const value = fieldOf(dataOf(message), key);
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : describeMessage(value);
}

/** The whole message as one line of text, whatever it holds. */
export function describeMessage(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    try {
      return String(message);
    } catch {
      return '(a message that cannot be read)';
    }
  }
}
