// The service worker: a reload without a network starts the app, which shows
// its own offline screen; a new build is taken on the next visit.
import { execFileSync, spawn, type ChildProcess } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../scripts/chromium';
import { eventually, openApp, withApp } from '../support/browser';

const scriptsFolder = path.resolve(__dirname, '../../scripts');

/** Serves a folder from a server process of its own (the test runner cannot load ES modules). */
function serveElsewhere(folder: string): Promise<{ server: ChildProcess; url: string }> {
  // JSON.stringify turns the paths into string literals, so backslashes and quotes in them
  // survive. The address is printed only after serve has resolved, which makes it the sign that
  // the server is ready.
  const code = `const { serve } = await import(${JSON.stringify(path.join(scriptsFolder, 'serve.mjs'))});
    const { url } = await serve(${JSON.stringify(folder)}); console.log(url);`;
  const server = spawn('node', ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output is taken as the address. A node process that cannot be started rejects the
  // promise, and the server's error output goes to the test's own.
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.stdout!.once('data', (chunk: Buffer) => done({ server, url: chunk.toString().trim() }));
  });
}

/**
 * The controller stays null until a service worker has taken charge of the page; only from then on
 * does a reload pass through it.
 */
const untilControlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30000,
  });

// A text, so the test's compiler leaves the page's code as it is.
const shellCaches = (page: Page) =>
  page.evaluate(
    "caches.keys().then((names) => names.filter((name) => name.startsWith('orvane-shell-')))",
  ) as Promise<string[]>;

describe('the offline shell', () => {
  it("reloads without a network into the app's own offline screen, and back", () =>
    withApp(
      () => openApp('/event?id=cc-git-basics'),
      async ({ page, context }) => {
        // Offline before this point, the reload would have no worker to answer it.
        await untilControlled(page);
        await context.setOffline(true);
        await page.reload();
        await page.getByText('No internet connection').filter({ visible: true }).waitFor();
        expect(await page.title()).toBe('Orvane');
        // There is no reload after this: the open page has to notice the network and load the
        // event by itself.
        await context.setOffline(false);
        await page.getByRole('heading', { name: 'Git Without Fear' }).waitFor();
      },
    ));

  it('takes a new build on the next visit and lets the old one go', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'orvane-shell-'));
    // The test rewrites the build, so it works on a copy and leaves the served folder as it was.
    cpSync(path.resolve(process.env.ORVANE_DIST ?? 'dist'), folder, { recursive: true });
    const { server, url } = await serveElsewhere(folder);
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      await page.goto(url);
      await untilControlled(page);
      const [first] = await shellCaches(page);
      expect(first).toMatch(/^orvane-shell-/);

      // The next build: another bundle, so another page and another worker.
      const index = path.join(folder, 'index.html');
      const page1 = readFileSync(index, 'utf8');
      // The group holds the bundle's name without its ending. Adding a 0 gives a new name of the
      // same form: index-ab12.js becomes index-ab120.js.
      const bundle = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js/.exec(page1)!;
      const scripts = path.join(folder, '_expo/static/js/web');
      writeFileSync(
        path.join(scripts, `${bundle[1]}0.js`),
        `${readFileSync(path.join(scripts, `${bundle[1]}.js`), 'utf8')}\n// build 2\n`,
      );
      writeFileSync(
        index,
        page1
          .replace(`${bundle[1]}.js`, `${bundle[1]}0.js`)
          .replace('<title>', '<meta name="orvane-build" content="2" /><title>'),
      );
      // Runs after the bundle and the page have been rewritten, so that the worker is written for
      // the finished folder.
      execFileSync('node', [path.join(scriptsFolder, 'writeServiceWorker.mjs'), folder]);

      // The meta tag tells the builds apart; this very visit must already show the second one.
      await page.goto(url);
      expect(await page.locator('meta[name="orvane-build"]').count()).toBe(1);
      // The old cache may remain for a while beside the new one, so the test waits until a single
      // cache is left and it is not the first.
      await eventually(async () => {
        const names = await shellCaches(page);
        expect(names).toHaveLength(1);
        expect(names[0]).not.toBe(first);
      }, 20000);
      // Kept, it is the new build that starts without a network.
      await context.setOffline(true);
      await page.reload();
      expect(await page.locator('meta[name="orvane-build"]').count()).toBe(1);
      await page.getByText('No internet connection').filter({ visible: true }).waitFor();
    } finally {
      // Also runs when a check fails. The folder goes last, after the browser and the server that
      // reads from it have been stopped.
      await browser.close();
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
