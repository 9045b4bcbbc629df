/*
 * Renders EventScreen on a test database and checks what it shows, which links it opens and how it
 * follows live changes. The setup fills the database from the fixture and puts spies on both
 * Linking calls. A test may rewrite a document first, then renders the route through openEvent,
 * waits for a text and reads the screen, the spies or the printed lines. Writes made by the tests
 * below while the screen is mounted run inside act, so that the renders they cause are flushed
 * before the next check.
 */
import '../../test/support/eventsNativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { at, buttonLabelled, captureLogs, renderRoutes } from '../../test/support/render';
import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { expectListenersLetGo, listenersMark } from '../../test/support/listenerTeardown';
import { fallbackURLweb } from '../config';
import { EventScreen } from './eventScreen';

// Local times, so the texts read the same in every time zone.
const local = (month: number, day: number, hour: number, minute: number) =>
  at(new Date(2026, month - 1, day, hour, minute).toISOString());

/**
 * The description holds a slash and an n, two plain characters, which the screen has to turn into
 * a line break. The times run past midnight, 17:30 on March 4 to 2:00 on March 5, so the text must
 * carry both dates.
 */
const talk = {
  title: 'Robots Among Us',
  venue: 'Hall 1',
  about: 'first line/nsecond line',
  startTime: local(3, 4, 17, 30),
  endTime: local(3, 5, 2, 0),
  imageUrl: 'https://example.org/talk.jpg',
  fbPostLink: 'https://example.org/post',
  googleFormLink: 'https://example.org/form',
  clubId: 'axon',
};

const fixture = {
  clubs: {
    axon: {
      id: 'axon',
      name: 'Axon Robotics',
      imageUrl: 'https://example.org/axon.png',
      fb: 'https://example.org/axon',
    },
  },
  events: { talk },
};

let db: TestDatabase;
let logs: string[];
let opened: jest.SpyInstance;
let asked: jest.SpyInstance;

beforeEach(async () => {
  db = await openTestDatabase(fixture);
  logs = captureLogs();
  // Keeps expected errors out of the output. The spinner test and the removed-document test also
  // wait for a call on this spy, as their sign that the failed read has been reported.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Linking is a mock already in tests: clear what earlier tests left in it.
  asked = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  // Tests compare the whole list of calls, so a call left over from an earlier test would break
  // them.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without an id the route gets no params at all, not params whose id is undefined.
 */
function openEvent(id: string | undefined) {
  return renderRoutes({
    initialRoute: '/event',
    params: id === undefined ? undefined : { id },
    screens: { '/event': EventScreen },
  });
}

/**
 * Keeps the texts whose child is one plain string, in tree order, and drops those with nested
 * elements or several children. The order test depends on that sequence.
 */
const shownTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string');

/** Presses a link button and waits until the press has run its course. */
async function press(label: string) {
  fireEvent.press(buttonLabelled(label));
  // Pressing starts a chain of promises: first canOpenURL, then openURL. A zero timeout fires
  // after the promise callbacks already queued, so the spies have their calls when this returns;
  // checking straight after the press would be too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('EventScreen', () => {
  it('lets go of the event and club listeners when it goes: a later change reaches neither', async () => {
    const mark = listenersMark();
    const app = openEvent('talk');
    await screen.findByText('Axon Robotics');
    await expectListenersLetGo(db, mark, app.unmount);
  });

  it('shows the spinner, then the eleven entries in order', async () => {
    openEvent('talk');
    // Read straight after the render, with no await between, while the database has not answered
    // yet.
    expect(screen.getByTestId('event-loading')).toBeTruthy();
    await screen.findByText('Robots Among Us');
    expect(screen.queryByTestId('loader')).toBeNull();
    await screen.findByText('Axon Robotics');
    const texts = shownTexts();
    const order = [
      'Robots Among Us',
      '5:30 PM, Mar 4 to 2:00 AM, Mar 5',
      'Hall 1',
      'About',
      'first line\nsecond line',
      'Details',
      'Post',
      'Google form',
      'Axon Robotics',
      'Follow',
      'Details',
    ];
    // Holds the place one past the last hit, so a repeated text such as "Details" must be found
    // again further on. A hit at index 2 gives 3; a missing text gives -1 + 1 = 0. Other texts may
    // stand between the entries.
    let from = 0;
    for (const expected of order) {
      from = texts.indexOf(expected, from) + 1;
      // The text is paired with the number so that a failure names the entry that was not found.
      expect([expected, from]).not.toEqual([expected, 0]);
    }
    expect(screen.getAllByTestId('line')).toHaveLength(2);
    expect(screen.getByTestId('event-header-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.org/talk.jpg' }),
    ]);
  });

  // Each row gives the stored text and the shown one. 'a\\nb' is four characters with a real
  // backslash and must stay as it is; the slash form in the last row becomes a line break.
  it.each([
    ['a backslash and n stays as typed', 'a\\nb', 'a\\nb'],
    ['a real line break stays', 'a\nb', 'a\nb'],
    [
      'markup stays plain text',
      '<b>bold</b>/n<script>x</script>',
      '<b>bold</b>\n<script>x</script>',
    ],
  ])('shows the description: %s', async (_name, about, shown) => {
    await db.set('events/talk', { ...talk, about });
    openEvent('talk');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['Post', 'https://example.org/post'],
    ['Google form', 'https://example.org/form'],
    ['Details', 'https://example.org/post'],
  ])('"%s" opens %s after asking', async (label, link) => {
    openEvent('talk');
    await screen.findByText('Robots Among Us');
    await press(label);
    expect(asked).toHaveBeenCalledWith(link);
    // Comparing the full list also fails when one press opens the link twice.
    expect(opened.mock.calls).toEqual([[link]]);
  });

  it('opens the general page from "Post" and "Details" when the post link is empty', async () => {
    await db.set('events/talk', { ...talk, fbPostLink: '' });
    openEvent('talk');
    await screen.findByText('Robots Among Us');
    await press('Post');
    await press('Details');
    expect(opened.mock.calls).toEqual([[fallbackURLweb], [fallbackURLweb]]);
  });

  it.each(['x', 'javascript:alert(document.cookie)', 'data:text/html,hi'])(
    'opens nothing for the link %j and prints why, once',
    async (link) => {
      await db.set('events/talk', { ...talk, googleFormLink: link });
      openEvent('talk');
      await screen.findByText('Robots Among Us');
      await press('Google form');
      // Neither spy is called: such a link is turned down before the platform is even asked.
      // Filtering the printed lines and comparing with a list of one proves that the message came
      // once.
      expect(opened).not.toHaveBeenCalled();
      expect(asked).not.toHaveBeenCalled();
      expect(logs.filter((line) => line.startsWith('Could not launch'))).toEqual([
        `Could not launch ${link}`,
      ]);
    },
  );

  it('follows a change of the event while open, links included', async () => {
    openEvent('talk');
    await screen.findByText('Robots Among Us');
    await act(() =>
      db.set('events/talk', {
        ...talk,
        title: 'Robots, Revised',
        venue: 'Hall 9',
        about: 'new/nabout',
        startTime: local(3, 6, 9, 5),
        endTime: local(3, 6, 12, 0),
        fbPostLink: 'https://example.org/new-post',
      }),
    );
    await screen.findByText('Robots, Revised');
    expect(screen.getByText('9:05 AM, Mar 6 to 12:00 PM, Mar 6')).toBeTruthy();
    expect(screen.getByText('Hall 9')).toBeTruthy();
    expect(screen.getByText('new\nabout')).toBeTruthy();
    // The press must use the link that arrived with the change, not the one the button was first
    // drawn with.
    await press('Post');
    expect(opened.mock.calls).toEqual([['https://example.org/new-post']]);
  });

  it('shows the fallback club until the club arrives, then the club itself', async () => {
    await db.set('events/talk', { ...talk, clubId: 'late' });
    const app = openEvent('talk');
    await screen.findByText('Robots Among Us');
    expect(screen.getByText('unavailable')).toBeTruthy();
    // The missing club has "unavailable" as its link too, which is no address, so the press prints
    // a line and opens nothing.
    await press('Follow');
    expect(opened).not.toHaveBeenCalled();
    expect(logs).toContain('Could not launch unavailable');
    fireEvent.press(buttonLabelled('unavailable'));
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: 'unavailable' });
    // The club page was pushed on top, so it is taken off before the event page is checked again.
    act(() => app.navigation.goBack());

    await act(() =>
      db.set('clubs/late', {
        id: 'late',
        name: 'Late Club',
        fb: '',
        imageUrl: 'https://example.org/late.png',
      }),
    );
    await screen.findByText('Late Club');
    expect(screen.queryByText('unavailable')).toBeNull();
    await press('Follow');
    // A club that exists with an empty link opens the general page, unlike a missing club. The one
    // entry also shows that the earlier press on "Follow" opened nothing.
    expect(opened.mock.calls).toEqual([[fallbackURLweb]]);
    fireEvent.press(buttonLabelled('Late Club'));
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: 'late' });
  });

  it('drops the old club when the event moves to a club that does not exist', async () => {
    openEvent('talk');
    await screen.findByText('Axon Robotics');
    // The route's id stays the same and just the club id inside the event changes, so the club has
    // to be looked up anew and the old one must not linger.
    await act(() => db.set('events/talk', { ...talk, clubId: 'gone' }));
    await screen.findByText('unavailable');
    expect(screen.queryByText('Axon Robotics')).toBeNull();
  });

  it('shows a renamed club at once', async () => {
    openEvent('talk');
    await screen.findByText('Axon Robotics');
    await act(() => db.set('clubs/axon', { ...fixture.clubs.axon, name: 'Axon Labs' }));
    await screen.findByText('Axon Labs');
  });

  it.each([
    ['without an id', undefined],
    ['for an event that does not exist', 'nothing-here'],
  ])('stays on the spinner %s', async (_name, id) => {
    openEvent(id);
    // Waiting for the error first makes the next check mean something: the spinner stays after the
    // read has failed, not merely while it is under way.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByTestId('event-loading')).toBeTruthy();
  });

  it('keeps the last event when its document goes, and goes back with the back control', async () => {
    // Starts on the home route and pushes the event, so that the back control has a page to return
    // to.
    const app = renderRoutes({ initialRoute: '/', screens: { '/event': EventScreen } });
    act(() => app.navigation.navigate('/event', { id: 'talk' }));
    await screen.findByText('Robots Among Us');
    await act(() => db.remove('events/talk'));
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    // The error has been reported by now, and the title read before the removal is still on the
    // screen.
    expect(screen.getByText('Robots Among Us')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(app.stack().map((route) => route.name)).toEqual(['/']);
  });
});
