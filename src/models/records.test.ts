/*
 * Checks how stored documents become events, clubs, admins and team members: which fallbacks fill
 * absent fields, which values stay as stored and which inputs throw. Two helpers build the
 * documents in memory, so no database takes part. The tables hold each conversion as a function,
 * so it runs inside its own test and not while the table is being built.
 */
import { clubFromDocument } from './club';
import { teamMemberFromDocument } from './creators';
import { eventFromDocument } from './eventCloud';
import { ConversionError, timestampToDate, type StoredDocument } from './fields';
import { personFromDocument } from './people';

// The fallback links as this build ships them (no EXPO_PUBLIC_ override in tests).
const webPage = 'https://www.google.com/';
const clubIcon = 'https://cdn-icons-png.flaticon.com/512/681/681494.png';
const calendarIcon = 'https://cdn-icons-png.flaticon.com/512/2693/2693507.png';
const portrait = 'https://www.gravatar.com/avatar/00000000000000000000000000000000.jpg?d=mp&s=200';

/**
 * All three members are needed: without toMillis the converters take the value for a plain map, as
 * one of the failure cases shows.
 */
const timestamp = (seconds: number, nanoseconds = 0) => ({
  seconds,
  nanoseconds,
  toMillis: () => seconds * 1000 + nanoseconds / 1e6,
});

/**
 * Passing undefined as the data means a document that does not exist; an empty object is an
 * existing document without fields, which may still convert.
 */
const stored = (data: Record<string, unknown> | undefined, id = 'doc1'): StoredDocument => ({
  id,
  path: `things/${id}`,
  data,
});

/**
 * A missing startTime fails the conversion, so event cases about other fields spread in this valid
 * pair, which lies 3,600 seconds apart.
 */
const times = { startTime: timestamp(1_700_000_000), endTime: timestamp(1_700_003_600) };

describe('records take a fallback for every absent or null field', () => {
  it.each([
    [
      'event',
      () => eventFromDocument(stored({ ...times })),
      {
        venue: '',
        title: 'event title',
        clubId: 'clubid',
        about: 'about',
        fbPostLink: webPage,
        googleFormLink: webPage,
        imageUrl: calendarIcon,
      },
    ],
    [
      'event with nulls',
      () => eventFromDocument(stored({ ...times, title: null, venue: null })),
      {
        title: 'event title',
        venue: '',
      },
    ],
    [
      'club',
      () => clubFromDocument(stored({})),
      {
        id: 'id missing',
        name: 'name missing',
        desc: 'description unavailable',
        imageUrl: clubIcon,
        fb: webPage,
      },
    ],
    [
      'admin',
      () => personFromDocument(stored({})),
      {
        adminName: 'name missing',
        fb: webPage,
        imageUrl: portrait,
      },
    ],
    [
      'team member',
      () => teamMemberFromDocument('mentors', stored({ name: 'Ada' })),
      {
        name: 'Ada',
        branch: '',
        designation: '',
        imageUrl: portrait,
        linkedIn: webPage,
      },
    ],
  ])('%s', (_kind, convert, expected) => {
    // Only the listed fields are compared, so an expected event can leave out its id and times.
    expect(convert()).toMatchObject(expected);
  });

  it('keeps empty texts as they are', () => {
    // An empty text is neither undefined nor null, so no fallback applies; a truthiness test in
    // the reader would break this.
    const event = eventFromDocument(stored({ ...times, venue: '', fbPostLink: '', title: '' }));
    expect([event.venue, event.fbPostLink, event.title]).toEqual(['', '', '']);
    expect(teamMemberFromDocument('designers', stored({ linkedIn: '' })).linkedIn).toBe('');
  });

  it('takes the event id from the document and the club id from its field', () => {
    // The second argument is the document's own id: the event takes it, while the club ignores
    // 'other' in favour of its stored field.
    expect(eventFromDocument(stored({ ...times }, 'ev-7')).id).toBe('ev-7');
    expect(clubFromDocument(stored({ id: 'chess' }, 'other')).id).toBe('chess');
  });
});

describe('conversion failures', () => {
  it.each([
    ['a missing document', () => eventFromDocument(stored(undefined)), 'does not exist'],
    [
      'no startTime',
      () => eventFromDocument(stored({ endTime: times.endTime })),
      '"startTime" is missing',
    ],
    [
      'a text for a timestamp',
      () => eventFromDocument(stored({ ...times, endTime: '2026-01-01' })),
      '"endTime" is a text',
    ],
    [
      'a number for a text',
      () => eventFromDocument(stored({ ...times, title: 42 })),
      '"title" is a number',
    ],
    [
      'a map for a text',
      () => clubFromDocument(stored({ name: { first: 'x' } })),
      '"name" is a map',
    ],
    ['a list for a text', () => personFromDocument(stored({ fb: ['x'] })), '"fb" is a list'],
    [
      'a timestamp for a text',
      () => teamMemberFromDocument('mentors', stored({ name: times.startTime })),
      '"name" is a timestamp',
    ],
    [
      'a plain map for a timestamp',
      () => eventFromDocument(stored({ ...times, startTime: { seconds: 1, nanoseconds: 0 } })),
      '"startTime" is a map',
    ],
  ])('%s', (_case, convert, message) => {
    // The function itself is passed, so each check runs the conversion again. A text given to
    // toThrow needs to be only a part of the message.
    expect(convert).toThrow(ConversionError);
    expect(convert).toThrow(message);
  });
});

describe('timestampToDate', () => {
  it('truncates the nanoseconds rather than rounding them', () => {
    expect(timestampToDate(1_600_000_000, 999_999_999).getTime()).toBe(1_600_000_000_999);
    // 1,500,000 ns is 1.5 ms, which floors to 1; rounding would give 2.
    expect(timestampToDate(0, 1_500_000).getTime()).toBe(1);
  });
});
