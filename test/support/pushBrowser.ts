import type { Page } from 'playwright-core';

import type { MessageKind } from '../../src/platform/messaging/messagingClient';

export type DemoMessageKind = MessageKind;

/** Hands a message to the app through the demo console, as the push service would. */
export async function deliverMessage(page: Page, message: unknown, kind: DemoMessageKind) {
  // Runs in the page: plain code only, no destructuring the compiler would
  // turn into a helper the page lacks.
  await page.evaluate((sent) => globalThis.orvaneDemo!.deliverMessage!(sent.message, sent.kind), {
    message,
    kind,
  });
}

/** The path and "id" argument shown in the location bar. */
export function shownAddress(page: Page): string {
  const url = new URL(page.url());
  const id = url.searchParams.get('id');
  return id === null ? url.pathname : `${url.pathname}?id=${id}`;
}

/** Open listeners of the app's reads: each shown screen holds its own. */
export function openListeners(page: Page): Promise<number> {
  return page.evaluate(() => globalThis.orvaneDemo!.readStats().openListeners);
}
