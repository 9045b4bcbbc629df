/*
 * Runs the club page against a test database and checks its paged event list and its live club
 * data. Each test opens the page through one helper, which first installs the page reader; the
 * default reader does the real read and notes its club and size. The tests then drive the list by
 * calling its end and refresh handlers directly, and judge the outcome by the ids in the list's
 * data, the bottom indicator and the sizes noted. Database, log lines and noted reads are shared
 * variables that are filled anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { captureLogs, renderInApp } from '../../test/support/render';
import { expectListenersLetGo, listenersMark } from '../../test/support/listenerTeardown';
import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { readClubEventsPage } from '../services/clubEventsPager';
import { ClubPage } from './clubPage';

// The page reader is replaced where the pager imports it; each test says how it reads.
jest.mock('../services/clubEventsPager', () => ({
  ...jest.requireActual('../services/clubEventsPager'),
  readClubEventsPage: jest.fn(),
}));

type ReadPage = typeof readClubEventsPage;
/**
 * Taken past the mock: reading through the mocked import here would make the counted reader call
 * itself.
 */
const realRead: ReadPage = jest.requireActual('../services/clubEventsPager').readClubEventsPage;

/**
 * Minutes are counted from 1 March 2026, 00:00 UTC, as the month index 2 is March. at(-60) is
 * 23:00 on 28 February.
 */
const at = (minutes: number) => ({
  __timestamp__: new Date(Date.UTC(2026, 2, 1) + minutes * 60_000).toISOString(),
});

/** n events of one club, "<club> 1" the latest. */
function events(club: string, n: number) {
  // Starts go back an hour per event, so "sixteen-01" starts at minute 0 and "sixteen-16" at
  // minute -900. Each event ends 30 minutes after its start.
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      `${club}-${String(i + 1).padStart(2, '0')}`,
      {
        title: `${club} ${i + 1}`,
        clubId: club,
        startTime: at(-i * 60),
        endTime: at(-i * 60 + 30),
      },
    ]),
  );
}

const clubs = Object.fromEntries(
  ['none', 'fifteen', 'sixteen', 'three'].map((id) => [id, { id, name: `Club ${id}` }]),
);

/**
 * The club prefix keeps the event ids apart, so the spreads cannot overwrite one another. Club
 * "none" is left without events.
 */
const fixture = {
  clubs,
  events: { ...events('fifteen', 15), ...events('sixteen', 16), ...events('three', 3) },
};

// An empty page after a cursor has been seen to take seconds on the embedded database.
const slowEmptyRead = 10_000;

let db: TestDatabase;
let logs: string[];
let reads: { clubId: string; size: number }[];

/** The real page read, counted. */
const countedRead: ReadPage = async (clubId, after) => {
  const page = await realRead(clubId, after);
  // Noted only after the read has resolved: a failed read leaves no entry, and the order is that
  // of completion, not of the calls.
  reads.push({ clubId, size: page.size });
  return page;
};

beforeEach(async () => {
  db = await openTestDatabase(fixture);
  logs = captureLogs();
  reads = [];
});

afterEach(() => jest.restoreAllMocks());

function open(id: string | undefined, readPage: ReadPage = countedRead) {
  // Set before the render, so that the page's very first read already goes through the given
  // reader. Every open sets it again, whatever the test before left behind.
  jest.mocked(readClubEventsPage).mockImplementation(readPage);
  return renderInApp(() => <ClubPage />, {
    route: '/oneClub',
    params: id === undefined ? {} : { id },
  });
}

/**
 * Several lists may be on the page, so the one with the test id is picked. While no list is
 * mounted this throws, which waitFor treats as not yet.
 */
const eventList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'club-events')!;
/**
 * Read from the data, not from the rows on screen, because a FlatList may render only part of its
 * items.
 */
const shownIds = () => (eventList().props.data as { id: string }[]).map((event) => event.id);
const indicator = () => screen.queryByTestId('events-bottom-indicator');
const reachEnd = () => act(() => fireEvent(screen.getByTestId('club-events'), 'onEndReached'));

/**
 * Waits for any exact number of shown events, so tests also use it after a later page or a
 * refresh.
 */
async function firstPage(count: number) {
  await waitFor(() => expect(shownIds()).toHaveLength(count));
}

describe('the event list', () => {
  it('shows "No documents found" for a club without events; the info tab still shows the club', async () => {
    open('none');
    expect(await screen.findByText('No documents found')).toBeTruthy();
    expect(indicator()).toBeNull();
    // The info tab is hidden while the events show, so hidden elements must be included to find
    // the club's name there.
    expect(
      screen.getAllByText('Club none', { includeHiddenElements: true }).length,
    ).toBeGreaterThanOrEqual(2);
    expect(logs).toContain('Club IDnone');
    expect(reads).toEqual([{ clubId: 'none', size: 0 }]);
  });

  it('reads a second, empty page after exactly 15, then drops the indicator', async () => {
    open('fifteen');
    await firstPage(15);
    expect(indicator()).not.toBeNull();
    // Reaching the end twice in a row must not double the read: the sizes below hold one empty
    // page, not two.
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(indicator()).toBeNull(), { timeout: slowEmptyRead });
    expect(reads.map((read) => read.size)).toEqual([15, 0]);
    expect(shownIds()).toHaveLength(15);
  });

  it('shows the 16th event after the bottom, then ends on one more empty read', async () => {
    open('sixteen');
    await firstPage(15);
    expect(shownIds()[0]).toBe('sixteen-01');
    await reachEnd();
    await reachEnd();
    await firstPage(16);
    expect(shownIds().at(-1)).toBe('sixteen-16');
    // A page of 1 is short but not empty, so the indicator stays. Only the empty third read ends
    // the list.
    expect(indicator()).not.toBeNull();
    await reachEnd();
    await waitFor(() => expect(indicator()).toBeNull(), { timeout: slowEmptyRead });
    expect(reads.map((read) => read.size)).toEqual([15, 1, 0]);
  });

  it('shows 3 events with the indicator, which one more read removes', async () => {
    open('three');
    await firstPage(3);
    expect(screen.getByText('three 1')).toBeTruthy();
    expect(indicator()).not.toBeNull();
    await reachEnd();
    await waitFor(() => expect(indicator()).toBeNull(), { timeout: slowEmptyRead });
    expect(reads.map((read) => read.size)).toEqual([3, 0]);
  });

  it('shows an added event only after a pull to refresh, in its place by start', async () => {
    open('three');
    await firstPage(3);
    // Minute 600 is ten hours after the latest event, so the new one belongs at the top.
    await db.set('events/three-new', {
      title: 'three newest',
      clubId: 'three',
      startTime: at(600),
      endTime: at(660),
    });
    // The club is live, the list is not: once a rename written after the
    // event shows, a live list would have had the event too.
    await db.set('clubs/three', { id: 'three', name: 'Club three renamed' });
    await waitFor(() =>
      expect(
        screen.getAllByText('Club three renamed', { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0),
    );
    expect(shownIds()).toHaveLength(3);
    // The handler is called directly, as no pull gesture can be made here.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await firstPage(4);
    expect(shownIds()[0]).toBe('three-new');
  });

  it('shows an event moved to an older start once, and a refresh drops its old place', async () => {
    open('sixteen');
    await firstPage(15);
    // Shown third on the first page; now older than every other event.
    await db.set('events/sixteen-03', {
      title: 'sixteen 3 moved',
      clubId: 'sixteen',
      startTime: at(-30 * 60),
      endTime: at(-30 * 60 + 30),
    });
    await reachEnd();
    // The second page starts after "sixteen-15" and so holds "sixteen-16" and the moved event, 2
    // in all.
    await waitFor(() => expect(reads.map((read) => read.size)).toEqual([15, 2]));
    await waitFor(() => expect(shownIds().at(-1)).toBe('sixteen-16'));
    // 15 shown and 2 read make 17, less the one repeated id gives 16. The last id is still
    // "sixteen-16", so the repeated event kept its earlier place.
    expect(new Set(shownIds()).size).toBe(shownIds().length);
    expect(shownIds()).toHaveLength(16);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shownIds()).not.toContain('sixteen-03'));
    // Without the moved event 15 ids remain, 01, 02 and 04 to 16, exactly one page. The moved one
    // is now sixteenth and falls off the refreshed first page.
    const fresh = Array.from({ length: 16 }, (_, i) => `sixteen-${String(i + 1).padStart(2, '0')}`)
      .filter((id) => id !== 'sixteen-03')
      .slice(0, 15);
    expect(shownIds()).toEqual(fresh);
  });

  it('leaves out an event it cannot convert, with one console line', async () => {
    // This event has no end time, which is what makes it impossible to convert.
    await db.set('events/three-bad', { title: 'bad', clubId: 'three', startTime: at(30) });
    open('three');
    await firstPage(3);
    expect(logs.filter((line) => line.includes('events/three-bad'))).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('Event Id from database service'))).toBe(false);
  });

  it('shows the error text for a failed read', async () => {
    open('three', () => Promise.reject(new Error('Missing or insufficient permissions.')));
    expect(
      await screen.findByText('Error occured: Missing or insufficient permissions.'),
    ).toBeTruthy();
    expect(indicator()).toBeNull();
  });

  it('drops a next page that a refresh overtook', async () => {
    let releaseNext: (() => void) | undefined;
    const slowNext: ReadPage = async (clubId, after) => {
      // Only reads with a cursor wait here. First pages, including the one a refresh asks for, go
      // straight through.
      if (after !== undefined) await new Promise<void>((resolve) => (releaseNext = resolve));
      return countedRead(clubId, after);
    };
    open('sixteen', slowNext);
    await firstPage(15);
    await reachEnd();
    // The resolver is set once the next page's read has begun, so the refresh below surely starts
    // while that read is pending.
    await waitFor(() => expect(releaseNext).toBeDefined());
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The two finished reads are the first page and the refresh. The held page is noted only after
    // its release.
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(async () => releaseNext!());
    // The overtaken read has now delivered the 16th event, yet the list must stay at the refreshed
    // 15.
    await waitFor(() => expect(reads).toHaveLength(3));
    expect(shownIds()).toHaveLength(15);
  });
});

describe('the club', () => {
  it('shows only the loader without an id', async () => {
    open(undefined);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The club's stream has given its answer: still only the loader, and no read.
    await waitFor(() => expect(logs).toContain('Club undefined: No document "undefined" in clubs'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('club-events')).toBeNull();
    expect(reads).toEqual([]);
  });

  it('follows a rename at once, keeping the list without a new read', async () => {
    open('three');
    await firstPage(3);
    await db.set('clubs/three', { id: 'three', name: 'Renamed Club' });
    await waitFor(() =>
      expect(
        screen.getAllByText('Renamed Club', { includeHiddenElements: true }).length,
      ).toBeGreaterThanOrEqual(2),
    );
    expect(shownIds()).toHaveLength(3);
    // Still the one read from opening: a new club value must not restart the pager.
    expect(reads).toHaveLength(1);
  });

  it('lets go of its listeners when it goes: a later change reaches none of them', async () => {
    // Taken before the page opens, so the page's own listeners all come after the mark.
    const mark = listenersMark();
    const app = open('three');
    await firstPage(3);
    fireEvent.press(screen.getByLabelText('Info'));
    await screen.findAllByText('Club three', { includeHiddenElements: true });
    await expectListenersLetGo(db, mark, app.unmount);
  });

  it('switches between the tabs by their icons', async () => {
    open('three');
    await firstPage(3);
    fireEvent.press(screen.getByLabelText('Info'));
    await waitFor(() =>
      expect(screen.getByLabelText('Info').props.accessibilityState?.selected).toBe(true),
    );
  });
});
