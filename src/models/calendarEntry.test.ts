/*
 * Checks the calendar export from event record to file text. The first suite sends changed copies
 * of one base event through calendarEntry and iCalendarText, checks the raw lines, then reads the
 * text back with ical.js and compares the values. The suites for escapeText and foldLine test the
 * two text steps directly, since a lenient parser could hide a mistake in them.
 */
import ICAL from 'ical.js';

import { calendarEntry } from './calendarEntry';
import type { EventCloud } from './eventCloud';
import { escapeText, foldLine, iCalendarText } from '../utilities/iCalendar';

/**
 * The about text holds "/n" as typed, the stored form of a line break, so even the plain case
 * exercises its conversion.
 */
const base: EventCloud = {
  id: 'cc-hack-night',
  title: 'Hack Night',
  venue: 'Lab 3',
  about: 'Bring a laptop./nPizza at nine.',
  clubId: 'codecraft',
  startTime: new Date('2026-09-19T14:30:00Z'),
  endTime: new Date('2026-09-19T17:00:00Z'),
  fbPostLink: 'https://example.org/post',
  googleFormLink: 'https://example.org/form',
  imageUrl: 'https://example.org/picture.jpg',
};

const address = 'https://orvane.example.org/event?id=cc-hack-night';
/**
 * A fixed stamp makes DTSTAMP predictable, so it can be compared like the other values.
 */
const stamp = new Date('2026-08-01T08:00:00Z');

/**
 * 227 ASCII characters; with "SUMMARY:" that is 235 octets, which fold into four lines of 75, 75,
 * 75 and 13, the last three counting their leading space.
 */
const longLatin = 'A very long title that keeps on going '.repeat(6).trim();
/**
 * Mixes one-, three- and four-byte characters, so that counting characters instead of octets would
 * give lines that are too long.
 */
const nonLatin = 'ハッカソン・ナイト 🚀 हैकाथॉन रात 😀'.repeat(5);

// Each case: the event's changes, then what the parsed file must hold.
const cases: [string, Partial<EventCloud>, string | undefined, Record<string, unknown>][] = [
  ['a plain event', {}, address, { location: 'Lab 3', end: '2026-09-19T17:00:00.000Z' }],
  ['a long Latin title', { title: longLatin }, address, { summary: longLatin }],
  ['a long title of many-byte characters', { title: nonLatin, venue: nonLatin }, address, {}],
  [
    'commas, semicolons, backslashes and line breaks',
    {
      title: 'Talks; demos, and Q&A \\ more',
      venue: 'Hall A, Block 2; upstairs',
      about: 'Line one, with a comma;/nLine two\\n stays as typed\r\nLine three',
    },
    address,
    { description: 'Line one, with a comma;\nLine two\\n stays as typed\nLine three' },
  ],
  [
    'an event over midnight',
    { startTime: new Date('2026-12-31T22:30:00Z'), endTime: new Date('2027-01-01T02:00:00Z') },
    address,
    { start: '2026-12-31T22:30:00.000Z', end: '2027-01-01T02:00:00.000Z' },
  ],
  [
    'a far-future date',
    { startTime: new Date('9999-12-31T20:00:00Z'), endTime: new Date('9999-12-31T23:59:59Z') },
    address,
    { start: '9999-12-31T20:00:00.000Z', end: '9999-12-31T23:59:59.000Z' },
  ],
  [
    'an end before its start',
    { endTime: new Date('2026-09-19T10:00:00Z') },
    address,
    { end: '2026-09-19T14:30:00.000Z' },
  ],
  [
    'the record fallbacks: no venue, no address',
    { title: 'event title', venue: '', about: 'about' },
    undefined,
    { location: null, url: null, summary: 'event title', description: 'about' },
  ],
  ['an empty title', { title: '' }, address, { summary: '' }],
];

describe('iCalendarText', () => {
  it.each(cases)('%s gives a valid file that reads back whole', (_, change, link, expected) => {
    const event = { ...base, ...change };
    const text = iCalendarText(calendarEntry(event, link), stamp);

    // Lines end in CRLF and hold at most 75 octets, never half a character.
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first; otherwise split would add an empty last line.
    const lines = text.slice(0, -2).split('\r\n');
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // An emoji is two UTF-16 units; a cut between them leaves a lone surrogate, which
      // isWellFormed reports.
      expect(line.isWellFormed()).toBe(true);
    }

    const calendar = new ICAL.Component(ICAL.parse(text));
    const vevent = calendar.getFirstSubcomponent('vevent')!;
    const parsed = new ICAL.Event(vevent);
    // Read through the parser, so folding and escaping must both be undone correctly. The zone ids
    // show that the times are written in UTC and not as floating local times.
    const read = {
      uid: parsed.uid,
      summary: parsed.summary,
      location: vevent.getFirstPropertyValue('location'),
      description: parsed.description,
      url: vevent.getFirstPropertyValue('url'),
      start: parsed.startDate.toJSDate().toISOString(),
      end: parsed.endDate.toJSDate().toISOString(),
      stamp: (vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate().toISOString(),
      utc: [parsed.startDate.zone?.tzid, parsed.endDate.zone?.tzid],
    };
    // The defaults come from the changed event and the case's own values are spread last, so they
    // win. For the end before its start, the default would be 10:00, but the case expects 14:30,
    // the start itself.
    expect(read).toEqual({
      uid: 'cc-hack-night@orvane',
      summary: event.title,
      location: event.venue,
      description: event.about.split('/n').join('\n').replace(/\r\n/g, '\n'),
      url: link ?? null,
      start: event.startTime.toISOString(),
      end: event.endTime.toISOString(),
      stamp: stamp.toISOString(),
      utc: ['UTC', 'UTC'],
      ...expected,
    });
  });

  it('keeps the same UID for the same event, whatever else changes', () => {
    // The dot stops before the carriage return, so only the identifier is captured. Without a UID
    // line both sides would be undefined, which the second expectation rejects.
    const uid = (event: EventCloud) =>
      /^UID:(.*)$/m.exec(iCalendarText(calendarEntry(event, address), stamp))?.[1];
    expect(uid({ ...base, title: 'Renamed', venue: 'Elsewhere' })).toBe(uid(base));
    expect(uid({ ...base, id: 'other' })).not.toBe(uid(base));
  });
});

// Parsers read an unescaped comma or semicolon leniently, so the escaping is checked as written.
describe('escapeText', () => {
  // Backslashes are doubled, so a typed backslash followed by n does not read back as a line
  // break. CRLF counts as one break, and the bell is dropped while the tab stays.
  it.each([
    ['Talks, demos; Q&A', 'Talks\\, demos\\; Q&A'],
    ['C:\\path\\n', 'C:\\\\path\\\\n'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['bell\u0007 and tab\t', 'bell and tab\t'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  it.each([
    ['ASCII', 'x'.repeat(200)],
    ['two-byte', 'é'.repeat(100)],
    ['three-byte', 'あ'.repeat(100)],
    ['four-byte', '😀'.repeat(60)],
    ['mixed at the edge', `${'x'.repeat(73)}😀${'é'.repeat(40)}`],
  ])('cuts %s text at 75 octets without splitting a character', (_, text) => {
    const folded = foldLine(`SUMMARY:${text}`);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    lines.forEach((line, index) => {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A line is full unless the next character would not fit.
      if (index < lines.length - 1) {
        // Drops the fold's leading space, then takes a whole code point, so an emoji is measured
        // as four octets and not as half a pair.
        const next = Array.from(lines[index + 1]!.slice(1))[0]!;
        // With é the first line holds "SUMMARY:" and 33 letters, 74 octets; one more would make
        // 76.
        expect(Buffer.byteLength(line + next, 'utf8')).toBeGreaterThan(75);
      }
      if (index > 0) expect(line.startsWith(' ')).toBe(true);
    });
    // Unfolding removes one space from each line after the first and must restore the text
    // exactly.
    expect(lines.map((line, index) => (index === 0 ? line : line.slice(1))).join('')).toBe(
      `SUMMARY:${text}`,
    );
  });

  it('leaves a short line alone', () => {
    // Text that fits in one line gets neither a break nor a space.
    expect(foldLine('SUMMARY:Hack Night')).toBe('SUMMARY:Hack Night');
  });
});
