/*
 * Checks in a browser that routes open at their own addresses, that the placeholder pages survive
 * a reload, and that the location bar keeps the path and the query.
 */
import { openApp, withApp } from '../support/browser';

describe('addresses', () => {
  it.each([
    ['/register', 'placeholder-registerScreen'],
    ['/clubs', 'placeholder-clubs'],
    ['/profile', 'placeholder-profile'],
  ])('%s opens its empty page, also on reload', async (path, testId) => {
    await withApp(
      () => openApp(path),
      async (app) => {
        const placeholder = app.page.getByTestId(testId);
        await placeholder.waitFor();
        expect(await placeholder.innerText()).toBe('');
        await app.page.reload();
        await app.page.getByTestId(testId).waitFor();
        expect(new URL(app.page.url()).pathname).toBe(path);
      },
    );
  });

  it('keeps the address of each route in the location bar', async () => {
    await withApp(
      () => openApp('/about_us'),
      async (app) => {
        expect(new URL(app.page.url()).pathname).toBe('/about_us');
        // Only the path is swapped, so origin and port stay as openApp chose them. This is a full
        // page load, hence the wait for the app's global before the address is read.
        await app.page.goto(app.page.url().replace('/about_us', '/event?id=some-event'));
        await app.page.waitForFunction(() => globalThis.orvaneDemo !== undefined);
        const url = new URL(app.page.url());
        expect([url.pathname, url.searchParams.get('id')]).toEqual(['/event', 'some-event']);
      },
    );
  });
});
