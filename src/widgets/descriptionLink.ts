import { fallbackURLweb } from '../config';
import { openLink } from '../platform/links/linkOpener';

/** A stored link, or the general page when the field holds the empty text. */
export function linkOrFallback(field: string): string {
  return field !== '' ? field : fallbackURLweb;
}

/**
 * Sends the open request straight away, without the can-open query. A refused
 * or failed open is one console line; the user sees nothing.
 */
export function openDirectly(field: string): void {
  const link = linkOrFallback(field);
  openLink(link).catch((failure: unknown) => {
    console.log(
      `Could not open ${link}: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  });
}
