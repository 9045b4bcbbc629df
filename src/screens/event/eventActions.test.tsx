/*
 * Opens the event screen on a stored event and presses its share and calendar buttons, checking
 * what reaches the system's share sheet and calendar dialog. Both are replaced, so nothing leaves
 * the test. The web host is read from a shared object that a test fills before it opens the event
 * and that is emptied afterwards.
 */
import '../../../test/support/eventsNativeMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Share } from 'react-native';

import { at, buttonLabelled, renderRoutes } from '../../../test/support/render';
import { openTestDatabase } from '../../../test/support/testDatabase';
import { EventScreen } from '../eventScreen';

// The build's public web host, as app.config.ts hands it to the app.
const mockExtra: { webHost?: string } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the config is looked up on each access and a host set later by a test is seen.
    // The "mock" prefix of the object's name lets Jest's hoisted factory refer to it.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: 'x' })),
}));

/**
 * The end, 16:00, lies before the start, 17:30, on purpose for the calendar test. The dates are
 * built in local time, so the expected texts hold in any time zone. The description holds a typed
 * "/n", not a real line break.
 */
const talk = {
  title: 'Robots, Among Us',
  venue: 'Hall 1',
  about: 'first line/nsecond line',
  startTime: at(new Date(2026, 2, 4, 17, 30).toISOString()),
  endTime: at(new Date(2026, 2, 4, 16, 0).toISOString()),
  clubId: 'axon',
};

let shared: jest.SpyInstance;

beforeEach(async () => {
  await openTestDatabase({
    events: { 'talk-1': talk },
    clubs: { axon: { id: 'axon', name: 'Axon Robotics' } },
  });
  shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // Forgets earlier calls but keeps the "saved" answer given in the factory.
  jest.mocked(createEventInCalendarAsync).mockClear();
});

afterEach(() => {
  delete mockExtra.webHost;
  jest.restoreAllMocks();
});

async function openTalk() {
  renderRoutes({
    initialRoute: '/event',
    params: { id: 'talk-1' },
    screens: { '/event': EventScreen },
  });
  // The title appears only once the event has arrived from the database, so a press after this has
  // an event to act on.
  await screen.findByText('Robots, Among Us');
}

async function press(label: string) {
  fireEvent.press(buttonLabelled(label));
  // The handlers return before their promises settle. One turn of the timer queue inside act lets
  // the work behind the press finish.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("the event's share action on a phone", () => {
  // Both spellings of the host, bare or with scheme and trailing slash, must give the same address
  // line.
  it.each([
    ['with a web host', 'orvane.example.org', '\nhttps://orvane.example.org/event?id=talk-1'],
    [
      'with a host written as an address',
      'https://orvane.example.org/',
      '\nhttps://orvane.example.org/event?id=talk-1',
    ],
    ['without one', undefined, ''],
  ])('shares the title, the time and the address %s', async (_, host, addressLine) => {
    if (host !== undefined) mockExtra.webHost = host;
    await openTalk();
    await press('Share');
    expect(shared).toHaveBeenCalledTimes(1);
    // The shared text keeps the times as stored, even with the end before the start.
    expect(shared.mock.calls[0][0]).toEqual({
      title: 'Robots, Among Us',
      message: `Robots, Among Us\n5:30 PM, Mar 4 to 4:00 PM, Mar 4${addressLine}`,
    });
    expect(screen.queryByTestId('share-confirmation')).toBeNull();
  });

  it('keeps the page when the share sheet fails, with one console line', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the successful answer set before each test.
    shared.mockRejectedValue(new Error('no activity'));
    await openTalk();
    await press('Share');
    expect(logs.mock.calls.map((call) => String(call[0]))).toContain('Share failed: no activity');
    expect(screen.getByText('Robots, Among Us')).toBeTruthy();
  });
});

describe("the event's add-to-calendar action on a phone", () => {
  it("opens the system's new-event dialog with the event's fields, the end no earlier than the start", async () => {
    mockExtra.webHost = 'orvane.example.org';
    await openTalk();
    await press('Add to calendar');
    // Expected as both start and end, since the stored end of 16:00 is raised to 17:30.
    const start = new Date(2026, 2, 4, 17, 30);
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Robots, Among Us',
      startDate: start,
      endDate: start,
      location: 'Hall 1',
      notes: 'first line\nsecond line',
      url: 'https://orvane.example.org/event?id=talk-1',
    });
  });
});
