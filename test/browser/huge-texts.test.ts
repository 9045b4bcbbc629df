import type { Page } from 'playwright-core';

import { openApp, withApp } from '../support/browser';

// A letter with four combining marks, 50,000 times: about 450 KB in the
// database, still under its limit for one document.
const hugeTitle = 'e\u0301\u0302\u0303\u0304'.repeat(50_000);

/**
 * Writes the event through the demo console and measures, in the page, the
 * time until `selector` is drawn and one more frame has passed: a layout of
 * the whole text would hold the page busy in between.
 */
function timeUntilDrawn(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ({ title, wanted }) =>
      new Promise<number>((done) => {
        const started = performance.now();
        globalThis.orvaneDemo!.setDocument('events/huge', {
          title,
          clubId: 'codecraft',
          venue: 'Huge venue',
          imageUrl: 'demo:event-talk.jpg',
          startTime: { __timestamp__: '2031-01-01T10:00:00Z' },
          endTime: { __timestamp__: '2031-01-01T11:00:00Z' },
        });
        const look = () => {
          if (document.querySelector(wanted)) {
            requestAnimationFrame(() => done(performance.now() - started));
          } else requestAnimationFrame(look);
        };
        look();
      }),
    { title: hugeTitle, wanted: selector },
  );
}

const timings: string[] = [];
afterAll(() => process.stdout.write(`\nHuge title, ms until drawn: ${timings.join(', ')}\n`));

describe('an event with a huge title', () => {
  it.each([
    ['the feed', '/', '[data-testid="event-tile-huge"]'],
    ['the event page', '/event?id=huge', '[data-testid="event-entries"]'],
  ])('draws on %s within a second, its title cut', async (name, path, selector) => {
    await withApp(
      () => openApp(path),
      async ({ page }) => {
        const elapsed = await timeUntilDrawn(page, selector);
        timings.push(`${name} ${Math.round(elapsed)}`);
        // The title is the one text that starts with the huge title's letter.
        const shownLength = await page
          .getByText(/^e\u0301/)
          .first()
          .evaluate((element) => element.textContent?.length ?? 0);
        expect(shownLength).toBeLessThan(5_000);
        expect(elapsed).toBeLessThan(1_000);
      },
    );
  });
});
