import type { LinkingOptions } from '@react-navigation/native';

/** Every route of the app; "/event" and "/oneClub" name their document by "id". */
export type RootStackParamList = {
  '/': undefined;
  '/register': undefined;
  '/clubs': undefined;
  '/profile': undefined;
  '/event': { id?: string };
  '/oneClub': { id?: string };
  '/about_us': undefined;
};

export type RouteName = keyof RootStackParamList;

export const appScheme = 'orvane';

// On the web each route's address is its own name; on phones the same paths
// open as orvane:// links.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`],
  config: {
    initialRouteName: '/',
    screens: {
      '/': '',
      '/register': 'register',
      '/clubs': 'clubs',
      '/profile': 'profile',
      '/event': 'event',
      '/oneClub': 'oneClub',
      '/about_us': 'about_us',
    },
  },
};
