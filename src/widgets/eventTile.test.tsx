/*
 * Renders one feed card inside test routes and checks what it shows, which route each press pushes
 * and how its picture reacts to load, layout and error events. Those events are fired by hand with
 * made-up sizes, so the results do not depend on a real image. A separate table checks the height
 * calculation alone, where the edge cases are easier to reach than through the card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buttonLabelled, captureLogs, renderRoutes } from '../../test/support/render';
import type { EventCloud } from '../models/eventCloud';
import { EventTile } from './eventTile';
import { tilePictureHeight } from './tilePictureHeight';

/**
 * Months count from 0, so 2 is March, and the times are local; the tile shows 17:30 as '5:30 PM |
 * Mar 4'.
 */
const event: EventCloud = {
  id: 'robo-wars',
  title: 'Robo Wars',
  venue: 'Arena',
  about: 'Bots fight.',
  clubId: 'axon',
  startTime: new Date(2026, 2, 4, 17, 30),
  endTime: new Date(2026, 2, 4, 19, 0),
  fbPostLink: 'https://example.org/post',
  googleFormLink: 'https://example.org/form',
  imageUrl: 'https://example.org/robo.jpg',
};

/**
 * The given props are spread last and so replace the defaults, even when explicitly undefined,
 * which is how a tile without its club is made.
 */
function renderTile(props: Partial<Parameters<typeof EventTile>[0]> = {}) {
  const Home = () => (
    <EventTile
      event={event}
      hostClubImageUrl="https://example.org/axon.png"
      hostClubId="axon"
      hostClubName="Axon Robotics"
      {...props}
    />
  );
  return renderRoutes({ initialRoute: '/', screens: { '/': Home } });
}

afterEach(() => jest.restoreAllMocks());

describe('EventTile', () => {
  it('shows the title, the start as "jm | MMMd", and both pictures', () => {
    renderTile();
    expect(screen.getByText('Robo Wars')).toBeTruthy();
    expect(screen.getByText('5:30 PM | Mar 4')).toBeTruthy();
    expect(screen.getByTestId('tile-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.org/robo.jpg' }),
    ]);
    expect(screen.getByTestId('club-avatar-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.org/axon.png' }),
    ]);
  });

  it('opens the event from the card, after a console line', () => {
    const logs = captureLogs();
    const app = renderTile();
    fireEvent.press(buttonLabelled('Robo Wars'));
    expect(logs).toContain('Event Idrobo-wars');
    expect(app.stack().at(-1)).toEqual({ name: '/event', id: 'robo-wars' });
  });

  it('opens the club, not the event, from the club picture', () => {
    const logs = captureLogs();
    const app = renderTile();
    fireEvent.press(buttonLabelled('Axon Robotics'));
    // The whole stack is compared, so an event route pushed along with the club would fail here.
    expect(app.stack().map((route) => route.name)).toEqual(['/', '/oneClub']);
    expect(app.stack().at(-1)?.id).toBe('axon');
    expect(logs.filter((line) => line.startsWith('Event Id'))).toEqual([]);
  });

  it('without its club shows an empty avatar that still opens the club route, with no id', () => {
    const app = renderTile({
      hostClubImageUrl: undefined,
      hostClubId: undefined,
      hostClubName: undefined,
    });
    // With no club name the label falls back to fixed wording, so the control can still be found.
    const avatar = buttonLabelled('Organising club');
    expect(screen.queryByTestId('club-avatar-picture')).toBeNull();
    fireEvent.press(avatar);
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: undefined });
    expect(screen.getByText('route /oneClub undefined')).toBeTruthy();
  });

  it('keeps the placeholder under a picture that fails, with one console line', () => {
    const logs = captureLogs();
    renderTile();
    fireEvent(screen.getByTestId('tile-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('image-loader')).toBeTruthy();
    // Compares all captured output, so a second line would fail too.
    expect(logs).toEqual(['Picture https://example.org/robo.jpg failed to load: HTTP 404']);
  });

  it('draws a loaded picture as wide as the card, cut to 200 high', () => {
    renderTile();
    const area = screen.getByTestId('tile-picture-area');
    // The height needs both events: the card's width from layout and the picture's own size from
    // load. 400 * 2000 / 500 = 1600, which is cut to 200.
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 400, height: 150 } } });
    fireEvent(screen.getByTestId('tile-picture'), 'load', {
      nativeEvent: { source: { width: 500, height: 2000, url: '', mediaType: null } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('tile-picture').props.style)).toMatchObject({
      height: 200,
      left: 0,
      right: 0,
    });
    expect(StyleSheet.flatten(area.props.style).height).toBe(200);
  });
});

describe('tilePictureHeight', () => {
  // The expected height is card width * natural height / natural width, at most 200: 400 * 900 /
  // 1600 = 225 gives 200, and 400 * 1000 / 4000 gives 100. A missing or zero size gives undefined,
  // not a number.
  it.each([
    ['a very tall picture', 400, { width: 500, height: 2000 }, 200],
    ['a wide picture', 400, { width: 1600, height: 900 }, 200],
    ['a panorama', 400, { width: 4000, height: 1000 }, 100],
    ['a square picture on a narrow card', 150, { width: 10, height: 10 }, 150],
    ['a picture not loaded yet', 400, undefined, undefined],
    ['a card not laid out yet', 0, { width: 10, height: 10 }, undefined],
    ['a picture with no size', 400, { width: 0, height: 0 }, undefined],
  ])('%s', (_name, cardWidth, natural, height) => {
    expect(tilePictureHeight(cardWidth, natural)).toBe(height);
  });
});
