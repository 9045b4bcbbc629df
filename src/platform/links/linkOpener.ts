import { Linking } from 'react-native';

import { isOpenableLink } from './linkPolicy';
import type { LinkOpener } from './linkOpenerTypes';

/** The phone's opener: refused schemes are "no" before the platform is asked. */
export const linkOpener: LinkOpener = {
  async canOpenLink(link) {
    if (!isOpenableLink(link)) return false;
    return Linking.canOpenURL(link);
  },
  // The open request, with the platform's default handling of the link.
  async openLink(link) {
    if (!isOpenableLink(link)) throw new Error(`Refused to open ${JSON.stringify(link)}`);
    await Linking.openURL(link);
  },
};
