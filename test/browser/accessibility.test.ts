// axe-core on every screen: no serious or critical violation is let through.
import type { Page } from 'playwright-core';

import { axeViolations, countByImpact, type AxeViolation } from '../support/axe';
import { openApp, withApp } from '../support/browser';

/**
 * Of axe's impact levels these two fail a screen; minor and moderate ones are still counted and
 * logged, but pass.
 */
const blocking = new Set(['serious', 'critical']);

/**
 * Judges the page exactly as it stands, so callers wait for their screen first. The counts are
 * logged before the assertion, which keeps them in the output of a failing run too.
 */
async function check(page: Page, screen: string): Promise<void> {
  const violations = await axeViolations(page);
  const counts = countByImpact(violations);
  console.log(`axe ${screen}: ${JSON.stringify(counts)} ${violations.map((v) => v.id).join(' ')}`);
  const shown = (violation: AxeViolation) =>
    `${violation.impact} ${violation.id}: ${violation.help}\n  ${violation.nodes.join('\n  ')}`;
  // Comparing texts with an empty list, not a count with 0, makes a failure print the rule, its
  // help and the nodes concerned.
  expect(violations.filter((violation) => blocking.has(violation.impact)).map(shown)).toEqual([]);
}

// Pictures and fonts settle before the page is judged.
const settle = (page: Page) => page.waitForTimeout(500);

describe('accessibility of every screen (axe-core)', () => {
  it('the feed and its open drawer', () =>
    withApp(
      () => openApp('/'),
      async ({ page }) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
        await settle(page);
        await check(page, 'feed');
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByText('Clubs', { exact: true }).click();
        // Gives what the two clicks set going time to finish, so that axe does not judge a
        // half-opened drawer.
        await page.waitForTimeout(400);
        await check(page, 'drawer open');
      },
    ));

  it('an event', () =>
    withApp(
      () => openApp('/event?id=cc-git-basics'),
      async ({ page }) => {
        await page.getByRole('heading', { name: 'Git Without Fear' }).waitFor();
        await settle(page);
        await check(page, 'event');
      },
    ));

  it("a club's events and its info", () =>
    withApp(
      () => openApp('/oneClub?id=codecraft'),
      async ({ page }) => {
        await page.getByRole('tab').first().waitFor();
        await settle(page);
        await check(page, 'club events');
        await page.getByRole('tab').nth(1).click();
        await page.getByText('Social Links').waitFor();
        await settle(page);
        await check(page, 'club info');
      },
    ));

  it('the about-us page and the offline screen', () =>
    withApp(
      () => openApp('/about_us'),
      async ({ page, context }) => {
        await page.getByRole('tab', { name: 'Mentors' }).waitFor();
        await settle(page);
        await check(page, 'about us');
        await page.goto(page.url().replace('/about_us', '/'));
        // The navigation starts a new document. Cutting the network before the app has set its
        // global again could leave the page without its scripts, and the offline screen would
        // never be drawn.
        await page.waitForFunction(() => globalThis.orvaneDemo !== undefined);
        await context.setOffline(true);
        await page.getByText('No internet connection').waitFor();
        await check(page, 'offline');
        await context.setOffline(false);
      },
    ));
});
