import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectivityCancel, reportConnectivity } from '../test/support/connectivity';
import { fakeMessagingClient } from '../test/support/pushMessaging';
import { MyApp } from './myApp';
import { navigatorKey } from './navigation/navigatorKey';
import type { RouteName } from './navigation/routes';
import { eventNavigator } from './platform/messaging/eventNavigator';
import { BannerHost } from './widgets/banner/bannerHost';

// Stand-ins for the screens, so that only the gate decides what shows.
// Mock factories may only require their modules.
/* eslint-disable @typescript-eslint/no-require-imports */
const mockFeed = { mounts: 0, renders: 0 };
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with "mock". The counters are touched when the feed renders, by which time the constant is
// set.
jest.mock('./screens/wrapper', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    Wrapper: function Feed() {
      mockFeed.renders += 1;
      // The empty dependency list makes this count once per mount, so a rebuilt feed raises both
      // counters while a plain re-render raises only the render count.
      useEffect(() => {
        mockFeed.mounts += 1;
      }, []);
      return createElement(Text, { testID: 'feed' }, 'feed');
    },
  };
});
// The text carries the route's id, so a test can tell which event a page holds and not just that
// an event page is there.
jest.mock('./screens/eventScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useRouteId } = require('./navigation/useAppNavigation');
  return {
    EventScreen: function Event() {
      return createElement(Text, { testID: 'event' }, `event ${useRouteId()}`);
    },
  };
});
jest.mock('./screens/team', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Team: () => createElement(Text, { testID: 'team' }, 'team') };
});
jest.mock('./screens/clubPage', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { ClubPage: () => createElement(Text, { testID: 'club' }, 'club') };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const mockPush = fakeMessagingClient();
// The inner arrow delays reading mockPush until the app asks for its client; reading it in the
// factory itself could come before the constant is set.
jest.mock('./platform/messaging/client', () => ({ messagingClient: () => mockPush.client }));

/**
 * With given metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app and waits until the navigator has read its start address. */
async function renderApp() {
  const app = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BannerHost>
        <MyApp />
      </BannerHost>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return app;
}

/**
 * Lists the routes bottom first, with an id after a colon: "/event" with id "ev-1" becomes
 * "/event:ev-1". Without a navigator state the list is empty.
 */
function stack(): string[] {
  const state = navigatorKey.getRootState();
  return (state?.routes ?? []).map((route) => {
    const id = (route.params as { id?: string } | undefined)?.id;
    return id === undefined ? route.name : `${route.name}:${id}`;
  });
}

/**
 * PUSH adds a page even when the same route is already on the stack. The act call flushes the
 * render, so the next line can check the screen.
 */
function push(name: RouteName, params?: { id: string }) {
  act(() => navigatorKey.dispatch({ type: 'PUSH', payload: { name, params } }));
}

/** What each page on the stack shows, bottom first. */
function shown(): string[] {
  return (
    screen
      // Pages under the top one are hidden from accessibility, but shown.
      .queryAllByTestId(/^(feed|event|club|team|no-internet|placeholder-.*)$/, {
        includeHiddenElements: true,
      })
      .map((node) => node.props.testID as string)
  );
}

let logs: string[];
beforeEach(() => {
  mockFeed.mounts = 0;
  mockFeed.renders = 0;
  logs = [];
  // The arguments of one call are joined with spaces, so each entry in logs is one console call.
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => {
    logs.push(line.join(' '));
  });
});
// Puts back console.log and the Linking methods that single tests spy on, so their results do not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('listens to connectivity and registers the handlers, then, with the first screen up, asks for the token and subscribes to "active"', async () => {
    const navigatorReadyAtSubscribe: boolean[] = [];
    // The readiness is recorded at the moment of subscribing. Checked afterwards it would prove
    // nothing, because renderApp has waited for the navigator by then.
    mockPush.client.subscribeToTopic.mockImplementationOnce(async () => {
      navigatorReadyAtSubscribe.push(navigatorKey.isReady());
    });
    await renderApp();
    await waitFor(() => expect(mockPush.client.subscribeToTopic).toHaveBeenCalled());
    expect(navigatorReadyAtSubscribe).toEqual([true]);
    // Jest numbers calls across all mocks in one sequence, so numbers from different mocks can be
    // compared. The last call of each belongs to this test; earlier ones may come from other
    // renders.
    const order = [
      jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder.at(-1),
      mockPush.client.registerHandlers.mock.invocationCallOrder.at(-1),
      mockPush.client.getToken.mock.invocationCallOrder.at(-1),
      mockPush.client.subscribeToTopic.mock.invocationCallOrder.at(-1),
    ];
    // Sorting a copy leaves the recorded order intact for the comparison. The numeric comparer
    // matters, since the default sort compares as text and would put 10 before 9.
    expect([...order].sort((a, b) => a! - b!)).toEqual(order);
    expect(mockPush.client.subscribeToTopic).toHaveBeenLastCalledWith('active');
    expect(shown()).toEqual(['feed']);
    expect(logs.join('\n')).not.toContain(mockPush.token);
  });

  it('ends the connectivity subscription and the handlers when the root goes', async () => {
    const app = await renderApp();
    const cancel = connectivityCancel();
    // Earlier tests have already used these shared mocks, so only the increase of one during this
    // unmount is meaningful.
    const cancelsBefore = cancel.mock.calls.length;
    const unregistersBefore = mockPush.unregister.mock.calls.length;
    app.unmount();
    expect(cancel.mock.calls.length).toBe(cancelsBefore + 1);
    expect(mockPush.unregister.mock.calls.length).toBe(unregistersBefore + 1);
  });
});

type Report = [type: string, isConnected: boolean | null];

describe('connectivity reports', () => {
  // The last column counts feed mounts: 1 means the first feed was kept or is covered, 2 means it
  // was removed while offline and built again.
  it.each<[string, Report[], string[], number]>([
    ['none while the feed shows', [['none', false]], ['no-internet'], 1],
    [
      'Wi-Fi after none rebuilds the feed',
      [
        ['none', false],
        ['wifi', true],
      ],
      ['feed'],
      2,
    ],
    [
      'mobile data after Wi-Fi keeps the feed',
      [
        ['wifi', true],
        ['cellular', true],
      ],
      ['feed'],
      1,
    ],
    [
      '"other" is online',
      [
        ['none', false],
        ['other', true],
      ],
      ['feed'],
      2,
    ],
    ['a first report that does not know yet changes nothing', [['unknown', null]], ['feed'], 1],
    ['"unknown" with no connection is offline', [['unknown', false]], ['no-internet'], 1],
    [
      'not knowing keeps the offline flag',
      [
        ['none', false],
        ['unknown', null],
      ],
      ['no-internet'],
      1,
    ],
  ])('%s', async (_, reports, expected, feedMounts) => {
    await renderApp();
    // A report that does not know the connection keeps the last flag: after "none" it stays
    // offline, and as the first report it leaves the initial online value.
    for (const [type, isConnected] of reports) reportConnectivity(type, isConnected);
    expect(shown()).toEqual(expected);
    expect(mockFeed.mounts).toBe(feedMounts);
    // One console line per report: the kind's name.
    expect(logs).toEqual(reports.map(([type]) => type));
  });

  it('re-renders no page for a report that keeps the flag', async () => {
    await renderApp();
    reportConnectivity('wifi', true);
    // The baseline is taken after the first report. The next three change the printed kind but not
    // the flag, and the root reuses its memoized navigator, so the feed must not render again.
    const renders = mockFeed.renders;
    reportConnectivity('cellular', true);
    reportConnectivity('other', true);
    reportConnectivity('unknown', null);
    expect(mockFeed.renders).toBe(renders);
    expect(mockFeed.mounts).toBe(1);
  });

  it('switches every gated page on the stack in place, but never "/about_us"', async () => {
    await renderApp();
    push('/event', { id: 'ev-1' });
    push('/about_us');
    expect(shown()).toEqual(['feed', 'event', 'team']);
    reportConnectivity('none', false);
    // The team page stays because its route is not wrapped in the gate; the two pages below it
    // are.
    expect(shown()).toEqual(['no-internet', 'no-internet', 'team']);
    // Going back twice takes the stack from three routes to one, which shows that being offline
    // changed what the pages draw and left the routes alone.
    act(() => navigatorKey.goBack());
    act(() => navigatorKey.goBack());
    expect(stack()).toEqual(['/']);
    expect(shown()).toEqual(['no-internet']);
    // A route pushed while offline keeps its parameters behind the offline screen, so the event
    // with this id appears once the connection returns.
    push('/event', { id: 'ev-2' });
    expect(shown()).toEqual(['no-internet', 'no-internet']);
    reportConnectivity('wifi', true);
    expect(shown()).toEqual(['feed', 'event']);
    expect(screen.getByText('event ev-2', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('the offline gate', () => {
  it.each<[RouteName, { id: string } | undefined, string]>([
    ['/oneClub', { id: 'c1' }, 'club'],
    ['/register', undefined, 'placeholder-registerScreen'],
    ['/clubs', undefined, 'placeholder-clubs'],
    ['/profile', undefined, 'placeholder-profile'],
  ])('covers %s while offline and gives it back after', async (route, params, page) => {
    await renderApp();
    push(route, params);
    expect(shown()).toEqual(['feed', page]);
    reportConnectivity('none', false);
    // Each page on the stack has its own gate, so two covered pages give two offline screens.
    expect(shown()).toEqual(['no-internet', 'no-internet']);
    reportConnectivity('wifi', true);
    expect(shown()).toEqual(['feed', page]);
  });
});

describe('app links', () => {
  it('opens an orvane:// link at start over the feed', async () => {
    // The address must be mocked before rendering, because the container reads it at start. The
    // linking configuration names "/" as its initial route, which puts the feed under the linked
    // event.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('orvane://event?id=ev-9');
    await renderApp();
    await waitFor(() => expect(stack()).toEqual(['/', '/event:ev-9']));
    expect(shown()).toEqual(['feed', 'event']);
  });

  it('opens an orvane:// link that comes while the app runs', async () => {
    // Linking is one mock for the whole file: only this render's listener counts.
    const subscribe = jest.spyOn(Linking, 'addEventListener').mockClear();
    await renderApp();
    // The container subscribes while mounting, so the spy comes before the render. The test then
    // calls the captured listener directly, as the platform would for an incoming link.
    const onUrl = subscribe.mock.calls.find(([type]) => type === 'url')?.[1];
    expect(onUrl).toBeDefined();
    act(() => onUrl!({ url: 'orvane://oneClub?id=c2' }));
    await waitFor(() => expect(stack()).toEqual(['/', '/oneClub:c2']));
  });
});

describe('push messages', () => {
  // The id is typed unknown so that cases can also send a number or a list, which must not open a
  // page.
  const message = (id: unknown) => ({
    notification: { title: 'Robo Wars', body: 'Tonight' },
    data: { id, click_action: 'OPEN' },
  });

  it('resume pushes the event over the shown page', async () => {
    await renderApp();
    push('/about_us');
    await mockPush.deliver('resume', message('ev-1'));
    expect(stack()).toEqual(['/', '/about_us', '/event:ev-1']);
    expect(logs).toEqual(['OPEN', 'Data IDev-1typetrue']);
  });

  it('launch puts a new feed in place of the top page and the event over it', async () => {
    await renderApp();
    push('/about_us');
    await mockPush.deliver('launch', message('ev-1'));
    // The launch turns "/", "/about_us" into "/", "/" and then pushes the event. Going back
    // therefore lands on the new feed, with the first one still beneath it.
    expect(stack()).toEqual(['/', '/', '/event:ev-1']);
    act(() => navigatorKey.goBack());
    expect(shown()).toEqual(['feed', 'feed']);
  });

  it.each([
    ['resume', { notification: { title: 'x' } }],
    ['resume', message(7)],
    ['launch', { data: {} }],
    ['launch', message(['ev-1'])],
  ] as const)('a bad %s message %j opens nothing, and the next one opens', async (kind, bad) => {
    await renderApp();
    await mockPush.deliver(kind, bad);
    expect(stack()).toEqual(['/']);
    // The bad message is reported in exactly one line, and the good one sent next proves that the
    // handler still works after it.
    expect(logs.filter((line) => line.startsWith('Push message'))).toHaveLength(1);
    await mockPush.deliver(kind, message('ev-3'));
    expect(stack().at(-1)).toBe('/event:ev-3');
  });

  it('a tap on a foreground banner opens the event, and the banner stays', async () => {
    await renderApp();
    await mockPush.deliver('foreground', message('ev-4'));
    fireEvent.press(screen.getByLabelText('Open the event: Robo Wars'));
    await waitFor(() => expect(stack()).toEqual(['/', '/event:ev-4']));
    // The banner is shown through the host that wraps the app and not by a page, so pushing the
    // event leaves it in place.
    expect(screen.getByText('Tonight')).toBeOnTheScreen();
    expect(logs).toEqual(['Robo Wars', 'onMessage event idev-4']);
  });

  it('opens the event page offline, where it shows the offline screen', async () => {
    await renderApp();
    reportConnectivity('none', false);
    await mockPush.deliver('resume', message('ev-5'));
    // The route is added even though its content is covered, so the event is not lost while
    // offline.
    expect(stack()).toEqual(['/', '/event:ev-5']);
    expect(shown()).toEqual(['no-internet', 'no-internet']);
  });

  it('waits for the navigator when a message comes before it is there', async () => {
    // The key is shared by every render of the file: none may still be mounted.
    expect(navigatorKey.isReady()).toBe(false);
    // The call is made before anything is mounted and stays pending until the container reports
    // ready. Awaiting it here would hang the test, so it is awaited only after the render.
    const opened = eventNavigator.openEventOverFeed('ev-6');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BannerHost>
          <MyApp />
        </BannerHost>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(stack()).toEqual(['/', '/event:ev-6']));
    await opened;
  });
});
