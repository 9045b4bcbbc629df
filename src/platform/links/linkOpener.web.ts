import { isOpenableLink } from './linkPolicy';
import type { LinkOpener } from './linkOpenerTypes';

export const linkOpener: LinkOpener = {
  // react-native-web's Linking says yes to every link and resolves a bare word
  // against the app's own address, so the web answers the query itself.
  async canOpenLink(link) {
    return isOpenableLink(link);
  },
  // Opens the link in a new browsing context, cut off from the app's page.
  async openLink(link) {
    if (!isOpenableLink(link)) throw new Error(`Refused to open ${JSON.stringify(link)}`);
    if (/^tel:/i.test(link)) {
      window.location.assign(link);
      return;
    }
    window.open(link, '_blank', 'noopener,noreferrer');
  },
};
