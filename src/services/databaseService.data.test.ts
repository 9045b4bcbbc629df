/*
 * Runs the database services against a test database filled from one fixture, and checks what
 * their live streams deliver. Each test records a stream, waits for a list or an error, often
 * writes to the database to provoke the next delivery, and closes the stream at the end. Console
 * output is captured instead of printed, since a document that cannot be converted shows up only
 * as a log line and not as a stream error.
 */
import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { recordStream } from '../../test/support/streams';
import { AboutDevelopersDatabase } from './aboutDevelopersDatabase';
import { DatabaseService } from './databaseService';
import { teamDocumentId } from '../config';

const at = (iso: string) => ({ __timestamp__: iso });

/**
 * Start and end are the same moment, as these tests depend only on the order of the starts.
 */
const event = (title: string, start: string, clubId = 'chess') => ({
  title,
  clubId,
  startTime: at(start),
  endTime: at(start),
});

/**
 * Events "c" and "d" share a start so that the tie-break shows, and two of the three admins belong
 * to "chess" so that the filter has something to leave out.
 */
const fixture = {
  events: {
    a: event('Opening', '2026-03-04T17:30:00Z'),
    b: event('Later', '2026-05-01T10:00:00Z', 'drama'),
    c: event('Tie one', '2026-04-01T10:00:00Z'),
    d: event('Tie two', '2026-04-01T10:00:00Z'),
  },
  clubs: {
    chess: { id: 'chess', name: 'Chess Club' },
    drama: { id: 'drama', name: 'Drama Society', fb: '' },
  },
  admins: {
    one: { clubId: 'chess', adminName: 'Ada Lovelace' },
    two: { clubId: 'drama', adminName: 'Alan Turing' },
    three: { clubId: 'chess', adminName: 'Grace Hopper' },
  },
};

let db: TestDatabase;
const logs: string[] = [];

beforeEach(async () => {
  db = await openTestDatabase(fixture);
  // The array is emptied in place because the console spy pushes into this same array in every
  // test.
  logs.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('eventsFromCloud', () => {
  it('lists every event latest start first, equal starts by document id', async () => {
    const events = recordStream(new DatabaseService().eventsFromCloud);
    // "b" starts in May, "c" and "d" tie in April and "a" starts in March; the descending
    // tie-break puts "d" before "c".
    const list = await events.next((value) => value.length === 4);
    // The client breaks ties on the document id, in the query's direction.
    expect(list.map((item) => item.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(logs.filter((line) => line.startsWith('Event Id from database service '))).toEqual(
      expect.arrayContaining(['Event Id from database service a']),
    );
    events.close();
  });

  it('delivers a whole new list when one event changes, and leaves out a bad one', async () => {
    const events = recordStream(new DatabaseService().eventsFromCloud);
    await events.next((value) => value.length === 4);
    // The new start in June moves "a" from the last place to the first, so the change shows in the
    // order as well as in the title.
    await db.set('events/a', event('Renamed', '2026-06-01T10:00:00Z'));
    const renamed = await events.next((value) => value[0]?.title === 'Renamed');
    expect(renamed.map((item) => item.id)).toEqual(['a', 'b', 'd', 'c']);

    // No "endTime": left out with one line naming it, the rest still delivered.
    await db.set('events/e', { title: 'Broken', startTime: at('2026-07-01T10:00:00Z') });
    // Adding the bad document alone would leave the delivered list looking the same as before.
    // This second write gives the test a title to wait for, at which point "events/e" is already
    // stored.
    await db.set('events/a', event('Renamed again', '2026-06-01T10:00:00Z'));
    const withBad = await events.next((value) => value[0]?.title === 'Renamed again');
    expect(withBad.map((item) => item.id)).toEqual(['a', 'b', 'd', 'c']);
    expect(logs.some((line) => line.includes('events/e') && line.includes('"endTime"'))).toBe(true);
    expect(events.errors).toEqual([]);
    events.close();
  });

  it('delivers an empty list for an empty collection', async () => {
    // The reset stores clubs only, so the events collection has no documents and the stream must
    // still deliver a list rather than stay silent.
    await db.reset({ clubs: fixture.clubs });
    const events = recordStream(new DatabaseService().eventsFromCloud);
    expect(await events.next()).toEqual([]);
    events.close();
  });
});

describe('fetchEvent and fetchClub', () => {
  it('follow a document through a change and a delete', async () => {
    const watched = recordStream(new DatabaseService({ id: 'c' }).fetchEvent);
    expect((await watched.next()).title).toBe('Tie one');
    await db.set('events/c', { ...event('Changed', '2026-04-01T10:00:00Z'), venue: 'Hall 2' });
    expect((await watched.next((value) => value.title === 'Changed')).venue).toBe('Hall 2');
    // Deleting the watched document has to reach the observer as an error, not as an empty value.
    await db.remove('events/c');
    expect(String(await watched.nextError())).toContain('does not exist');
    watched.close();
  });

  // Each case must end in an error with no value delivered before it. The path case matters
  // because "clubs/a/admins/one" has four segments and would be a well-formed document path, so a
  // plain join would address a document in another collection.
  it.each([
    ['no identifier', undefined],
    ['an identifier of no document', 'nothing-here'],
    ['an identifier that is a path', 'a/admins/one'],
  ])('fail for %s', async (_name, id) => {
    const club = recordStream(new DatabaseService({ id }).fetchClub);
    await club.nextError();
    expect(club.values).toEqual([]);
    club.close();
  });

  it('take the club id from its field, not the document id', async () => {
    // The document id "x" and the field "chess" differ on purpose; with equal values the test
    // could not tell which one was used.
    await db.set('clubs/x', { id: 'chess', name: 'Elsewhere' });
    const club = recordStream(new DatabaseService({ id: 'x' }).fetchClub);
    expect(await club.next()).toMatchObject({ id: 'chess', name: 'Elsewhere' });
    club.close();
  });
});

describe('adminsPerClub', () => {
  it('lists only the club’s admins', async () => {
    const admins = recordStream(new DatabaseService({ id: 'chess' }).adminsPerClub);
    const list = await admins.next();
    // The names are sorted before comparing, so the test does not depend on the order in which the
    // admins arrive.
    expect(list.map((admin) => admin.adminName).sort()).toEqual(['Ada Lovelace', 'Grace Hopper']);
    admins.close();
  });

  it('gives an empty list for a club without admins', async () => {
    const admins = recordStream(new DatabaseService({ id: 'nobody' }).adminsPerClub);
    expect(await admins.next()).toEqual([]);
    admins.close();
  });
});

describe('AboutDevelopersDatabase', () => {
  it('streams each group; a change in one leaves the others alone', async () => {
    const team = `orvaneTeam/${teamDocumentId}`;
    // No designers are stored, so that stream must deliver an empty list. "m1" has nothing but a
    // name and is still expected, so a mentor's other fields may be missing.
    await db.reset({
      [`${team}/mentors`]: { m1: { name: 'Maya' } },
      [`${team}/developers`]: { d1: { name: 'Dev', linkedIn: '' } },
    });
    const service = new AboutDevelopersDatabase();
    const mentors = recordStream(service.getMentors);
    const developers = recordStream(service.getDevelopers);
    const designers = recordStream(service.getDesigners);
    expect((await mentors.next()).map((m) => m.name)).toEqual(['Maya']);
    expect((await developers.next())[0]?.linkedIn).toBe('');
    expect(await designers.next()).toEqual([]);
    // Counted before the write to the mentors and compared after the longer mentor list has
    // arrived, so an extra delivery to the developers by then would change the number.
    const developerItems = developers.values.length;

    await db.set(`${team}/mentors/m2`, { name: 'Omar' });
    expect((await mentors.next((list) => list.length === 2)).map((m) => m.name).sort()).toEqual([
      'Maya',
      'Omar',
    ]);
    expect(developers.values.length).toBe(developerItems);
    [mentors, developers, designers].forEach((stream) => stream.close());
  });
});
