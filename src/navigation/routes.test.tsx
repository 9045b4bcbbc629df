/*
 * Opens addresses in a real navigation container that uses the app's route table and checks which
 * route comes up, then compares the table's paths and prefixes with what a build declares. Each
 * table is made for a given web host by setting the mocked Expo configuration first and loading
 * the routes module after it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLinkPaths } from '../../plugins/appLinks';
import { routeNames } from '../../test/support/render';
import type { linking as routeTable, RootStackParamList } from './routes';

// The build's public web host, as app.config.ts hands it to the app.
const mockExtra: { webHost?: string } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter hands out the current mockExtra at each read, so a host set just before loading the
    // routes is seen.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

/** The route table as a build with this web host (or none) makes it. */
function linkingFor(webHost: string | undefined): typeof routeTable {
  // The key is removed and not set to undefined, so this matches a build whose configuration has
  // no such entry.
  if (webHost === undefined) delete mockExtra.webHost;
  else mockExtra.webHost = webHost;
  let linking: typeof routeTable | undefined;
  // The routes module computes its web origin once, on loading. A separate module registry forces
  // a new load; a cached copy would keep the host of an earlier case.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    linking = require('./routes').linking;
  });
  return linking!;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Each route as one text: its name and id. */
function Shown() {
  const route = useRoute();
  const id = (route.params as { id?: string } | undefined)?.id;
  return <Text>{id === undefined ? route.name : `${route.name} ${id}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(url: string, webHost: string | undefined) {
  // This has to precede the render, because the container asks for the start address when it
  // mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer linking={linkingFor(webHost)}>
        <Stack.Navigator initialRouteName="/">
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

const host = 'orvane.example.org';

it.each([
  ['https://orvane.example.org/event?id=ev-1', host, '/event ev-1'],
  ['https://orvane.example.org/oneClub?id=codecraft', host, '/oneClub codecraft'],
  ['https://orvane.example.org/about_us', host, '/about_us'],
  ['https://orvane.example.org/', host, '/'],
  ['orvane://event?id=ev-2', host, '/event ev-2'],
  ['orvane://event?id=ev-3', undefined, '/event ev-3'],
  // Links on another host, or on the host when the build names none, are not the app's.
  ['https://elsewhere.example/event?id=ev-4', host, '/'],
  ['https://orvane.example.org/event?id=ev-5', undefined, '/'],
])('opens %s (web host %s) on %s', async (url, webHost, shown) => {
  open(url, webHost);
  // The start address arrives asynchronously, so the query waits. An address that matches no
  // prefix is ignored, which leaves the initial route "/".
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

it('verifies on the web host exactly the paths of the route table', () => {
  const { screens } = linkingFor(host).config!;
  // The table's paths have no leading slash, so "event" becomes "/event" and the feed's empty path
  // becomes "/".
  const paths = Object.values(screens).map((path) => `/${String(path)}`);
  // Both sides are sorted because only the set of paths matters; the imported list is copied
  // first, since sort reorders in place.
  expect([...appLinkPaths].sort()).toEqual(paths.sort());
});

it('has the web host as its https prefix only when the build names one', () => {
  expect(linkingFor(host).prefixes).toEqual(['orvane://', 'https://orvane.example.org']);
  expect(linkingFor(undefined).prefixes).toEqual(['orvane://']);
});
