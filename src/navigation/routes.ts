import type { LinkingOptions } from '@react-navigation/native';

import { publicWebOrigin } from '../platform/webHost';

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

const webOrigin = publicWebOrigin();

// On the web each route's address is its own name; on phones the same paths
// open as orvane:// links, and as https links on the public web host when the
// build names one.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`, ...(webOrigin ? [webOrigin] : [])],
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
