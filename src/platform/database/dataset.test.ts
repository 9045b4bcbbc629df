/*
 * Tests the dataset decoder in two ways. Small datasets built in place show which values it
 * accepts, what they decode to, and which entry an error names. Then the demo dataset itself is
 * decoded once and run through the app's model converters, and its links between documents and its
 * picture names are checked. Editing the demo data can therefore fail these tests without any
 * change to the code.
 */
import demoData from '../../../demo/data.json';
import { demoPictures } from '../../../demo/images';
import { teamDocumentId } from '../../config';
import { clubFromDocument } from '../../models/club';
import { teamMemberFromDocument, type TeamGroup } from '../../models/creators';
import { eventFromDocument } from '../../models/eventCloud';
import type { StoredDocument } from '../../models/fields';
import { personFromDocument } from '../../models/people';
import { pictureSource } from '../pictures';
import { DatasetError, decodeDataset, type DecodedDocument } from './dataset';
import { toFirestoreFields } from './values';

/**
 * Puts the value at a fixed place, so an error about it names events/e1.field.
 */
const oneField = (value: unknown) => ({ events: { e1: { field: value } } });
/**
 * Gives the decoded form of that one value; a DatasetError passes through to the caller.
 */
const decodedField = (value: unknown) => decodeDataset(oneField(value))[0]?.fields.field;
/**
 * Date.parse gives milliseconds, while decoded timestamps count whole seconds.
 */
const utcSeconds = (iso: string) => Date.parse(iso) / 1000;

describe('decodeDataset accepts', () => {
  // An offset is subtracted to reach UTC: 17:30+05:30 is 330 minutes ahead, so 12:00Z, and
  // 17:30-08:00 becomes 01:30Z on the next day. The fraction is padded to nine digits, so .5 is
  // 500000000. It counts forward even before 1970: 23:59:59.999 is second -1 plus 999000000
  // nanoseconds.
  it.each([
    ['UTC time', '2026-03-04T17:30:00Z', utcSeconds('2026-03-04T17:30:00Z'), 0],
    ['a zone offset', '2026-03-04T17:30:00+05:30', utcSeconds('2026-03-04T12:00:00Z'), 0],
    [
      'a negative offset, no seconds',
      '2026-03-04T17:30-08:00',
      utcSeconds('2026-03-05T01:30:00Z'),
      0,
    ],
    [
      'nanoseconds',
      '2026-03-04T17:30:00.123456789Z',
      utcSeconds('2026-03-04T17:30:00Z'),
      123456789,
    ],
    ['a short fraction', '2026-03-04T17:30:00.5Z', utcSeconds('2026-03-04T17:30:00Z'), 500000000],
    ['a time before 1970', '1969-12-31T23:59:59.999Z', -1, 999000000],
    ['a leap day', '2028-02-29T00:00:00Z', utcSeconds('2028-02-29T00:00:00Z'), 0],
  ])('an ISO timestamp with %s', (_, text, seconds, nanoseconds) => {
    expect(decodedField({ __timestamp__: text })).toEqual({ timestamp: { seconds, nanoseconds } });
  });

  it('a seconds and nanoseconds timestamp', () => {
    expect(
      decodedField({ __timestamp__: { seconds: 1600000000, nanoseconds: 999999999 } }),
    ).toEqual({ timestamp: { seconds: 1600000000, nanoseconds: 999999999 } });
  });

  it('plain values, lists and nested maps, with a timestamp inside', () => {
    // The object comes back inside {map}, but the list stays a plain array, and the timestamp in
    // it is still converted. Empty text, false and null must survive as they are.
    expect(
      decodedField({
        text: '',
        count: 3.5,
        flag: false,
        nothing: null,
        list: [1, { __timestamp__: '1970-01-01T00:00:01Z' }],
      }),
    ).toEqual({
      map: {
        text: '',
        count: 3.5,
        flag: false,
        nothing: null,
        list: [1, { timestamp: { seconds: 1, nanoseconds: 0 } }],
      },
    });
  });

  it('sub-collections by path, one document per entry', () => {
    // An empty document still yields an entry, and the paths come in the file's order. The
    // three-segment key is a collection because its number of segments is odd.
    const paths = decodeDataset({
      clubs: { c1: {}, c2: { name: 'Two' } },
      'orvaneTeam/T/mentors': { m1: { name: 'Ada' } },
    }).map((document) => document.path);
    expect(paths).toEqual(['clubs/c1', 'clubs/c2', 'orvaneTeam/T/mentors/m1']);
  });
});

describe('decodeDataset refuses, naming the entry', () => {
  const timestamp = (value: unknown) => oneField({ __timestamp__: value });
  // The last column is the exact entry reported: the collection path, the document path, or the
  // field with a list index. The cases stop at different checks: 02-30 rolls over to March and
  // fails the calendar comparison, while year 0000 is a valid date there and fails only the range
  // check. 1e9 is one above the largest nanosecond value.
  it.each([
    ['a file that is not a map', [], '(top level)'],
    ['a path with an even number of segments', { 'orvaneTeam/T': { x: {} } }, 'orvaneTeam/T'],
    ['a path with an empty segment', { 'orvaneTeam//mentors': { x: {} } }, 'orvaneTeam//mentors'],
    ['a collection that is not a map', { events: [] }, 'events'],
    ['a document id with a slash', { events: { 'a/b': {} } }, 'events/a/b'],
    ['a document that is a list', { events: { e1: [] } }, 'events/e1'],
    ['a document that is a text', { events: { e1: 'title' } }, 'events/e1'],
    ['a document that is null', { events: { e1: null } }, 'events/e1'],
    ['ISO text that is no date', timestamp('next Friday'), 'events/e1.field'],
    ['ISO text without a zone', timestamp('2026-03-04T17:30:00'), 'events/e1.field'],
    [
      'ISO text with a date that does not exist',
      timestamp('2026-02-30T10:00:00Z'),
      'events/e1.field',
    ],
    ['ISO text with hour 24', timestamp('2026-03-04T24:00:00Z'), 'events/e1.field'],
    [
      'ISO text with a zone out of range',
      timestamp('2026-03-04T17:30:00+25:00'),
      'events/e1.field',
    ],
    ['a year outside the timestamp range', timestamp('0000-12-31T00:00:00Z'), 'events/e1.field'],
    ['nanoseconds above the range', timestamp({ seconds: 1, nanoseconds: 1e9 }), 'events/e1.field'],
    ['negative nanoseconds', timestamp({ seconds: 1, nanoseconds: -1 }), 'events/e1.field'],
    ['fractional seconds', timestamp({ seconds: 1.5, nanoseconds: 0 }), 'events/e1.field'],
    ['seconds as a text', timestamp({ seconds: '1', nanoseconds: 0 }), 'events/e1.field'],
    ['a missing nanoseconds key', timestamp({ seconds: 1 }), 'events/e1.field'],
    [
      'extra keys beside __timestamp__',
      oneField({ __timestamp__: '2026-03-04T17:30:00Z', zone: 'IST' }),
      'events/e1.field',
    ],
    ['a bad timestamp inside a list', oneField([{ __timestamp__: 'soon' }]), 'events/e1.field[0]'],
  ])('%s', (_, dataset, entry) => {
    // Kept outside the try, so that a dataset accepted by mistake leaves it undefined and fails
    // the instance check below.
    let caught: unknown;
    try {
      decodeDataset(dataset);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DatasetError);
    expect((caught as DatasetError).entry).toBe(entry);
  });
});

describe('the shipped demo dataset', () => {
  // Decoded while the tests are being collected, so a malformed demo file fails before any test
  // below can run.
  const documents = decodeDataset(demoData);
  // The added slash makes the match end at a whole segment: "clubs" does not match a path starting
  // with "clubs2/".
  const inCollection = (path: string) =>
    documents.filter((document) => document.path.startsWith(`${path}/`));
  // Builds the shape the model converters take, with the last path segment as the id and the
  // fields passed through the same conversion as the embedded database's writes.
  const stored = (document: DecodedDocument): StoredDocument => ({
    id: document.path.split('/').at(-1) ?? '',
    path: document.path,
    data: toFirestoreFields(document.fields),
  });
  const teamGroups: TeamGroup[] = ['mentors', 'developers', 'designers'];

  it('converts to records without a single failure', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const events = inCollection('events').map((document) => eventFromDocument(stored(document)));
    const clubs = inCollection('clubs').map((document) => clubFromDocument(stored(document)));
    const admins = inCollection('admins').map((document) => personFromDocument(stored(document)));
    const team = teamGroups.flatMap((group) =>
      inCollection(`orvaneTeam/${teamDocumentId}/${group}`).map((document) =>
        teamMemberFromDocument(group, stored(document)),
      ),
    );
    expect(events.length).toBeGreaterThanOrEqual(40);
    expect(clubs.length).toBeGreaterThanOrEqual(6);
    expect(admins.length).toBeGreaterThan(0);
    // The total alone would not show that one of the groups is empty.
    for (const group of teamGroups)
      expect(team.some((member) => member.group === group)).toBe(true);
    // Each document gives one record, so the sum matches only if the four lists cover the whole
    // dataset. A document in any other collection, or under another team id, makes the total
    // larger.
    expect(documents).toHaveLength(events.length + clubs.length + admins.length + team.length);
  });

  it('keeps the links between clubs, events and admins', () => {
    const clubIds = inCollection('clubs').map((document) => document.path.split('/')[1]);
    for (const club of inCollection('clubs')) {
      // A club repeats its document id in a field, and the two must agree.
      expect(club.fields.id).toBe(club.path.split('/')[1]);
    }
    // Only events are counted, and a club without events never gets a key, which the last check
    // relies on.
    const eventsPerClub = new Map<unknown, number>();
    for (const { fields } of [...inCollection('events'), ...inCollection('admins')]) {
      expect(clubIds).toContain(fields.clubId);
    }
    for (const { fields } of inCollection('events')) {
      eventsPerClub.set(fields.clubId, (eventsPerClub.get(fields.clubId) ?? 0) + 1);
    }
    // One club fills more than one page of the club page; one has no events.
    expect(Math.max(...eventsPerClub.values())).toBeGreaterThan(15);
    expect(clubIds.filter((id) => !eventsPerClub.has(id)).length).toBeGreaterThan(0);
  });

  it('names only pictures that are shipped', () => {
    // Searching the JSON text finds picture names in any field, however deeply nested; the group
    // drops the prefix, so "demo:a.png" gives a.png.
    const files = [...JSON.stringify(demoData).matchAll(/"demo:([^"]*)"/g)].map((m) => m[1]);
    // Without this, a dataset naming no pictures would pass with the loop never run.
    expect(files.length).toBeGreaterThan(0);
    for (const file of new Set(files)) {
      // The name is in both arrays so that a failure shows which file is missing;
      // expect.anything() refuses undefined.
      expect([file, demoPictures[file ?? '']]).toEqual([file, expect.anything()]);
      expect(pictureSource(`demo:${file}`)).toBe(demoPictures[file ?? '']);
    }
    expect(pictureSource('demo:no-such-picture.png')).toBeUndefined();
  });
});
