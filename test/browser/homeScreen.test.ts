/*
 * Checks what a browser needs to put the app on a home screen: the manifest linked from the page,
 * its theme colour and its icons, fetched from the running app.
 */
import { openApp, withApp } from '../support/browser';

interface WebManifest {
  name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  icons?: { src: string; sizes: string; type: string }[];
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  // Bytes 1 to 3 of the PNG signature are its name in ASCII; byte 0 is not a letter.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first in a PNG, so the text has the form of a manifest size, such as
  // 192x192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

it('links a manifest that lets the app be added to a home screen', async () => {
  await withApp(
    () => openApp('/'),
    async ({ page, logs }) => {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const response = await page.request.get(new URL(href!, page.url()).href);
      expect(response.ok()).toBe(true);
      const manifest = (await response.json()) as WebManifest;
      expect(manifest).toMatchObject({
        name: 'Orvane',
        start_url: '/',
        display: 'standalone',
        theme_color: '#2196F3',
      });
      expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
        manifest.theme_color,
      );
      const sizes = new Set<string>();
      for (const icon of manifest.icons ?? []) {
        const picture = await page.request.get(new URL(icon.src, page.url()).href);
        expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
        expect(pngSize(await picture.body())).toBe(icon.sizes);
        sizes.add(icon.sizes);
      }
      // The set drops repeated sizes, and a manifest without icons fails here, since the loop
      // above then checks nothing.
      expect([...sizes].sort()).toEqual(['192x192', '512x512']);
      // The web has no push: nothing is asked for.
      expect(logs.filter((line) => line.includes('Notification permission'))).toEqual([]);
    },
  );
});
