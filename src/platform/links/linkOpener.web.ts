import { isOpenableLink } from './linkPolicy';

// react-native-web's Linking says yes to every link and resolves a bare word
// against the app's own address, so the web answers the query itself.
export async function canOpenLink(link: string): Promise<boolean> {
  return isOpenableLink(link);
}

/** Opens the link in a new browsing context, cut off from the app's page. */
export async function openLink(link: string): Promise<void> {
  if (!isOpenableLink(link)) throw new Error(`Refused to open ${JSON.stringify(link)}`);
  if (/^tel:/i.test(link)) {
    window.location.assign(link);
    return;
  }
  window.open(link, '_blank', 'noopener,noreferrer');
}
