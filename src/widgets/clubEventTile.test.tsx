/*
 * Renders the tile inside the app's test wrapper and checks its time text, its one-line title and
 * its two ways to the event page. Both ways must land on the same event, and the console line
 * tells them apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureLogs, renderInApp } from '../../test/support/render';
import type { EventCloud } from '../models/eventCloud';
import { ClubEventTile } from './clubEventTile';

/**
 * Start and end are the same moment, since these tests look at the start alone.
 */
const event = (startTime: Date): EventCloud => ({
  venue: '',
  title: 'A very long title for a workshop that goes on and on',
  clubId: 'chess',
  about: 'about',
  id: 'ev-1',
  startTime,
  endTime: startTime,
  fbPostLink: '',
  googleFormLink: '',
  imageUrl: 'https://example.org/p.png',
});

afterEach(() => jest.restoreAllMocks());

describe('ClubEventTile', () => {
  it.each([
    [new Date(2026, 0, 1, 9, 5), '9:05 AM | Jan 1'],
    [new Date(2026, 11, 31, 0, 30), '12:30 AM | Dec 31'],
  ])('shows the start %p as %j, title on one line', async (start, text) => {
    renderInApp(<ClubEventTile event={event(start)} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The test renderer does no text layout, so the line limit is read from the prop.
    expect(screen.getByText(/A very long title/).props.numberOfLines).toBe(1);
  });

  it('opens the event from the card with the console line', async () => {
    const logs = captureLogs();
    renderInApp(<ClubEventTile event={event(new Date(2026, 2, 4, 17, 30))} />);
    fireEvent.press(await screen.findByLabelText(/Open event/));
    expect(await screen.findByText('opened event ev-1')).toBeTruthy();
    // The tile joins the label and the id without a space, hence "Idev-1".
    expect(logs).toContain('Event Idev-1');
  });

  it('opens the event from the info icon without the console line', async () => {
    const logs = captureLogs();
    renderInApp(<ClubEventTile event={event(new Date(2026, 2, 4, 17, 30))} />);
    fireEvent.press(await screen.findByLabelText(/Details of/));
    expect(await screen.findByText('opened event ev-1')).toBeTruthy();
    expect(logs.filter((line) => line.startsWith('Event Id'))).toEqual([]);
  });
});
