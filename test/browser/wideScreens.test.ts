// Past a phone's width, pages keep to a centred column; at a phone's, nothing changes.
import { openApp, phoneViewport, withApp } from '../support/browser';

/**
 * Each row holds a label, an address and the test id of content that must lie inside the column.
 */
const pages: [string, string, string][] = [
  ['the feed', '/', 'feed-loaded'],
  ['an event', '/event?id=cc-git-basics', 'event-entries'],
  ['a club', '/oneClub?id=codecraft', 'club-tab-header'],
  ['the about-us page', '/about_us', 'team-mentors'],
];

// The expected x is half of what the column leaves free: (1280 - 640) / 2 = 320 and (700 - 640) /
// 2 = 30. At a phone's width the column fills the window from 0.
describe.each([
  ['a desktop window', { width: 1280, height: 800 }, { x: 320, width: 640 }],
  ['a window just past the column', { width: 700, height: 800 }, { x: 30, width: 640 }],
  ["a phone's width", phoneViewport, { x: 0, width: phoneViewport.width }],
])('in %s', (_, viewport, column) => {
  it.each(pages)('%s keeps to the column', (_name, address, content) =>
    withApp(
      () => openApp(address, { viewport }),
      async ({ page }) => {
        const part = page.getByTestId(content).first();
        await part.waitFor();
        // Picks the column that holds this content, in case the document has more than one.
        const frame = await page.getByTestId('page-column').filter({ has: part }).boundingBox();
        expect(frame).toMatchObject({ ...column, y: 0, height: viewport.height });
        // The page's own content spans the column, not the window.
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(column.x);
        expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      },
    ),
  );
});

it('opens the drawer from the window edge on a desktop, over the column', () =>
  withApp(
    () => openApp('/', { viewport: { width: 1280, height: 800 } }),
    async ({ page }) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const clubs = page.getByRole('button', { name: 'Clubs', exact: true });
      await clubs.waitFor();
      // The button already counts as visible while the drawer is sliding, so its position is read
      // only after a pause.
      await page.waitForTimeout(400);
      const box = (await clubs.boundingBox())!;
      // Inside the column the button could not start before 320; 0 shows that the drawer hangs on
      // the window's edge.
      expect(box.x).toBe(0);
      expect(box.x + box.width).toBeGreaterThan(200);
    },
  ));
