import { fallbackURLweb } from '../../config';
import { linkOpener } from './linkOpener';
import type { LinkOpener } from './linkOpenerTypes';

/** A stored link, or the general page when the field holds the empty text. */
export function linkOrFallback(field: string): string {
  return field !== '' ? field : fallbackURLweb;
}

/**
 * Hands a link to the platform after asking whether it can be opened. A link
 * it cannot open fails with the plain text "Could not launch <link>".
 */
export async function launchURL(link: string, opener: LinkOpener = linkOpener): Promise<void> {
  if (!(await opener.canOpenLink(link))) {
    // Callers print the failure as it is: a plain text, not an Error.
    throw `Could not launch ${link}`;
  }
  await opener.openLink(link);
}

/**
 * A link button's press: the checked launch of the field's link, returning at
 * once. A failure is one console line; the user sees nothing and may press again.
 */
export function openLinkField(field: string): void {
  launchURL(linkOrFallback(field)).catch((failure: unknown) => {
    console.log(failure instanceof Error ? failure.message : String(failure));
  });
}

/**
 * Sends the open request straight away, without the can-open query. A refused
 * or failed open is one console line; the user sees nothing.
 */
export function openDirectly(field: string): void {
  const link = linkOrFallback(field);
  linkOpener.openLink(link).catch((failure: unknown) => {
    console.log(
      `Could not open ${link}: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  });
}
