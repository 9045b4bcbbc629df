// iCalendar (RFC 5545) text for one event: the file a calendar imports.

export interface CalendarEntry {
  /** Stable across exports, so a calendar updates its copy instead of adding one. */
  readonly uid: string;
  readonly title: string;
  /** Left out when empty. */
  readonly location: string;
  /** Plain text; line breaks are kept. */
  readonly description: string;
  readonly start: Date;
  /** An end before the start (or no valid end) is taken as the start. */
  readonly end: Date;
  readonly url?: string;
}

const lineEnd = '\r\n';
const octetsPerLine = 75;

/** A TEXT value: backslash, semicolon, comma and line breaks escaped, control characters dropped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')

    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Folds a content line into lines of at most 75 octets of UTF-8, each
 * continuation starting with one blank. A character is never split.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (octets + size > octetsPerLine) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join(lineEnd);
}

/** A DATE-TIME in UTC: 20260304T173000Z. */
export function utcDateTime(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

function validEnd(start: Date, end: Date): Date {
  return Number.isNaN(end.getTime()) || end.getTime() < start.getTime() ? start : end;
}

/** The whole file for one event; `stamp` is when it was made. */
export function iCalendarText(entry: CalendarEntry, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvane//Orvane events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    `DTSTART:${utcDateTime(entry.start)}`,
    `DTEND:${utcDateTime(validEnd(entry.start, entry.end))}`,
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location !== '' ? [`LOCATION:${escapeText(entry.location)}`] : []),
    `DESCRIPTION:${escapeText(entry.description)}`,
    ...(entry.url !== undefined ? [`URL:${entry.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(lineEnd) + lineEnd;
}

/** The end a calendar should get: the start when the stored end comes before it. */
export function calendarEnd(start: Date, end: Date): Date {
  return validEnd(start, end);
}
