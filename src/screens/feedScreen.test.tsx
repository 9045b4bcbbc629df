/*
 * Tests the feed in two ways. The first suite renders Wrapper on a test database, so lists, paging
 * and listeners are the live ones. The second puts FeedScreen under lists that renderFeed sets by
 * hand, which reaches states that are hard to time on a database, such as events without clubs.
 * Both find tiles and club pictures by test ids that contain the event's id.
 */
import '../../test/support/eventsNativeMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { expectListenersLetGo, listenersMark } from '../../test/support/listenerTeardown';
import {
  at,
  buttonLabelled,
  buttonsLabelled,
  captureLogs,
  renderRoutes,
} from '../../test/support/render';
import type { Club } from '../models/club';
import type { EventCloud } from '../models/eventCloud';
import { FeedListsProvider, type FeedLists } from './feed/feedBindings';
import { FeedScreen } from './feedScreen';
import { Wrapper } from './wrapper';

/**
 * The start serves as the end too, and the title is part of the picture's address.
 */
const storedEvent = (title: string, start: string, clubId: string) => ({
  title,
  clubId,
  startTime: at(start),
  endTime: at(start),
  imageUrl: `https://example.org/${title}.jpg`,
});

/**
 * The events are stored out of date order, so the expected order of Finals (May), Play (April),
 * Opening (March 4) and Orphan (March 1) can come from sorting alone. Orphan names a club that is
 * not stored.
 */
const fixture = {
  clubs: {
    chess: { id: 'chess', name: 'Chess Club', imageUrl: 'https://example.org/chess.png' },
    drama: { id: 'drama', name: 'Drama Society', imageUrl: 'https://example.org/drama.png' },
  },
  events: {
    opening: storedEvent('Opening', '2026-03-04T17:30:00Z', 'chess'),
    finals: storedEvent('Finals', '2026-05-01T10:00:00Z', 'chess'),
    play: storedEvent('Play', '2026-04-01T10:00:00Z', 'drama'),
    orphan: storedEvent('Orphan', '2026-03-01T10:00:00Z', 'nobody'),
  },
};

/**
 * Gives the labels of the tiles in tree order. It throws when there is no tile, which is why the
 * test of the empty feed queries the tiles itself.
 */
const tileTitles = () =>
  screen.getAllByTestId(/^event-tile-/).map((tile) => tile.props.accessibilityLabel as string);

/**
 * Takes the event's id, not its title. The avatar must exist or this throws, so undefined means an
 * avatar without a picture.
 */
const avatarLink = (eventId: string) => {
  const avatar = screen.getByTestId(`club-avatar-${eventId}`);
  const picture = within(avatar).queryByTestId('club-avatar-picture');
  return (picture?.props.source as { uri: string }[] | undefined)?.[0]?.uri;
};

let db: TestDatabase;

beforeEach(async () => {
  db = await openTestDatabase(fixture);
  captureLogs();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the feed on the live database', () => {
  it('loads, then lists every event latest first, each with its club’s picture', async () => {
    renderRoutes({ initialRoute: '/', screens: { '/': Wrapper } });
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();

    await screen.findByTestId('feed-loaded');
    expect(tileTitles()).toEqual(['Finals', 'Play', 'Opening', 'Orphan']);
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(avatarLink('finals')).toBe('https://example.org/chess.png');
    expect(avatarLink('play')).toBe('https://example.org/drama.png');
    // A club that is not in the list: no picture, and the drawer still has every club.
    expect(avatarLink('orphan')).toBeUndefined();
    fireEvent.press(buttonLabelled('Open navigation menu'));
    fireEvent.press(buttonLabelled('Clubs'));
    // Two tiles, Opening and Finals, and the drawer's entry carry this name; for the drama club it
    // is one tile and the entry.
    expect(buttonsLabelled('Chess Club')).toHaveLength(3);
    expect(buttonsLabelled('Drama Society')).toHaveLength(2);
  });

  it('follows a renamed event, a moved start and a renamed club', async () => {
    renderRoutes({ initialRoute: '/', screens: { '/': Wrapper } });
    await screen.findByTestId('feed-loaded');
    // The same document gets a new title, club and start. June 1 is later than Finals on May 1, so
    // the tile moves from last place to first.
    await act(() =>
      db.set('events/orphan', storedEvent('Comeback', '2026-06-01T09:00:00Z', 'drama')),
    );
    await waitFor(() => expect(tileTitles()).toEqual(['Comeback', 'Finals', 'Play', 'Opening']));
    expect(avatarLink('orphan')).toBe('https://example.org/drama.png');
    await act(() =>
      db.set('clubs/drama', {
        id: 'drama',
        name: 'Drama',
        imageUrl: 'https://example.org/new.png',
      }),
    );
    await waitFor(() => expect(avatarLink('play')).toBe('https://example.org/new.png'));
  });

  it('lets go of its listeners when it goes: a later change reaches none of them', async () => {
    // Taken before the render, so that the mark precedes the listeners of this feed.
    const mark = listenersMark();
    const app = renderRoutes({ initialRoute: '/', screens: { '/': Wrapper } });
    await screen.findByTestId('feed-loaded');
    await expectListenersLetGo(db, mark, app.unmount);
  });

  it('drops a deleted event from the feed and a deleted club from the drawer', async () => {
    renderRoutes({ initialRoute: '/', screens: { '/': Wrapper } });
    await screen.findByTestId('feed-loaded');
    fireEvent.press(buttonLabelled('Open navigation menu'));
    fireEvent.press(buttonLabelled('Clubs'));
    expect(buttonsLabelled('Drama Society')).toHaveLength(2);
    // Takes away one of the two buttons with the drama club's name; removing the club then has to
    // take the one in the drawer.
    await act(() => db.remove('events/play'));
    await waitFor(() => expect(tileTitles()).toEqual(['Finals', 'Opening', 'Orphan']));
    await act(() => db.remove('clubs/drama'));
    // Neither the drawer's entry nor a tile's picture is left of it.
    await waitFor(() => expect(buttonsLabelled('Drama Society')).toHaveLength(0));
    expect(buttonsLabelled('Chess Club')).toHaveLength(3);
  });

  it('reads a page at a time as the list nears its end, each page live', async () => {
    // Makes 45 events, each an hour earlier than the one before, counted back from midnight UTC on
    // June 1 (month 5 counts from zero). Latest first is therefore the order of their numbers: m30
    // starts on May 30 at 18:00.
    const many = Object.fromEntries(
      Array.from({ length: 45 }, (_, index) => [
        `m${String(index).padStart(2, '0')}`,
        storedEvent(
          `Many ${index}`,
          new Date(Date.UTC(2026, 5, 1) - index * 3600e3).toISOString(),
          'chess',
        ),
      ]),
    );
    await db.reset({ clubs: fixture.clubs, events: many });
    renderRoutes({ initialRoute: '/', screens: { '/': Wrapper } });
    await screen.findByTestId('feed-loaded');
    // A function, because the list gets new props with each page; a list kept from before would
    // give old data and an old handler.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Reads the list's data and not the tiles, since just a part of the tiles is built at a time.
    const rows = () => (list().props.data as EventCloud[]).map((item) => item.title);
    expect(rows()).toHaveLength(20);
    // Nothing is scrolled in the test, so the handler is called directly. The pages hold 20, 20
    // and 5 events, which gives 20, 40 and then 45 rows.
    act(() => list().props.onEndReached());
    await waitFor(() => expect(rows()).toHaveLength(40));
    act(() => list().props.onEndReached());
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(rows()).toEqual(Array.from({ length: 45 }, (_, index) => `Many ${index}`));
    // The last page is short: nothing is left to ask for.
    expect(list().props.onEndReached).toBeUndefined();

    // m30 belongs to the second page and moves to the top of the first. The unchanged total shows
    // that crossing between pages neither doubles nor loses a row.
    await act(() => db.set('events/m30', storedEvent('Moved up', '2026-07-01T10:00:00Z', 'chess')));
    await waitFor(() => expect(rows().slice(0, 2)).toEqual(['Moved up', 'Many 0']));
    expect(rows()).toHaveLength(45);
  });

  it('shows an empty list, not a message, when there are no events', async () => {
    // The data has no events key at all, so the feed must treat a missing collection as an empty
    // list and leave the loading state.
    await db.reset({ clubs: fixture.clubs });
    renderRoutes({ initialRoute: '/', screens: { '/': Wrapper } });
    await screen.findByTestId('feed-loaded');
    expect(screen.queryAllByTestId(/^event-tile-/)).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

/**
 * Builds the model the screen takes, with Date objects, where storedEvent builds the document as
 * the database holds it.
 */
const event = (id: string, clubId: string): EventCloud => ({
  id,
  title: `Event ${id}`,
  clubId,
  venue: '',
  about: '',
  startTime: new Date(2026, 2, 4, 17, 30),
  endTime: new Date(2026, 2, 4, 19, 0),
  fbPostLink: '',
  googleFormLink: '',
  imageUrl: `https://example.org/${id}.jpg`,
});

const club = (id: string, name: string, imageUrl = `https://example.org/${id}.png`): Club => ({
  id,
  name,
  desc: '',
  imageUrl,
  fb: '',
});

/** The feed under lists the test sets by hand. */
function renderFeed(initial: FeedLists) {
  // Does nothing until Home has rendered and put its own state setter here. The function returned
  // below looks the variable up when called, so it reaches that setter, and act renders the new
  // lists before the test goes on.
  let setLists: (next: FeedLists) => void = () => undefined;
  function Home() {
    const [lists, set] = useState(initial);
    setLists = set;
    return (
      <FeedListsProvider value={lists}>
        <FeedScreen />
      </FeedListsProvider>
    );
  }
  const app = renderRoutes({ initialRoute: '/', screens: { '/': Home } });
  return { ...app, setLists: (next: FeedLists) => act(() => setLists(next)) };
}

describe('FeedScreen', () => {
  it('stays loading while only the clubs are there', () => {
    // Clubs alone do not end the loading state; the events decide it.
    renderFeed({ clubs: [club('a', 'Alpha')], events: undefined });
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
  });

  it('shows tiles without club pictures until the clubs arrive', () => {
    const events = [event('e1', 'a')];
    const app = renderFeed({ clubs: undefined, events });
    expect(avatarLink('e1')).toBeUndefined();
    // Until the club's name is known the avatar has this general label, and pressing it opens the
    // club page without an id.
    fireEvent.press(buttonLabelled('Organising club'));
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: undefined });
    act(() => app.navigation.goBack());

    // Passes the same events array again, so the clubs are the one thing that changes.
    app.setLists({ clubs: [club('a', 'Alpha')], events });
    expect(avatarLink('e1')).toBe('https://example.org/a.png');
    fireEvent.press(buttonLabelled('Alpha'));
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: 'a' });
  });

  it('takes the later of two clubs that share an id', () => {
    renderFeed({
      clubs: [
        club('a', 'First', 'https://example.org/first.png'),
        club('a', 'Second', 'https://example.org/second.png'),
      ],
      events: [event('e1', 'a')],
    });
    // Both clubs write to the same map key, and the second write replaces the first.
    expect(avatarLink('e1')).toBe('https://example.org/second.png');
  });

  it('makes the list box the screen height less 84, and builds only the first tiles', () => {
    renderFeed({ clubs: [], events: Array.from({ length: 30 }, (_, i) => event(`e${i}`, 'a')) });
    const box = screen.getByTestId('feed-list-box');
    expect(StyleSheet.flatten(box.props.style).height).toBe(Dimensions.get('window').height - 84);
    // Checked as a range, so that the test does not hang on the exact size of a batch: some tiles
    // are built, but not all 30.
    const built = screen.getAllByTestId(/^event-tile-/).length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(30);
  });

  it('keeps the drawer open under a pushed club page', () => {
    const app = renderFeed({ clubs: [club('a', 'Alpha')], events: [event('e1', 'a')] });
    // Asks the Drawer for its prop at each call, so the answer follows the latest render.
    const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
    expect(drawerOpen()).toBe(false);
    fireEvent.press(buttonLabelled('Open navigation menu'));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(buttonLabelled('Clubs'));
    // The tile's avatar is labelled with the club's name as well, so the last match is taken.
    fireEvent.press(buttonsLabelled('Alpha').at(-1)!);
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: 'a' });
    act(() => app.navigation.goBack());
    expect(app.stack().map((route) => route.name)).toEqual(['/']);
    // The open state lives in FeedScreen, which stays mounted below the pushed page, so going back
    // finds the drawer as it was left.
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('Close drawer'));
    expect(drawerOpen()).toBe(false);
  });
});
