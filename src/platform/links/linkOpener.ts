import { Linking } from 'react-native';

import { isOpenableLink } from './linkPolicy';

/** The can-open query: refused schemes are "no" before the platform is asked. */
export async function canOpenLink(link: string): Promise<boolean> {
  if (!isOpenableLink(link)) return false;
  return Linking.canOpenURL(link);
}

/** The open request, with the platform's default handling of the link. */
export async function openLink(link: string): Promise<void> {
  if (!isOpenableLink(link)) throw new Error(`Refused to open ${JSON.stringify(link)}`);
  await Linking.openURL(link);
}
