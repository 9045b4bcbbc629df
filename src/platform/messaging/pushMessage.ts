/**
 * A push message as the messaging client hands it over. It comes from
 * outside the app, so nothing in it is trusted to have its documented shape.
 */
export type PushMessage = unknown;

export type EventIdReading = { id: string } | { problem: string };

function entriesOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The message's "data" map, if it has one. */
export function dataOf(message: PushMessage): Record<string, unknown> | undefined {
  return entriesOf(entriesOf(message)?.data);
}

/** The event a message names, or why it names none. */
export function eventIdOf(message: PushMessage): EventIdReading {
  const data = dataOf(message);
  if (!data) return { problem: 'Push message without "data": nothing to open' };
  if (!('id' in data) || data.id === undefined || data.id === null) {
    return { problem: 'Push message without "data" → "id": nothing to open' };
  }
  if (typeof data.id !== 'string') {
    return {
      problem: `Push message whose "data" → "id" is not a text (${typeof data.id}): nothing to open`,
    };
  }
  return { id: data.id };
}

/** A text field of "notification", or undefined. */
function notificationText(message: PushMessage, key: 'title' | 'body'): string | undefined {
  const value = entriesOf(entriesOf(message)?.notification)?.[key];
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
  const value = dataOf(message)?.[key];
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : describeMessage(value);
}

/** The whole message as one line of text. */
export function describeMessage(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}
