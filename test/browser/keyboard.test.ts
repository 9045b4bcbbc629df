// The web app by keyboard alone: Tab in reading order, Enter and Space, a visible ring.
import type { Page } from 'playwright-core';

import { eventually, openApp, withApp } from '../support/browser';
import { demoData, demoEventsLatestFirst } from '../support/eventsBrowser';

const events = demoEventsLatestFirst();
const clubs = demoData().clubs;
/**
 * Takes the id of a club in the demo data; an unknown id throws instead of giving an empty label.
 */
const clubName = (clubId: string) => clubs[clubId]!.name;

interface Focused {
  label: string;
  ring: boolean;
}

/** The focused control's name and whether a ring of at least 2 px shows around it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    // An aria-label wins over the visible text. With no control focused, activeElement is the body
    // and the label becomes the page's whole text, so a lost focus fails the comparison of labels.
    return {
      label: element.getAttribute('aria-label') ?? element.innerText.trim(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/**
 * Records the stop after each press, so the control focused at the start is not in the result.
 * Focus stays on the last stop, and the tests press their next key from there.
 */
async function tabThrough(page: Page, count: number): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

const labels = (seen: Focused[]) => seen.map((stop) => stop.label);

describe('the web app by keyboard', () => {
  it('tabs through the feed and an event in reading order, with Enter and Space', () =>
    withApp(
      () => openApp('/'),
      async ({ page }) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
        // Five presses cover the menu button and two cards of two stops each.
        const feed = await tabThrough(page, 5);
        // The closed drawer is out of reach; each card is its event, then its club.
        expect(labels(feed)).toEqual([
          'Open navigation menu',
          events[0]!.title,
          clubName(events[0]!.clubId),
          events[1]!.title,
          clubName(events[1]!.clubId),
        ]);
        expect(feed.every((stop) => stop.ring)).toBe(true);

        // Focus is on the fifth stop, the second card's club. One step back is the second card's
        // event, so Enter must open events[1].
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: events[1]!.title }).waitFor();
        expect(new URL(page.url()).searchParams.get('id')).toBe(events[1]!.id);

        // The whole list is compared in order, so an extra stop, a missing one or two swapped ones
        // fail here.
        const event = await tabThrough(page, 8);
        expect(labels(event)).toEqual([
          'Back',
          'Share',
          'Add to calendar',
          'Post',
          'Google form',
          clubName(events[1]!.clubId),
          'Follow',
          'Details',
        ]);
        expect(event.every((stop) => stop.ring)).toBe(true);

        // The eight presses have left Back behind, so it is focused directly; only the Space key
        // is under test here.
        await page.getByRole('button', { name: 'Back' }).focus();
        await page.keyboard.press('Space');
        await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
        expect(new URL(page.url()).pathname).toBe('/');
      },
    ));

  it('opens the drawer, a club from it, and closes it with Escape', () =>
    withApp(
      () => openApp('/'),
      async ({ page }) => {
        const menu = page.getByRole('button', { name: 'Open navigation menu' });
        await menu.waitFor();
        await menu.focus();
        await page.keyboard.press('Enter');
        // Focus moves into the drawer; the feed under it is out of reach.
        await eventually(() => expect(focused(page)).resolves.toMatchObject({ label: 'Clubs' }));
        // Closing must hand focus back to the menu button. The Space below relies on that, as it
        // is pressed without focusing anything again.
        await page.keyboard.press('Escape');
        await eventually(() =>
          expect(focused(page)).resolves.toMatchObject({ label: 'Open navigation menu' }),
        );

        await page.keyboard.press('Space');
        await eventually(() => expect(focused(page)).resolves.toMatchObject({ label: 'Clubs' }));
        // Enter goes to Clubs, where focus landed when the drawer opened.
        await page.keyboard.press('Enter');
        await page.getByRole('button', { name: 'About Us' }).waitFor();
        // One Tab from Clubs reaches a club's row. The club is then looked up by the row's label,
        // so the test does not depend on which club the list puts first.
        const [row] = await tabThrough(page, 1);
        const club = Object.values(clubs).find((candidate) => candidate.name === row!.label);
        expect(club).toBeDefined();
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/oneClub');
        expect(new URL(page.url()).searchParams.get('id')).toBe(club!.id);
      },
    ));

  it("reaches a club page's back control, tabs and cards, the info icon beside its card", () =>
    withApp(
      () => openApp('/'),
      async ({ page }) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
        // A club's name can label several buttons at once, one for each of its events in the feed,
        // so the first is taken.
        await page
          .getByRole('button', { name: clubName('codecraft') })
          .first()
          .click();
        await page.getByRole('tab').first().waitFor();
        // The five stops are the back control, the two tabs, the first card and the info icon
        // beside that card.
        const stops = await tabThrough(page, 5);
        expect(labels(stops).slice(0, 3)).toEqual(['Back', 'Events', 'Info']);
        expect(stops[3]!.label).toMatch(/^Open event /);
        // The expected label is made from the card's own: "Open event Git Without Fear" must be
        // followed by "Details of Git Without Fear". This ties the icon to its card without fixing
        // which event comes first.
        expect(stops[4]!.label).toBe(stops[3]!.label.replace(/^Open event /, 'Details of '));
        expect(stops.every((stop) => stop.ring)).toBe(true);

        // Focus is on the info icon, the last of the five stops, so this checks that the icon too
        // leads to the event page.
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/event');
      },
    ));

  it("leaves a club's hidden tab out of Tab's reach", () =>
    withApp(
      () => openApp('/oneClub?id=codecraft'),
      async ({ page }) => {
        await page.getByRole('tab', { name: 'Info' }).click();
        await page.getByText('Social Links').waitFor();
        // The click leaves focus at the Info tab. The next stop must belong to the panel on show;
        // a card of the hidden Events tab that could still take focus might come up here instead.
        const [stop] = await tabThrough(page, 1);
        expect(stop!.label).toBe(`Open the social page of ${clubName('codecraft')}`);
      },
    ));

  it('stops once on each admin card, after the social link', () =>
    withApp(
      () => openApp('/oneClub?id=codecraft'),
      async ({ page }) => {
        await page.getByRole('tab', { name: 'Info' }).click();
        await page
          .getByRole('link', { name: /^Open the page of / })
          .first()
          .waitFor();
        // An unnamed stop inside a card would push the last admin out of these four.
        const stops = await tabThrough(page, 4);
        // The expected names come from the demo data. Both sides are sorted, as the order of the
        // cards is not tested, and the three stops compared mean that the club must have exactly
        // three admins there.
        const admins = Object.values(demoData().admins)
          .filter((admin) => admin.clubId === 'codecraft')
          .map((admin) => `Open the page of ${admin.adminName}`);
        expect(stops[0]!.label).toBe(`Open the social page of ${clubName('codecraft')}`);
        expect(labels(stops.slice(1, 4)).sort()).toEqual(admins.sort());
        expect(stops.every((stop) => stop.ring)).toBe(true);
      },
    ));

  it('opens a link button with Enter and a top-bar action with Space', () =>
    withApp(
      () => openApp('/event?id=cc-git-basics'),
      async ({ page, context }) => {
        await page.getByRole('heading', { name: 'Git Without Fear' }).waitFor();
        // The network is closed: answer every outside address with a blank page.
        await context.route(/^https:\/\//, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
        );
        // An exact name keeps out other links whose names merely contain the word.
        await page.getByRole('link', { name: 'Post', exact: true }).focus();
        // The wait for the new tab starts before the key is pressed; started afterwards, it could
        // miss a tab that opens quickly.
        const [tab] = await Promise.all([
          context.waitForEvent('page'),
          page.keyboard.press('Enter'),
        ]);
        // The blank answer comes without a redirect, so the tab still has the address that the
        // link asked for.
        expect(tab.url()).toBe(demoData().events['cc-git-basics']!.fbPostLink);
        await tab.close();

        // Here too the wait comes first. The key is pressed only once the focus call has finished,
        // or Space would go to another control.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          page
            .getByRole('button', { name: 'Add to calendar' })
            .focus()
            .then(() => page.keyboard.press('Space')),
        ]);
        // The file is named after the event's title.
        expect(download.suggestedFilename()).toBe('Git Without Fear.ics');
      },
    ));
});
