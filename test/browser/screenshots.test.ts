// Takes the README's pictures at a phone's size and at a desktop's, so they follow the app.
import path from 'path';

import { openApp as openAppAt, phoneViewport, type OpenApp } from '../support/browser';

const folder = path.resolve(__dirname, '../../docs/screenshots');
const desktopViewport = { width: 1280, height: 800 };

// Pictures load lazily; give the visible ones a moment to decode.
const settle = (app: OpenApp) => app.page.waitForTimeout(800);

describe.each([
  ['at a phone size', phoneViewport, ''],
  ['at a desktop size', desktopViewport, '-desktop'],
])('screenshots %s', (_, viewport, suffix) => {
  const openApp = (address: string) => openAppAt(address, { viewport });
  const shot = (app: OpenApp, name: string) =>
    app.page.screenshot({ path: path.join(folder, `${name}${suffix}.png`) });
  let app: OpenApp;
  afterEach(async () => app.close());

  it('the feed and its drawer', async () => {
    app = await openApp('/');
    await app.page.getByText('Feed').first().waitFor();
    await app.page
      .getByRole('button', { name: /open the drawer|menu/i })
      .first()
      .waitFor();
    await settle(app);
    await shot(app, 'feed');
    await app.page
      .getByRole('button', { name: /open the drawer|menu/i })
      .first()
      .click();
    await app.page.getByText('Clubs', { exact: true }).click();
    await settle(app);
    await shot(app, 'drawer');
  });

  it('an event', async () => {
    app = await openApp('/event?id=cc-git-basics');
    await app.page.getByText('Git Without Fear').first().waitFor();
    await settle(app);
    await shot(app, 'event');
  });

  it("a club's two tabs", async () => {
    app = await openApp('/oneClub?id=codecraft');
    await app.page.getByRole('tab').first().waitFor();
    await settle(app);
    await shot(app, 'club-events');
    await app.page.getByRole('tab').nth(1).click();
    await app.page.getByText('Social Links').waitFor();
    await settle(app);
    await shot(app, 'club-info');
  });

  it('the about-us page and the offline screen', async () => {
    app = await openApp('/about_us');
    await app.page.getByRole('tab', { name: 'Mentors' }).waitFor();
    await settle(app);
    await shot(app, 'about-us');
    await app.page.goto(app.page.url().replace('/about_us', '/'));
    await app.page.waitForFunction(() => globalThis.orvaneDemo !== undefined);
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.context.setOffline(true);
    await app.page.getByText('No internet connection').waitFor();
    await shot(app, 'offline');
    await app.context.setOffline(false);
  });
});
