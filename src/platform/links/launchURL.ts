import { canOpenLink, openLink } from './linkOpener';
import type { LinkOpener } from './linkOpenerTypes';

const platformOpener: LinkOpener = { canOpenLink, openLink };

/**
 * Hands a link to the platform after asking whether it can be opened. A link
 * it cannot open fails with the plain text "Could not launch <link>".
 */
export async function launchURL(link: string, opener: LinkOpener = platformOpener): Promise<void> {
  if (!(await opener.canOpenLink(link))) {
    // Callers print the failure as it is: a plain text, not an Error.

    throw `Could not launch ${link}`;
  }
  await opener.openLink(link);
}
