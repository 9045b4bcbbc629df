import { fallbackURLweb } from '../../config';
import { launchURL } from '../../platform/links/launchURL';

/** The link a button opens: its field, or the general page when the field is empty. */
export function linkToOpen(field: string): string {
  return field !== '' ? field : fallbackURLweb;
}

/**
 * A link button's press: opens the field's link and returns at once. A failure
 * is one console line; the user sees nothing and may press again.
 */
export function openLinkField(field: string): void {
  launchURL(linkToOpen(field)).catch((failure: unknown) => {
    console.log(failure instanceof Error ? failure.message : String(failure));
  });
}
