// Takes the app's pictures at a phone's size and at a desktop's. A test run
// leaves them in the ignored artifacts folder; `npm run screenshots` points
// ORVANE_SCREENSHOTS at docs/screenshots to refresh the README's pictures.
import { mkdirSync } from 'fs';
import path from 'path';

import { openApp as openAppAt, phoneViewport, withApp, type OpenApp } from '../support/browser';

const folder = path.resolve(
  __dirname,
  '../..',
  process.env.ORVANE_SCREENSHOTS || '.test-artifacts/screenshots',
);
mkdirSync(folder, { recursive: true });
const desktopViewport = { width: 1280, height: 800 };

// Pictures load lazily and the drawer slides: wait until every picture in
// view has loaded (or failed) and no transition runs.
const picturesInView = (app: OpenApp) =>
  app.page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        })
        .every((image) => image.complete),
  );

const visible = (app: OpenApp, text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe.each([
  ['at a phone size', phoneViewport, ''],
  ['at a desktop size', desktopViewport, '-desktop'],
])('screenshots %s', (_, viewport, suffix) => {
  const openApp = (address: string) => openAppAt(address, { viewport });

  /** Takes a picture and checks that it is a PNG of the window's size. */
  async function shot(app: OpenApp, name: string) {
    const png = await app.page.screenshot({ path: path.join(folder, `${name}${suffix}.png`) });
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([viewport.width, viewport.height]);
  }

  it('the feed and its drawer', async () => {
    await withApp(
      () => openApp('/'),
      async (app) => {
        await visible(app, 'Feed').waitFor();
        await app.page
          .getByTestId(/^event-tile-/)
          .first()
          .waitFor();
        await picturesInView(app);
        await shot(app, 'feed');
        await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
        await app.page.getByText('Clubs', { exact: true }).click();
        // The drawer has slid fully in before the picture.
        await expectInView(app, 'Codecraft Society');
        await picturesInView(app);
        await shot(app, 'drawer');
      },
    );
  });

  it('an event', async () => {
    await withApp(
      () => openApp('/event?id=cc-git-basics'),
      async (app) => {
        await visible(app, 'Git Without Fear').waitFor();
        await picturesInView(app);
        await shot(app, 'event');
      },
    );
  });

  it("a club's two tabs", async () => {
    await withApp(
      () => openApp('/oneClub?id=codecraft'),
      async (app) => {
        await app.page.getByRole('tab', { selected: true }).first().waitFor();
        await picturesInView(app);
        await shot(app, 'club-events');
        await app.page.getByRole('tab').nth(1).click();
        await visible(app, 'Social Links').waitFor();
        // The tab pages slide on a spring that no CSS animation reports.
        await stillInView(app, 'Social Links');
        await picturesInView(app);
        await shot(app, 'club-info');
      },
    );
  });

  it('the about-us page and the offline screen', async () => {
    await withApp(
      () => openApp('/about_us'),
      async (app) => {
        await app.page.getByRole('tab', { name: 'Mentors', selected: true }).waitFor();
        await picturesInView(app);
        await shot(app, 'about-us');
      },
    );
    await withApp(
      () => openApp('/'),
      async (app) => {
        await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
        await app.context.setOffline(true);
        await visible(app, 'No internet connection').waitFor();
        await shot(app, 'offline');
      },
    );
  });
});

/** Waits until a text lies wholly inside the window. */
async function expectInView(app: OpenApp, text: string) {
  await app.page.waitForFunction((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data !== wanted || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight) {
        return true;
      }
    }
    return false;
  }, text);
}

/** Waits until a text lies wholly inside the window and has not moved for ten frames. */
async function stillInView(app: OpenApp, text: string) {
  await expectInView(app, text);
  await app.page.evaluate(
    (wanted) =>
      new Promise<void>((done) => {
        const left = () => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if ((node as Text).data === wanted && node.parentElement) {
              return node.parentElement.getBoundingClientRect().left;
            }
          }
          return Number.NaN;
        };
        let last = left();
        let still = 0;
        const step = () => {
          const now = left();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    text,
  );
}
